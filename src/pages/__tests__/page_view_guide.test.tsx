/*
 * Checks the guide tab: the category list and its card shape, the text filter, pull to refresh,
 * and the empty and no-connection views. `serveCategories` scripts the server before the app is
 * rendered, `openGuideTab` brings the list on screen, `filterBy` changes the search text and
 * `shownCategories` reads the rows back in order. The least obvious rule kept here is that a
 * refresh alone does not filter again: new content passes through the filter when the text next
 * changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import { nextFrame, setUpHarness, topRoute } from '../../../jest/harness';
import type { ScriptedReply } from '../../../jest/scripted_server';
import { Category } from '../../model/category';
import { LoadGuideAction, ResetDataAction } from '../../store/actions';
import type { AppAction } from '../../store/actions';
import { routeArgument } from '../../utils/navigation';
import { NoInternetConnection } from '../../widgets/no_internet_connection';

const app = setUpHarness();

const categoriesPath = '/webservice/categories/?city=7';

/**
 * The three names are picked for the filter: one is in lower case, one has an accent, and all of
 * them contain "ar".
 */
const pizzerias = { id: 3, name: 'Pizzarias', image: 'http://127.0.0.1:9/pizza.png' };
const bars = { id: 5, name: 'bares e restaurantes', image: null };
const pharmacies = { id: 8, name: 'Farmácias', image: 'http://127.0.0.1:9/farmacia.png' };

/** The categories answer; a category's companies are none, and the rest answer nothing. */
function serveCategories(categories: object[], reply: Partial<ScriptedReply> = {}) {
  // The categories are matched by their whole url and the companies by prefix, as their query
  // varies with the category. `reply` changes the categories answer only, so a delay there does
  // not slow the other requests.
  app.server.answer((request) => {
    if (request.url === categoriesPath) {
      return { json: { status: 'success', data: { categories } }, ...reply } as ScriptedReply;
    }
    if (request.url.startsWith('/webservice/companies?')) {
      return { json: { status: 'success', data: { companies: [] } } };
    }
    return { json: { status: 'success', data: {} } };
  });
}

function guideLoads(dispatched: readonly AppAction[]): number {
  return dispatched.filter((action) => action.type === 'LoadGuideAction').length;
}

/** Waits for the answers under way, and the frame after them in which the list lays out. */
async function settleList(): Promise<void> {
  await app.settle();
  await nextFrame();
}

async function openGuideTab() {
  const rendered = await app.renderApp({ initialState: cityChosen });
  fireEvent.press(screen.getByRole('tab', { name: 'GUIA' }));
  await settleList();
  return rendered;
}

/**
 * Looking only inside the list keeps the tab bar and other buttons out of the result.
 * `getByTestId` throws when the list is missing, while `queryAllByRole` may find nothing, so an
 * empty array means that the list is there without rows.
 */
