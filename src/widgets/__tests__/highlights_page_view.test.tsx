/*
 * Drives the highlights carousel through auto-play, touches, swipes and dot presses, and reads the
 * result from the selected dot. Time comes from Jest's fake timers and the carousel's place in the
 * window from a spy on `measureInWindow`, both set up before each test and undone after it. Since
 * nothing is really laid out, swipes are scroll events with a hand-made offset, and the carousel's
 * own moves are seen as calls to `scrollTo`.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text, View } from 'react-native';

import { autoPlayDuration, autoPlayInterval, HighlightsPageView } from '../highlights_page_view';

type Rect = { x: number; y: number; width: number; height: number };
type MeasureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) => void;

const window = Dimensions.get('window');
const onScreen: Rect = { x: 0, y: 120, width: window.width, height: window.width / 2.4 };
// Where the main page keeps a tab that is not selected: beside the one shown.
const inHiddenTab: Rect = { ...onScreen, x: window.width };
/**
 * The bottom edge ends up 10 above the window: a height of 100 gives y = -110, so the carousel
 * spans -110 to -10.
 */
const scrolledAway: Rect = { ...onScreen, y: -onScreen.height - 10 };

// Jest's renderer lays nothing out: each test says where the carousel lies in the window.
let measured: jest.SpyInstance;
/**
 * Replaces the answer for later measurements, so a test can call it again before rendering to
 * override the on-screen default. The callback runs synchronously, with no timer to advance.
 */
function placeCarousel(rect: Rect) {
  measured.mockImplementation((callback: Parameters<MeasureInWindow>[0]) =>
    callback(rect.x, rect.y, rect.width, rect.height),
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } })
    .prototype;
  // Spying on the prototype catches the call whichever `View` instance the carousel measures.
  measured = jest.spyOn(viewPrototype, 'measureInWindow');
  placeCarousel(onScreen);
});

afterEach(() => {
  measured.mockRestore();
  jest.useRealTimers();
});

const names = ['Festival', 'Feira', 'Show'];

function showCarousel(props: { count?: number; autoPlay?: boolean } = {}) {
  const items = names.slice(0, props.count ?? 3).map((name) => <Text key={name}>{name}</Text>);
  return render(
    <HighlightsPageView items={items} autoPlay={props.autoPlay ?? true} showGradient />,
  );
}

const dotName = /^Destaque \d+ de \d+$/;

/** The number of the item whose dot is the current one. */
function currentItem(): number {
  // Exactly one dot may be selected, or the helper itself fails the test. The index counts from
  // zero, so the second dot gives 2.
  const current = screen.getAllByRole('tab', { name: dotName, selected: true });
  expect(current).toHaveLength(1);
  return screen.getAllByRole('tab', { name: dotName }).indexOf(current[0]!) + 1;
}

function advance(ms: number) {
  // Timer callbacks may set state, so time moves inside `act` and the renders are done before the
  // next check.
  act(() => jest.advanceTimersByTime(ms));
}

/** Past the next turns: each comes a period after the one before and slides for 800 ms. */
function waitTurns(turns: number) {
  // Two turns take 2 × 4000 + 800 = 8800 ms, which is when the second slide has ended.
  advance(turns * autoPlayInterval + autoPlayDuration);
}

