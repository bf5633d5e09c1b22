/*
 * Checks how cards are grouped into rows and how many of them are drawn as the reader scrolls. The
 * grouping is tested directly on `gridRows`; paging is tested on the rendered grid by feeding it
 * layout, content size and scroll events, since no real layout takes place. The paging numbers all
 * rest on a window 800 high and pages of 20 cards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { gridRows, StaggeredGrid } from '../staggered_grid.web';

// The browser's grid, rendered here by the phones' components: its rows and its pages.
type Card = { name: string; isWide: boolean };
const card = (name: string, isWide = false): Card => ({ name, isWide });
const keyOf = (item: Card) => item.name;
const isFullWidth = (item: Card) => item.isWide;

describe('rows', () => {
  // Reduces rows to a readable shape: a full-width row becomes a plain name and a row of cells an
  // array of names, so ['c'] and 'c' remain different results.
  const shapeOf = (items: Card[]) =>
    gridRows(items, keyOf, isFullWidth).map((row) =>
      row.kind === 'full' ? row.item.name : row.cells.map((cell) => cell.item.name),
    );

  test.each([
    [
      'cards two by two, in their order',
      ['a', 'b', 'c', 'd'],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['an odd card alone at the end', ['a', 'b', 'c'], [['a', 'b'], ['c']]],
    [
      'a wide item alone, ending the row before it',
      ['top*', 'a', 'b', 'c', 'title*', 'd'],
      ['top*', ['a', 'b'], ['c'], 'title*', ['d']],
    ],
    ['nothing', [], []],
  ])('%s', (_case, names, rows) => {
    // A trailing star marks a wide card and stays in its name. In the mixed case 'c' is left alone
    // because 'title*' ends its row, and 'd' starts a new one instead of joining it.
    const items = names.map((name) => card(name, name.endsWith('*')));
    expect(shapeOf(items)).toEqual(rows);
  });

  test('every row and cell has its own key', () => {
    const items = [card('top', true), card('a'), card('b'), card('c')];
    const rows = gridRows(items, keyOf, isFullWidth);
    // Row and cell keys go into one list, so a row sharing a key with a cell would also count as a
    // duplicate.
    const keys = rows.flatMap((row) =>
      row.kind === 'full' ? [row.key] : [row.key, ...row.cells.map((cell) => cell.key)],
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('pages', () => {
  const cards = Array.from({ length: 45 }, (_, index) => card(`card ${index + 1}`));
  const shownCards = () => screen.queryAllByText(/^card \d+$/).length;

  function showGrid() {
    render(
      <StaggeredGrid
        data={cards}
        renderItem={(item) => <Text>{item.name}</Text>}
        keyOf={keyOf}
        typeOf={() => 'card'}
        isFullWidth={isFullWidth}
      />,
    );
    const list = screen.UNSAFE_getByType(ScrollView);
    // Tells the grid its window height; the amount of content left below is compared with it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    return list;
  }

  const scrollTo = (list: ReturnType<typeof showGrid>, y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 4000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });

  test('draws the first cards, and more as the reader nears the end', () => {
    const list = showGrid();
    fireEvent(list, 'contentSizeChange', 400, 4000);
    expect(shownCards()).toBe(20);

    // The window ends at 2000 + 800 = 2800 of 4000, leaving 1200, more than a window, so nothing
    // is added. At 2500 only 700 is left and the next 20 cards come.
    scrollTo(list, 2000);
    expect(shownCards()).toBe(20);

    // Less than a window's height of cards below the window.
    scrollTo(list, 2500);
    expect(shownCards()).toBe(40);
  });

  test('fills a window that its cards do not', () => {
    const list = showGrid();

    // Without any scrolling, 1000 - 800 leaves 200 below the window, so a second page is drawn. At
    // 1500 the rest is 700, still under 800, and the last page adds just the 5 remaining cards.
    fireEvent(list, 'contentSizeChange', 400, 1000);
    expect(shownCards()).toBe(40);
    fireEvent(list, 'contentSizeChange', 400, 1500);
    expect(shownCards()).toBe(45);
  });
});
