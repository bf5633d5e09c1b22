import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, routeStack, setUpHarness, topRoute } from '../../jest/harness';
import type { PageProps, PageRoute, RouteArguments } from '../constants/routes';
import { Category } from '../model/category';
import { buildLinking } from '../route_paths';
import { buildRouteTable } from '../route_table';
import { navigation, navigationRef, routeArgument } from '../utils/navigation';
import { basicDialog } from '../widgets/basic_dialog';

const harness = setUpHarness();

// The company list asks for its companies when it opens.
beforeEach(() => harness.server.answer({ json: { status: 'success', data: { companies: [] } } }));

const bars = new Category({ id: 3, name: 'Bares', image: 'bares.png' });

/** Opens a page and lets the loads it starts settle. */
async function open(navigate: () => void): Promise<void> {
  act(navigate);
  await harness.settle();
}

/** Opens `path` as the browser does with a typed or reloaded address. */
function openAddress(path: string): Promise<void> {
  const state = getStateFromPath(path, buildLinking(buildRouteTable()).config);
  if (state === undefined) throw new Error(`"${path}" is the address of no page`);
  return open(() => navigationRef.resetRoot(state));
}

/** The argument the top-most page is given, read as `route`'s. */
function shownArgument<R extends PageRoute>(route: R): RouteArguments[R] | null {
  expect(currentRoute()).toBe(route);
  return routeArgument(route, topRoute().params);
}

describe('a page opened from a web address', () => {
  test.each<[string, PageRoute, unknown]>([
    ['/company?id=12', '/company', 12],
    ['/company?id=abc', '/company', null],
    ['/company?id=1.5', '/company', null],
    ['/company', '/company', null],
    ['/point?id=-4', '/point', null],
    ['/infoPage?page=terms', '/infoPage', 'terms'],
    ['/category/companies?search=pizza', '/category/companies', 'pizza'],
    ['/category/companies?category=x&name=Bares', '/category/companies', null],
  ])('%s opens %s with %p', async (path, route, expected) => {
    await harness.renderApp();

    await openAddress(path);

    expect(routeStack()).toEqual(['/', route]);
    expect(shownArgument(route)).toStrictEqual(expected);
  });

  test('a category address gets a Category with its identifier and name', async () => {
    await harness.renderApp();

    await openAddress('/category/companies?category=3&name=Bares');

    const argument = shownArgument('/category/companies');
    expect(argument).toBeInstanceOf(Category);
    expect(argument).toMatchObject({ id: 3, name: 'Bares' });
  });
});

describe('the company list', () => {
  test.each<[string, RouteArguments['/category/companies'], Record<string, string>]>([
    ['a category', bars, { category: '3', name: 'Bares' }],
    ['a search text', 'pizza', { search: 'pizza' }],
  ])('opened with %s gets it, and its address shows it', async (_case, argument, params) => {
    await harness.renderApp();

    await open(() => navigation.push('/category/companies', argument));

    expect(shownArgument('/category/companies')).toBe(argument);
    expect(topRoute().params).toMatchObject(params);
    // The list asked for the companies of that argument, and found none.
    expect(await screen.findByText(/Não encontramos nenhuma empresa/)).toBeOnTheScreen();
    // The same address read back gives the same kind of argument.
    expect(routeArgument('/category/companies', params)).toStrictEqual(
      typeof argument === 'string' ? argument : new Category({ id: 3, name: 'Bares' }),
    );
  });
});

describe('stored arguments', () => {
  test('a closed page keeps its argument, for the browser history to bring it back', async () => {
    await harness.renderApp();
    await open(() => navigation.push('/category/companies', bars));
    const { params } = topRoute();

    act(() => navigation.pop());

    expect(routeArgument('/category/companies', params)).toBe(bars);
  });

  test('a dialog forgets its argument when it closes, and brought back from history it goes', async () => {
    await harness.renderApp();
    act(() => void basicDialog.open({ title: 'Ops', body: 'Falhou' }));
    const withDialog = navigationRef.getRootState();
    const { params } = topRoute();
    expect(routeArgument(basicDialog.route, params)).toEqual({ title: 'Ops', body: 'Falhou' });

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(routeArgument(basicDialog.route, params)).toBeNull();

    act(() => navigationRef.resetRoot(withDialog));
    await act(async () => {});

    expect(routeStack()).toEqual(['/']);
    expect(screen.queryByText('Falhou')).toBeNull();
  });
});

// Compiled by tsc and never run: each route takes only its own argument.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function routeTypes(category: Category) {
  navigation.push('/company', 12);
  navigation.push('/category/companies', category);
  navigation.push('/category/companies', 'pizza');
  navigation.push('/signup');
  navigation.push('/login');
  // @ts-expect-error a company is opened by its identifier
  navigation.push('/company', 'x');
  // @ts-expect-error the login page takes no argument
  navigation.push('/login', 3);
  // @ts-expect-error the company page cannot open without its identifier
  navigation.push('/company');
  // @ts-expect-error dialogs open through their own opener
  navigation.replace(basicDialog.route, { title: 'Ops', body: '' });
  // @ts-expect-error the basic dialog shows a body
  basicDialog.open({ title: 'Ops' });
  const company: PageProps<'/company'> = { argument: 12 };
  // @ts-expect-error the company page is given a number
  const wrong: PageProps<'/company'> = { argument: '12' };
  return [company, wrong];
}
