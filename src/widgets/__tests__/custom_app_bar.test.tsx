/*
 * Checks the app bar's action buttons, its company search and its city band. Tests of the bar's
 * own look mount it alone over a store, through `renderBar`, while tests that end on another route
 * run the whole app, because they need real navigation. Both start from a state with a chosen
 * city, which the band shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { City } from '../../model/city';
import { State } from '../../model/state';
import { AppState } from '../../store/app_state';
import { createAppStore } from '../../store/store';
import { routeArgument } from '../../utils/navigation';
import { CustomAppBar, type CustomAppBarProps } from '../custom_app_bar';
import { currentRoute, renderApp, restoreAppFakes, topRoute } from '../testing/render_app';

const itu = new City({
  id: 7,
  name: 'Itu',
  state: new State({ name: 'São Paulo', initials: 'SP' }),
});
const cityChosen = AppState.initialState().copyWith({ chosenCity: itu });

afterEach(restoreAppFakes);

function PageAction({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const twoActions = [
  <PageAction key="share" label="Compartilhar" />,
  <PageAction key="fav" label="Favoritar" />,
];

async function renderBar(props: CustomAppBarProps) {
  render(
    <Provider store={createAppStore({ initialState: cityChosen })}>
      <CustomAppBar {...props} />
    </Provider>,
  );
  // The icon font settles.
  await act(async () => {});
}

/**
 * The labels come in tree order, so comparing the whole list checks the order of the buttons as
 * well as their presence. With no button at all, `getAllByRole` throws.
 */
function buttonLabels(): string[] {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

describe('actions', () => {
  test.each<[string, CustomAppBarProps, string[]]>([
    ['no page actions', {}, ['Pesquisar empresas']],
    [
      'two page actions',
      { additionalActions: twoActions },
      ['Compartilhar', 'Favoritar', 'Pesquisar empresas'],
    ],
    [
      'two page actions and no search icon',
      { additionalActions: twoActions, showSearchIcon: false },
      ['Compartilhar', 'Favoritar'],
    ],
  ])('%s', async (_case, props, labels) => {
    await renderBar(props);

    // Page actions come first and the search button last. Hiding the search icon leaves the page
    // actions untouched.
    expect(buttonLabels()).toEqual(labels);
  });

  test('the search button swaps the logo for the search field and back', async () => {
    await renderBar({ additionalActions: twoActions });

    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar empresas' }));

    const field = screen.getByPlaceholderText('Pesquise por empresas');
    expect(field.props.autoFocus).toBe(true);
    // The same place in the row now closes the search, and the page actions stay available while
    // the field is open.
    expect(buttonLabels()).toEqual(['Compartilhar', 'Favoritar', 'Fechar pesquisa']);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar pesquisa' }));

    expect(screen.queryByPlaceholderText('Pesquise por empresas')).toBeNull();
    expect(buttonLabels()).toEqual(['Compartilhar', 'Favoritar', 'Pesquisar empresas']);
  });

  test('without the city band there is no way to change the city here', async () => {
    await renderBar({});

    // The store does hold a chosen city here, so the missing text comes from the bar not being
    // asked for the band, not from a lack of data.
    expect(screen.queryByText('ITU - SP')).toBeNull();
  });
});

describe('company search', () => {
  // Leaves the search field open and returns it, ready for typing. It runs the full app because
  // submitting a text has to change the route.
  async function openSearch() {
    await renderApp({ initialState: cityChosen });
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar empresas' }));
    return screen.getByPlaceholderText('Pesquise por empresas');
  }

  test.each(['', '   '])('submitting %j does nothing', async (text) => {
    const field = await openSearch();

    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');

    // "/" is the route the app started on, so a text of spaces is treated like an empty one and
    // opens no search.
    expect(currentRoute()).toBe('/');
  });

  test('submitting a text opens the company search for it and keeps the text', async () => {
    const field = await openSearch();

    fireEvent.changeText(field, 'pizza');
    fireEvent(field, 'submitEditing');

    expect(currentRoute()).toBe('/category/companies');
    // The route argument is the bare text typed, with no object around it.
    expect(routeArgument(topRoute())).toBe('pizza');
    // The bar that was typed into now lies under the page just opened and counts as hidden, so the
    // query has to include hidden elements to read its value.
    expect(
      screen.getByPlaceholderText('Pesquise por empresas', { includeHiddenElements: true }).props
        .value,
    ).toBe('pizza');
  });
});

describe('city band', () => {
  test('shows the chosen city and leads to the city selection, forgetting the content', async () => {
    const app = await renderApp({ initialState: cityChosen });

    fireEvent.press(screen.getByText('ITU - SP'));
    // The press may start asynchronous work. This lets it finish before the actions and the route
    // are read.
    await act(async () => {});

    // The check allows other actions in the log, so it proves that the reset was dispatched but
    // not when.
    expect(app.dispatched).toContainEqual({ type: 'ResetDataAction' });
    expect(currentRoute()).toBe('/selectCityPage');
  });
});