function scrollTo(x: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

test('without items it is one grey panel', () => {
  render(<HighlightsPageView items={null} autoPlay showGradient />);

  expect(screen.getByTestId('highlights-panel')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('shows the first item, one dot per item, and keeps the others from screen readers', () => {
  showCarousel();

  expect(currentItem()).toBe(1);
  expect(screen.getAllByRole('tab', { name: /^Destaque/ })).toHaveLength(3);
  // Queries skip hidden elements by default, so a single name here means the other pages are
  // hidden from screen readers.
  expect(screen.getAllByText(/Festival|Feira|Show/).map((text) => text.props.children)).toEqual([
    'Festival',
  ]);
  // The last item's copy before the first one, and the first one's copy after the last.
  expect(
    screen
      .getAllByText(/Festival|Feira|Show/, { includeHiddenElements: true })
      .map((text) => text.props.children),
  ).toEqual(['Show', 'Festival', 'Feira', 'Show', 'Festival']);
});

describe('auto-play', () => {
  test('turns every 4 s and goes on from the last item to the first', () => {
    showCarousel();

    // The clock reads 3990 ms here, just before the first turn, and 4800 ms after the next step,
    // when its slide has ended. From there whole periods keep the same offset, so the checks at
    // 8800 and 12800 ms also fall at the end of a slide.
    advance(autoPlayInterval - 10);
    expect(currentItem()).toBe(1);
    advance(10 + autoPlayDuration);
    expect(currentItem()).toBe(2);
    expect(screen.getByText('Feira')).toBeTruthy();
    advance(autoPlayInterval);
    expect(currentItem()).toBe(3);
    advance(autoPlayInterval);
    expect(currentItem()).toBe(1);
    expect(screen.getAllByText(/Festival|Feira|Show/).map((text) => text.props.children)).toEqual([
      'Festival',
    ]);
  });

  test.each([
    ['in a tab that is not shown', inHiddenTab],
    ['scrolled out of view', scrolledAway],
  ])('stays put %s', (_case, rect) => {
    placeCarousel(rect);
    showCarousel();

    waitTurns(2);

    expect(currentItem()).toBe(1);
  });

  test('stays put under another page', () => {
    // What the navigator tells a screen that another page covers.
    const coveredScreen = { isFocused: () => false } as unknown as NavigationProp<ParamListBase>;
    // The carousel still measures as on screen, from the setup before each test, so the unfocused
    // screen alone must hold it back.
    render(
      <NavigationContext.Provider value={coveredScreen}>
        <HighlightsPageView
          items={names.map((name) => (
            <Text key={name}>{name}</Text>
          ))}
          autoPlay
          showGradient={false}
        />
      </NavigationContext.Provider>,
    );

    waitTurns(2);

    expect(currentItem()).toBe(1);
  });

  test('turns nothing with one item or when it is off', () => {
    // Both carousels stay mounted and share one spy, so a measurement by either of them fails the
    // test.
    showCarousel({ count: 1 });
    showCarousel({ autoPlay: false });

    waitTurns(2);

    expect(measured).not.toHaveBeenCalled();
  });

  test('stops when the carousel goes, also in the middle of a slide', () => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { unmount } = showCarousel();
    // At 4400 ms the 800 ms slide is half done, so the unmount below interrupts it.
    advance(autoPlayInterval + autoPlayDuration / 2);
    expect(scrolls).toHaveBeenCalled();

    unmount();
    // Clears the calls made while mounted; what is counted from here on could come only from work
    // that outlived the unmount.
    measured.mockClear();
    scrolls.mockClear();
    waitTurns(2);

    expect(measured).not.toHaveBeenCalled();
    expect(scrolls).not.toHaveBeenCalled();
    scrolls.mockRestore();
  });

  test('waits while the user holds the carousel, and a full period after it is let go', () => {
    showCarousel();
    const list = screen.UNSAFE_getByType(ScrollView);

    fireEvent(list, 'touchStart');
    waitTurns(2);
    expect(currentItem()).toBe(1);

    fireEvent(list, 'touchEnd');
    // The period starts again at the release: 3990 ms later the first item is still current, and
    // at 4800 ms the second one has slid in.
    advance(autoPlayInterval - 10);
    expect(currentItem()).toBe(1);
    advance(10 + autoPlayDuration);
    expect(currentItem()).toBe(2);
  });
});

describe('swiping', () => {
  const width = window.width;

  test('the first item comes into view when the pages are laid out, not before', () => {
    // Before the layout a browser would have to lay the whole page out to scroll the list.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showCarousel({ autoPlay: false });
    const list = screen.UNSAFE_getByType(ScrollView);
    // The spy on the prototype records calls from every `ScrollView`; `mock.contexts` holds the
    // `this` of each call, which picks out those made on this list.
    const scrollsOfList = () =>
      scrolls.mock.calls.filter((_call, index) => scrolls.mock.contexts[index] === list.instance);
    expect(scrollsOfList()).toEqual([]);

    // Five pages are three items plus a copy at either end. Page 0 holds the last item's copy, so
    // the first item sits at x = `width`.
    fireEvent(list, 'contentSizeChange', 5 * width, 200);

    expect(scrollsOfList()).toEqual([[{ x: width, y: 0, animated: false }]]);
    scrolls.mockRestore();
  });

  test('the dot follows the item in view', () => {
    showCarousel({ autoPlay: false });

    // With a copy at page 0, item n lies at page n, so an offset of three widths shows item 3.
    scrollTo(3 * width);

    expect(currentItem()).toBe(3);
  });

  // Pages 0 and 4 are the copies. A swipe to page 4 shows the first item's copy and must end on
  // the real one at page 1; a swipe to page 0 must end on page 3. The jump is not animated, as
  // both pages look alike.
  test.each([
    ['past the last item lands on the first', 4, 1, 1],
    ['back from the first item lands on the last', 0, 3, 3],
  ])('%s', (_case, swipedToPage, item, landingPage) => {
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    showCarousel({ autoPlay: false });
    // Drops calls made while mounting, so the last call checked below belongs to the swipe.
    scrolls.mockClear();

    scrollTo(swipedToPage * width);
    // The jump may wait for the scrolling to settle, so fake time has to pass before it is
    // checked.
    advance(200);

    expect(currentItem()).toBe(item);
    expect(scrolls).toHaveBeenLastCalledWith({ x: landingPage * width, y: 0, animated: false });
    scrolls.mockRestore();
  });
});

test('a dot brings its item into view', () => {
  showCarousel({ autoPlay: false });

  fireEvent.press(screen.getByRole('tab', { name: 'Destaque 3 de 3' }));
  // Leaves a second of fake time for the move to the item to finish before the dot is read.
  advance(1000);

  expect(currentItem()).toBe(3);
});
