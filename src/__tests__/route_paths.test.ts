/*
 * Checks the translation between navigation states and web addresses in both directions. Some
 * tests build a state by hand and ask the linking for its address, others turn an address into a
 * state and look at the routes and their params. The codecs, which convert a page's argument to
 * text params and back, are also tested alone. The entry route names are set before each test, and
 * the linking is built from them when a test asks for it.
 */
import { getStateFromPath, type NavigationState } from '@react-navigation/native';

import { cityStoredRouteNames, setUpHarness } from '../../jest/harness';
import { setRouteNames } from '../constants/routes';
import { Category } from '../model/category';
import { categoryOrSearchArgument, identifierArgument, textArgument } from '../route_codecs';
import { buildLinking } from '../route_paths';
import { buildRouteTable } from '../route_table';
import { argumentKeyParam } from '../utils/navigation';
import { basicDialog } from '../widgets/basic_dialog';

// The harness puts the entry routes back after each test.
setUpHarness();
beforeEach(() => setRouteNames(cityStoredRouteNames));

/**
 * Built at each call, so that the table is made after the beforeEach has set the route names; one
 * shared constant would be built at load, before that.
 */
function linking() {
  return buildLinking(buildRouteTable());
}

type RouteShape = { name: string; params?: Record<string, string> };

/**
 * The last route given is the focused one. The index in each key keeps two routes of the same name
 * apart, as in "/promotion-1" and "/promotion-2". At least one route is needed: with none, the
 * index would be -1.
 */
function stack(...routes: RouteShape[]): NavigationState {
  return {
    key: 'root',
    index: routes.length - 1,
    routeNames: routes.map((route) => route.name),
    routes: routes.map((route, index) => ({ key: `${route.name}-${index}`, ...route })),
    stale: false,
    type: 'stack',
    preloadedRoutes: [],
  } as NavigationState;
}

function pathOf(state: NavigationState): string {
  const options = linking();
  return options.getPathFromState!(state, options.config);
}

describe('web addresses', () => {
  // The argument key sits in the params next to the readable values but must stay out of the
  // address: k1 vanishes and id=12 remains. A page with nothing but a key therefore shows its bare
  // path.
  test.each<[string, RouteShape[], string]>([
    ['the entry page', [{ name: '/' }], '/'],
    [
      'a promotion by its identifier',
      [{ name: '/' }, { name: '/promotion', params: { [argumentKeyParam]: 'k1', id: '12' } }],
      '/promotion?id=12',
    ],
    [
      'a category',
      [
        { name: '/' },
        {
          name: '/category/companies',
          params: { [argumentKeyParam]: 'k2', category: '3', name: 'Bares' },
        },
      ],
      '/category/companies?category=3&name=Bares',
    ],
    [
      'a page whose argument is a token',
      [{ name: '/' }, { name: '/myCouponsPage', params: { [argumentKeyParam]: 'k3' } }],
      '/myCouponsPage',
    ],
    [
      'a dialog over a page, which keeps the page address',
      [
        { name: '/' },
        { name: '/infoPage', params: { [argumentKeyParam]: 'k4', page: 'terms' } },
        { name: basicDialog.route, params: { [argumentKeyParam]: 'k5' } },
      ],
      '/infoPage?page=terms',
    ],
    [
      // The native stack asks for the address under the top route: here a dialog alone.
      'a stack of dialogs only',
      [{ name: basicDialog.route, params: { [argumentKeyParam]: 'k6' } }],
      '/',
    ],
  ])('%s', (_case, routes, path) => {
    expect(pathOf(stack(...routes))).toBe(path);
  });

  test('an address opened directly has the entry page beneath it', () => {
    // Calls the library's own parser with the config alone, so the entry page beneath has to come
    // from the config. The id is still the text "12" here; turning it into a number is the codec's
    // work.
    const state = getStateFromPath('/promotion?id=12', linking().config);

    expect(state?.routes.map((route) => route.name)).toEqual(['/', '/promotion']);
    expect(state?.routes[1]?.params).toEqual({ id: '12' });
  });

  test('an address of no page gives no state, so the entry page shows', () => {
    expect(getStateFromPath('/mainPage', linking().config)).toBeUndefined();
    expect(getStateFromPath(`/${basicDialog.route}`, linking().config)).toBeUndefined();
  });
});

describe('arguments in addresses', () => {
  // In the last column, null means the argument cannot be written as params. A category writes its
  // id and name but not its image.
  test.each<[string, typeof identifierArgument, unknown, Record<string, string> | null]>([
    ['an identifier', identifierArgument, 12, { id: '12' }],
    ['a fraction is no identifier', identifierArgument, 1.5, null],
    ['a page name', textArgument('page'), 'terms', { page: 'terms' }],
    ['a search term', categoryOrSearchArgument, 'pizza', { search: 'pizza' }],
    [
      'a category',
      categoryOrSearchArgument,
      new Category({ id: 3, name: 'Bares', image: 'x.png' }),
      { category: '3', name: 'Bares' },
    ],
    ['neither a category nor a text', categoryOrSearchArgument, 42, null],
  ])('%s', (_case, codec, argument, params) => {
    expect(codec.toParams(argument)).toEqual(params);
  });

  // Here null means that no argument could be read. The id "12abc" is refused whole, where
  // parseInt would have taken 12 from it. A category comes back without the image, which the
  // address does not carry.
  test.each<[string, typeof identifierArgument, Record<string, string>, unknown]>([
    ['an identifier', identifierArgument, { id: '12' }, 12],
    ['an identifier that is not a number', identifierArgument, { id: '12abc' }, null],
    ['a page name', textArgument('page'), { page: 'policy' }, 'policy'],
    ['a search term', categoryOrSearchArgument, { search: 'pizza' }, 'pizza'],
    [
      'a category',
      categoryOrSearchArgument,
      { category: '3', name: 'Bares' },
      new Category({ id: 3, name: 'Bares' }),
    ],
    ['nothing', categoryOrSearchArgument, {}, null],
  ])('%s is rebuilt from an address', (_case, codec, params, argument) => {
    expect(codec.fromParams(params)).toStrictEqual(argument);
  });
});

describe('shared links', () => {
  // Goes through the linking's own parser, unlike the address tests above, because the link form
  // is handled there.
  function stateOf(path: string) {
    const options = linking();
    return options.getStateFromPath!(path, options.config);
  }

  test.each<[string, string, RouteShape[]]>([
    [
      'a promotion',
      '/?promotion=12',
      [{ name: '/' }, { name: '/promotion', params: { id: '12' } }],
    ],
    ['a company', '/?company=7&utm=x', [{ name: '/' }, { name: '/company', params: { id: '7' } }]],
    ['an event', '/?event=3', [{ name: '/' }, { name: 'dialog/event', params: { id: '3' } }]],
  ])('%s opens over the entry page', (_case, path, routes) => {
    expect(stateOf(path)?.routes).toEqual(routes);
  });

  test('only the entry address takes the link form; the readable addresses stay as they are', () => {
    // The path is already a page's, so promotion=1 opens nothing on top of the company.
    expect(stateOf('/company?id=7&promotion=1')?.routes.map(({ name }) => name)).toEqual([
      '/',
      '/company',
    ]);
  });

  test('a link with an id that is not a number opens the entry page only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two results pass: a state holding the entry page alone, or no state, for which the fallback
    // stands in.
    expect(stateOf('/?promotion=12abc')?.routes.map(({ name }) => name) ?? ['/']).toEqual(['/']);
    warn.mockRestore();
  });
});
