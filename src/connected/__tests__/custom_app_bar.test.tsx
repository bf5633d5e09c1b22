/*
 * Checks the shared app bar in two settings: alone beside a frame whose page has no bar, and as
 * part of the main page. The first setting isolates the order of the action buttons and the search
 * toggle; the second follows a search or a city change through to the route it opens. Buttons are
 * found by their accessibility labels, so those labels are part of what is tested.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { cityChosen, firstRunRouteNames } from '../../../jest/fixtures';
import { currentRoute, setUpHarness, topRoute } from '../../../jest/harness';
import { routeArgument } from '../../utils/navigation';
import { CustomAppBar, type CustomAppBarProps } from '../custom_app_bar';

const harness = setUpHarness();

/**
 * The label is set as the accessibility label too, because buttonLabels reads that prop and not
 * the text.
 */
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

/** The bar alone, beside a frame whose first page (the welcome page) has no bar of its own. */
async function renderBar(props: CustomAppBarProps) {
  await harness.renderApp({
    routeNames: firstRunRouteNames,
    initialState: cityChosen,
    probe: (
      <View testID="bar">
        <CustomAppBar {...props} />
      </View>
    ),
  });
}

/**
 * Returns the labels in tree order, so comparing with toEqual also checks the order. The search is
 * limited to the probe, which keeps the welcome page's buttons out, and it throws when the bar has
 * no button at all.
 */
function buttonLabels(): string[] {
  return within(screen.getByTestId('bar'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
}

describe('actions', () => {
  // No row lists "Abrir menu" or "Voltar", so each also proves that the bar shows no leading
  // button outside a page.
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

    expect(buttonLabels()).toEqual(labels);
  });

  test('the search button swaps the logo for the search field and back', async () => {
    await renderBar({ additionalActions: twoActions });

    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar empresas' }));

    const field = screen.getByPlaceholderText('Pesquise por empresas');
    expect(field.props.autoFocus).toBe(true);
    expect(buttonLabels()).toEqual(['Compartilhar', 'Favoritar', 'Fechar pesquisa']);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar pesquisa' }));

    expect(screen.queryByPlaceholderText('Pesquise por empresas')).toBeNull();
    expect(buttonLabels()).toEqual(['Compartilhar', 'Favoritar', 'Pesquisar empresas']);
  });

  // The state does hold a chosen city, so the text is absent because showBottomWidget defaults to
  // false.
  test('without the city band there is no way to change the city here', async () => {
    await renderBar({});

    expect(screen.queryByText('ITU - SP')).toBeNull();
  });
});

describe('company search', () => {
  // The company list opened by a search asks for its companies.
  beforeEach(() => harness.server.answer({ json: { status: 'success', data: { companies: [] } } }));

  // Uses the main page's own bar, so a submitted search has a page to start from.
  async function openSearch() {
    await harness.renderApp({ initialState: cityChosen });
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar empresas' }));
    return screen.getByPlaceholderText('Pesquise por empresas');
  }

  test.each(['', '   '])('submitting %j does nothing', async (text) => {
    const field = await openSearch();

    // The text must change before the submit: the bar searches for its stored text, not for a
    // value carried by the submit event.
    fireEvent.changeText(field, text);
    fireEvent(field, 'submitEditing');

    expect(currentRoute()).toBe('/');
  });

  test('submitting a text opens the company search for it and keeps the text', async () => {
    const field = await openSearch();

    fireEvent.changeText(field, 'pizza');
    fireEvent(field, 'submitEditing');

    expect(currentRoute()).toBe('/category/companies');
    expect(routeArgument('/category/companies', topRoute().params)).toBe('pizza');
    // Waits for the empty company list answered in beforeEach, so the request is finished before
    // the test ends.
    await screen.findByText('Não encontramos nenhuma empresa para essa pesquisa');
    // The main page now lies hidden beneath the results, hence the query has to include hidden
    // elements.
    expect(
      screen.getByPlaceholderText('Pesquise por empresas', { includeHiddenElements: true }).props
        .value,
    ).toBe('pizza');
  });
});

describe('city band', () => {
  test('shows the chosen city and leads to the city selection, forgetting the content', async () => {
    const app = await harness.renderApp({ initialState: cityChosen });

    fireEvent.press(screen.getByText('ITU - SP'));
    await harness.settle();

    expect(app.dispatched).toContainEqual({ type: 'ResetDataAction' });
    expect(currentRoute()).toBe('/selectCityPage');
  });
});
