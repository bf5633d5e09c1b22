import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import { nextFrame, setUpHarness, topRoute } from '../../../jest/harness';
import {
  companyRequests as sentCompanyRequests,
  type CompanyListOptions,
  serveCompanies as serveCompanyList,
} from '../../../jest/company_list_service';
import { Category } from '../../model/category';
import { navigation, routeArgument } from '../../utils/navigation';

const app = setUpHarness();

const pizzerias = new Category({ id: 3, name: 'Pizzarias', image: 'http://127.0.0.1:9/pizza.png' });

function company(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `Empresa ${id}`,
    image: { small: null, medium: `http://127.0.0.1:9/${id}.png`, large: null },
    address: { public_place: 'Rua Direita', number: String(id) },
    open: true,
    uses_points: false,
    ...fields,
  };
}

function catalogue(size: number): ReturnType<typeof company>[] {
  return Array.from({ length: size }, (_, index) => company(index + 1));
}

function serveCompanies(companies: readonly object[], options?: CompanyListOptions): void {
  serveCompanyList(app.server, companies, options);
}

function companyRequests() {
  return sentCompanyRequests(app.server);
}

/** The main page, then the company search opened over it. */
async function openPage(argument: Category | string) {
  const rendered = await app.renderApp({ initialState: cityChosen });
  act(() => navigation.push('/category/companies', argument));
  await app.settle();
  return rendered;
}