function shownCategories(): string[] {
  const list = screen.getByTestId('category-list');
  return within(list)
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

function filterBy(text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Pesquisar...'), text);
}

describe('the category list', () => {
  test('shows the categories in order, under the title, as one card', async () => {
    serveCategories([pizzerias, bars, pharmacies]);
    const { dispatched } = await openGuideTab();

    expect(screen.getByRole('heading', { name: 'GUIA COMERCIAL' })).toBeOnTheScreen();
    expect(shownCategories()).toEqual(['Pizzarias', 'bares e restaurantes', 'Farmácias']);
    expect(guideLoads(dispatched)).toBe(1);
    const rows = within(screen.getByTestId('category-list')).getAllByRole('button');
    // The rows form one card between them: the first rounds the top corners, the last rounds the
    // bottom and adds the margin of 10, and the middle one has no such margin.
    expect(rows[0]).toHaveStyle({ borderTopLeftRadius: 4, borderTopRightRadius: 4 });
    expect(rows[1]).not.toHaveStyle({ marginBottom: 10 });
    expect(rows[2]).toHaveStyle({ borderBottomLeftRadius: 4, marginBottom: 10 });
  });

  test('a tap opens the company list of the category', async () => {
    serveCategories([pizzerias, bars]);
    await openGuideTab();

    fireEvent.press(screen.getByRole('button', { name: 'bares e restaurantes' }));
    await settleList();

    const route = topRoute();
    expect(route.name).toBe('/category/companies');
    // The route carries the `Category` object itself and not just its id, so both the class and
    // the fields are checked.
    const argument = routeArgument('/category/companies', route.params);
    expect(argument).toBeInstanceOf(Category);
    expect(argument).toMatchObject({ id: 5, name: 'bares e restaurantes' });
  });
});

describe('the filter', () => {
  // Matching ignores case and looks anywhere in the name: "BARES" finds the lower-case entry, and
  // "ar" finds Pizzarias, bares and Farmácias alike. An unknown word leaves no row, and an empty
  // text brings all of them back.
  test.each<[string, string[]]>([
    ['BARES', ['bares e restaurantes']],
    ['piz', ['Pizzarias']],
    ['FARMÁ', ['Farmácias']],
    ['ar', ['Pizzarias', 'bares e restaurantes', 'Farmácias']],
    ['sushi', []],
    ['', ['Pizzarias', 'bares e restaurantes', 'Farmácias']],
  ])('%j shows %j', async (text, expected) => {
    serveCategories([pizzerias, bars, pharmacies]);
    await openGuideTab();

    // No name contains "x", so the list is emptied first. Without this step the rows for "ar" and
    // the empty text, which expect the full list, would pass even if the filter did nothing.
    filterBy('x');
    filterBy(text);

    expect(shownCategories()).toEqual(expected);
  });

  test('a list that arrives after the tab was shown shows, and the filter works on it', async () => {
    // The delay makes the tab appear before its data, so the list has to be taken over when it
    // arrives and not only when the tab mounts.
    serveCategories([pizzerias, bars, pharmacies], { delayMs: 100 });
    await app.renderApp({ initialState: cityChosen });
    fireEvent.press(screen.getByRole('tab', { name: 'GUIA' }));
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();

    await settleList();
    expect(shownCategories()).toEqual(['Pizzarias', 'bares e restaurantes', 'Farmácias']);
    filterBy('FAR');
    expect(shownCategories()).toEqual(['Farmácias']);
  });

  test('after a pull to refresh the last filtering stays until the text changes', async () => {
    serveCategories([pizzerias, bars]);
    const { dispatched } = await openGuideTab();
    filterBy('piz');
    // The new entry also matches "piz", which makes it visible whether the filter ran again after
    // the refresh.
    serveCategories([pizzerias, { id: 9, name: 'Pizza delivery', image: null }]);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settleList();

    expect(guideLoads(dispatched)).toBe(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // "Pizza delivery" has been loaded but is not shown yet, because the text has not changed.
    // Typing "pizz" below filters the new list and brings up both rows.
    expect(shownCategories()).toEqual(['Pizzarias']);
    filterBy('pizz');
    expect(shownCategories()).toEqual(['Pizzarias', 'Pizza delivery']);
  });

  test('the content of another city is taken over again once the old one is forgotten', async () => {
    serveCategories([pizzerias]);
    const { store } = await openGuideTab();
    serveCategories([bars, pharmacies]);

    // The reset has to come before the load, so that the old list is forgotten by the time the new
    // one arrives. Only the served content stands for the other city here: the request must keep
    // the url in `categoriesPath` to receive it.
    act(() => {
      store.dispatch(ResetDataAction());
      store.dispatch(LoadGuideAction());
    });
    await settleList();

    expect(shownCategories()).toEqual(['bares e restaurantes', 'Farmácias']);
  });
});

describe('the status views', () => {
  test('an empty list shows "Aguarde por novas categorias"', async () => {
    serveCategories([]);
    await openGuideTab();

    expect(screen.getByText('Aguarde por novas categorias')).toBeOnTheScreen();
    // The list is gone altogether and not merely without rows, so `shownCategories` would throw
    // here.
    expect(screen.queryByTestId('category-list')).toBeNull();
  });

  test('without a connection the no-connection view shows; its retry loads them', async () => {
    serveCategories([pizzerias]);
    await app.server.refuseConnections();
    try {
      const { dispatched } = await openGuideTab();
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();
      // Limited to this tab's page, since `UNSAFE_getByType` throws on more than one match and
      // another tab may show the same view.
      const guideTab = within(screen.getByTestId('tab-page-1'));
      expect(guideTab.UNSAFE_getByType(NoInternetConnection).props.imageSize).toBe(70);
      expect(guideLoads(dispatched)).toBe(1);

      await app.server.acceptConnections();
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      // Checked before settling, so the second load is the work of the press alone.
      expect(guideLoads(dispatched)).toBe(2);
      await settleList();

      expect(screen.queryByText(/Sem Conexão/)).toBeNull();
      expect(shownCategories()).toEqual(['Pizzarias']);
    } finally {
      // Also covers a check that fails while connections are still refused, so the next test
      // starts with a server that answers.
      await app.server.acceptConnections();
    }
  });
});
