/*
 * Checks which page each route name opens, how the running app reacts to bound and unbound names,
 * and that texts keep their size whatever the system font setting. Three sets of entry-route names
 * drive the first two parts: the table tests put a set in force and then build the table, while
 * the frame tests pass a set to `renderApp` and navigate from there. The entry page that holds "/"
 * gives up its own name, so which names are unbound depends on the set in use.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { type EntryRouteNames, setRouteNames } from '../../constants/routes';
import { MainPage } from '../../pages/main_page';
import { PlaceholderPage } from '../../pages/placeholder_page';
import { SelectCityPage } from '../../pages/select_city_page';
import { WelcomePage } from '../../pages/welcome_page';
import { City } from '../../model/city';
import { State } from '../../model/state';
import { AppState } from '../../store/app_state';
import { navigation } from '../../utils/navigation';
import { fixTextScale } from '../fixed_text_scale';
import { buildRouteTable } from '../route_table';
import { currentRoute, renderApp, restoreAppFakes } from '../testing/render_app';

afterEach(restoreAppFakes);

/**
 * Each of the three sets gives "/" to exactly one entry page, here the welcome page. The other two
 * pages get names of their own, so "/welcome" is bound to nothing in this set.
 */
const firstRun = {
  welcomePageRoute: '/',
  selectCityPageRoute: '/selectCityPage',
  mainPageRoute: '/mainPage',
};
const introductionSeen = {
  welcomePageRoute: '/welcome',
  selectCityPageRoute: '/',
  mainPageRoute: '/mainPage',
};
/**
 * The main page holds "/" here, so "/mainPage" is not a route. The test of the unbound name relies
 * on that.
 */
const cityStored = {
  welcomePageRoute: '/welcome',
  selectCityPageRoute: '/selectCityPage',
  mainPageRoute: '/',
};

/**
 * These names are the same in every set of entry routes. Each one is expected to show the
 * placeholder, so a route has to leave this list once it gets a page of its own.
 */
const fixedRoutes = [
  '/promotion',
  '/category/companies',
  '/company',
  '/login',
  '/signup',
  '/myaccount',
  '/personaldata',
  '/accessDataPage',
  '/addressPage',
  '/couponPage',
  '/myCouponsPage',
  '/myRafflesPage',
  '/myPointsPage',
  '/infoPage',
  '/contactUsPage',
  '/point',
];

const itu = new City({
  id: 7,
  name: 'Itu',
  state: new State({ name: 'São Paulo', initials: 'SP' }),
});

describe('route table', () => {
  test.each<[string, EntryRouteNames, Record<string, unknown>, string[]]>([
    [
      'first run',
      firstRun,
      { '/': WelcomePage, '/selectCityPage': SelectCityPage, '/mainPage': MainPage },
      ['/welcome'],
    ],
    [
      'introduction seen, no city',
      introductionSeen,
      { '/welcome': WelcomePage, '/': SelectCityPage, '/mainPage': MainPage },
      ['/selectCityPage'],
    ],
    [
      'city stored',
      cityStored,
      { '/welcome': WelcomePage, '/selectCityPage': SelectCityPage, '/': MainPage },
      ['/mainPage'],
    ],
  ])(
    '%s: the entry-route variables decide which page "/" shows',
    (_case, names, pages, unbound) => {
      // The names must be in force before the table is built, since the table is expected to
      // follow them.
      setRouteNames(names);

      const table = buildRouteTable();

      const byName = new Map(table.map((entry) => [entry.name, entry.component]));
      for (const [route, page] of Object.entries(pages)) expect(byName.get(route)).toBe(page);
      for (const route of unbound) expect(byName.has(route)).toBe(false);
      // A map keeps just the last entry of a repeated name and would hide a duplicate. The set's
      // size equals the table's length only when no name is bound twice.
      expect(new Set(table.map((entry) => entry.name)).size).toBe(table.length);
    },
  );

  test('every fixed route is a page, and the pages not built yet show the placeholder', () => {
    const table = buildRouteTable();

    for (const route of fixedRoutes) {
      const entry = table.find((candidate) => candidate.name === route);
      // A route missing from the table fails here too, because `find` then gives undefined, which
      // matches no object.
      expect(entry).toMatchObject({ kind: 'page', component: PlaceholderPage });
    }
  });
});

describe('application frame', () => {
  test('with a stored city "/" shows the main page and "/welcome" the welcome page', async () => {
    await renderApp({
      routeNames: cityStored,
      initialState: AppState.initialState().copyWith({ chosenCity: itu }),
    });

    expect(currentRoute()).toBe('/');
    expect(screen.getByRole('tab', { name: 'INÍCIO' })).toBeTruthy();
    // The band joins the city name in capitals with the state's initials, not its name: "Itu" in
    // "São Paulo" with "SP" gives "ITU - SP".
    expect(screen.getByText('ITU - SP')).toBeTruthy();

    act(() => navigation.push('/welcome'));

    expect(currentRoute()).toBe('/welcome');
  });

  test('an unbound route name opens nothing', async () => {
    // The spy keeps the expected message out of the test output and records it, so it has to be in
    // place before the push.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp({ routeNames: cityStored });

    act(() => navigation.push('/mainPage'));

    // The route that was on top is still there, so the failed push changed no page.
    expect(currentRoute()).toBe('/');
    expect(error).toHaveBeenCalledWith('No route named "/mainPage".');
    error.mockRestore();
  });

  test('a page not built yet names its route', async () => {
    await renderApp();

    act(() => navigation.push('/contactUsPage'));

    expect(screen.getByText('/contactUsPage')).toBeTruthy();
  });
});

describe('fixed text scale', () => {
  test('texts and fields ignore the system font size, even when asked to scale', () => {
    fixTextScale();
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>asked to scale</Text>
        <TextInput placeholder="field" allowFontScaling />
      </>,
    );

    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    // This element asks for scaling itself, so the false found here shows that the fixed scale
    // overrides the prop and is not just a default.
    expect(screen.getByText('asked to scale').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('field').props.allowFontScaling).toBe(false);
  });
});