function card(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name},`) });
}

function shownCompanies(): string[] {
  return screen
    .queryAllByRole('button', { name: /^Empresa \d+,/ })
    .map((row) => String(row.props.accessibilityLabel).split(',')[0]!);
}

/** Waits until `count` companies show, and for the frame in which the list lays them out. */
async function companiesShown(count: number): Promise<void> {
  await waitFor(() => expect(shownCompanies()).toHaveLength(count));
  await nextFrame();
}

/** Lets a request that was wrongly started reach the server before the test looks. */
async function letRequestsArrive(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

function scrollTo(offset: number): void {
  fireEvent.scroll(screen.getByTestId('company-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 2900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}
const endOfList = 2000;

function searchField() {
  return screen.getByPlaceholderText('Pesquisar...');
}

describe('opening', () => {
  test('with a category: the title, the category row and its first page of companies', async () => {
    serveCompanies(catalogue(3));
    await openPage(pizzerias);
    await companiesShown(3);

    expect(screen.getByRole('heading', { name: 'GUIA COMERCIAL' })).toBeOnTheScreen();
    expect(within(screen.getByTestId('category-row')).getByText('Pizzarias')).toBeOnTheScreen();
    expect(shownCompanies()).toEqual(['Empresa 1', 'Empresa 2', 'Empresa 3']);
    expect(companyRequests()).toEqual([{ category: '3', term: '', from: 0, limit: 20 }]);
  });

  test('from the app bar: the typed text fills the field and is searched', async () => {
    serveCompanies(catalogue(2));
    await app.renderApp({ initialState: cityChosen });
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar empresas' }));
    const barField = screen.getByPlaceholderText('Pesquise por empresas');
    fireEvent.changeText(barField, 'pizza');
    fireEvent(barField, 'submitEditing');
    await app.settle();
    await companiesShown(2);

    expect(searchField().props.value).toBe('pizza');
    expect(screen.queryByTestId('category-row')).toBeNull();
    expect(companyRequests()).toEqual([{ category: null, term: 'pizza', from: 0, limit: 20 }]);
  });

  test('a tap on a company opens its page', async () => {
    serveCompanies(catalogue(3));
    await openPage(pizzerias);
    await companiesShown(3);

    fireEvent.press(card('Empresa 2'));
    // The company page's code arrives, and then its own load.
    await app.settle();
    await app.settle();

    expect(topRoute().name).toBe('/company');
    expect(routeArgument('/company', topRoute().params)).toBe(2);
  });
});

describe('a company card', () => {
  test.each<[string, Record<string, unknown>, string | null, string]>([
    [
      'a number',
      { address: { public_place: 'Rua Direita', number: '120' } },
      'Rua Direita, 120',
      'Aberto',
    ],
    ['no number', { address: { public_place: 'Rua Direita' } }, 'Rua Direita, S/N', 'Aberto'],
    [
      'an empty number',
      { address: { public_place: 'Rua Direita', number: '' } },
      'Rua Direita, S/N',
      'Aberto',
    ],
    ['no address, closed', { address: null, open: false }, null, 'Fechado'],
    ['"open" missing', { open: undefined }, 'Rua Direita, 1', 'Fechado'],
  ])('%s', async (_case, fields, addressLine, status) => {
    serveCompanies([company(1, fields)]);
    await openPage(pizzerias);
    await companiesShown(1);

    const row = card('Empresa 1');
    expect(within(row).getByText(status)).toBeOnTheScreen();
    if (addressLine === null) expect(within(row).queryByText(/Rua/)).toBeNull();
    else expect(within(row).getByText(addressLine)).toBeOnTheScreen();
  });

  test('a star for points, and an empty image panel without an image address', async () => {
    serveCompanies([company(1, { uses_points: true }), company(2, { image: null })]);
    await openPage(pizzerias);
    await companiesShown(2);

    expect(
      within(card('Empresa 1')).queryByTestId('uses-points', { includeHiddenElements: true }),
    ).not.toBeNull();
    expect(card('Empresa 1').props.accessibilityLabel).toMatch(/programa de pontos$/);
    expect(
      within(card('Empresa 2')).queryByTestId('uses-points', { includeHiddenElements: true }),
    ).toBeNull();
    expect(within(card('Empresa 2')).getByTestId('company-image').children).toHaveLength(0);
  });
});

describe('paging by scrolling', () => {
  test('a first page of 20: scrolling to the end asks from 20 with limit 39 and appends', async () => {
    serveCompanies(catalogue(30));
    await openPage(pizzerias);
    await companiesShown(20);

    scrollTo(endOfList);
    await companiesShown(30);

    expect(companyRequests().map(({ from, limit }) => [from, limit])).toEqual([
      [0, 20],
      [20, 39],
    ]);
    expect(shownCompanies().slice(18, 22)).toEqual([
      'Empresa 19',
      'Empresa 20',
      'Empresa 21',
      'Empresa 22',
    ]);
  });

  test('a burst of scroll events at the end sends one request', async () => {
    serveCompanies(catalogue(30));
    await openPage(pizzerias);
    await companiesShown(20);

    for (let event = 0; event < 5; event += 1) scrollTo(endOfList);
    await companiesShown(30);
    await letRequestsArrive();

    expect(companyRequests().map(({ from }) => from)).toEqual([0, 20]);
  });

  test.each<[string, number, number]>([
    ['a scroll short of the end, with more to come', 20, 1500],
    ['the end of a first page of 7', 7, endOfList],
  ])('%s sends nothing', async (_case, size, offset) => {
    serveCompanies(catalogue(size));
    await openPage(pizzerias);
    await companiesShown(size);

    scrollTo(offset);
    await letRequestsArrive();

    expect(companyRequests()).toHaveLength(1);
  });

  test('a first page shorter than the window asks for the next one without a scroll', async () => {
    serveCompanies(catalogue(30));
    await openPage(pizzerias);
    await companiesShown(20);

    // The list lays out in a window taller than its 20 rows, before any scroll event.
    fireEvent(screen.getByTestId('company-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 3000 } },
    });
    fireEvent(screen.getByTestId('company-list'), 'contentSizeChange', 400, 2900);
    await companiesShown(30);

    expect(companyRequests().map(({ from }) => from)).toEqual([0, 20]);
  });

  test('a page laid out with the list still at its end asks for the next one', async () => {
    serveCompanies(catalogue(60));
    await openPage(pizzerias);
    await companiesShown(20);
    scrollTo(endOfList);
    await companiesShown(40);

    // The new rows lay out and the list still ends in the window: no scroll event will come.
    fireEvent(screen.getByTestId('company-list'), 'contentSizeChange', 400, 2900);
    await companiesShown(60);

    expect(companyRequests().map(({ from }) => from)).toEqual([0, 20, 40]);
  });

  test('an empty further page ends the list: scrolling again sends nothing', async () => {
    serveCompanies(catalogue(20));
    await openPage(pizzerias);
    await companiesShown(20);

    scrollTo(endOfList);
    await waitFor(() => expect(companyRequests()).toHaveLength(2));
    await letRequestsArrive();
    scrollTo(endOfList);
    await letRequestsArrive();

    expect(companyRequests()).toHaveLength(2);
    expect(shownCompanies()).toHaveLength(20);
  });
});

describe('searching', () => {
  test('a new search while a further page loads starts from 0 and shows only its own list', async () => {
    // The second page of the category answers only after the new search's first page.
    serveCompanies(catalogue(30), {
      byTerm: { sushi: [company(101, { name: 'Sushi Bar' })] },
      reply: (query) => (query.term === '' && query.from === 20 ? { delayMs: 150 } : {}),
    });
    await openPage(pizzerias);
    await companiesShown(20);

    scrollTo(endOfList);
    fireEvent.changeText(searchField(), 'sushi');
    fireEvent(searchField(), 'submitEditing');
    await waitFor(() => expect(card('Sushi Bar')).toBeOnTheScreen());
    // The late page of the old list arrives meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));

    expect(companyRequests()).toEqual([
      { category: '3', term: '', from: 0, limit: 20 },
      { category: '3', term: '', from: 20, limit: 39 },
      { category: '3', term: 'sushi', from: 0, limit: 20 },
    ]);
    expect(shownCompanies()).toEqual([]);
    expect(screen.getAllByRole('button', { name: /^Sushi Bar,/ })).toHaveLength(1);
  });

  test('submitting only blanks sends an empty term, within the category', async () => {
    serveCompanies(catalogue(2));
    await openPage(pizzerias);
    await companiesShown(2);

    fireEvent.changeText(searchField(), '   ');
    fireEvent(searchField(), 'submitEditing');
    await waitFor(() => expect(companyRequests()).toHaveLength(2));

    expect(companyRequests()[1]).toEqual({ category: '3', term: '', from: 0, limit: 20 });
  });

  test('the spinner shows while a search loads', async () => {
    serveCompanies(catalogue(2), { reply: () => ({ delayMs: 100 }) });
    await openPage(pizzerias);

    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await companiesShown(2);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});

describe('the status views', () => {
  test('no company found shows the empty view', async () => {
    serveCompanies([]);
    await openPage('nada');

    await waitFor(() =>
      expect(
        screen.getByText('Não encontramos nenhuma empresa para essa pesquisa'),
      ).toBeOnTheScreen(),
    );
  });

  test('a failed first page shows the no-connection view; its retry loads the list', async () => {
    serveCompanies(catalogue(2));
    await app.server.refuseConnections();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await openPage(pizzerias);
      await waitFor(() => expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen());

      await app.server.acceptConnections();
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await companiesShown(2);

      expect(screen.queryByText(/Sem Conexão/)).toBeNull();
      expect(companyRequests()).toEqual([{ category: '3', term: '', from: 0, limit: 20 }]);
    } finally {
      warn.mockRestore();
      await app.server.acceptConnections();
    }
  });

  test('pulling down loads the first page again; the header closes when it is shown', async () => {
    serveCompanies(catalogue(30));
    await openPage(pizzerias);
    await companiesShown(20);
    scrollTo(endOfList);
    await companiesShown(30);
    serveCompanies(catalogue(3));

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await companiesShown(3);

    expect(companyRequests()).toEqual([{ category: '3', term: '', from: 0, limit: 20 }]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
