/*
 * Checks the frame around the pages: which page each entry route opens, that the route table
 * agrees with the dialog naming rule, and that texts keep a fixed size. The routing tests render
 * the whole app through one shared harness, with a canned city list from its server, then push
 * routes and compare the current route or the stack with what is on screen. The names given to
 * renderApp decide which page sits at "/", so each case starts from its own set. The text scale
 * test renders bare components and needs no app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { cityChosen, firstRunRouteNames, introductionSeenRouteNames } from '../../jest/fixtures';
import { cityStoredRouteNames, currentRoute, routeStack, setUpHarness } from '../../jest/harness';
import { type EntryRoute, type EntryRouteNames, isDialogRoute } from '../constants/routes';
import { fixTextScale } from '../fixed_text_scale';
import { FakeLocationService } from '../platform/location/fake';
import { buildRouteTable } from '../route_table';
import { navigation, navigationRef } from '../utils/navigation';
import { basicDialog } from '../widgets/basic_dialog';

const harness = setUpHarness();

// Set before each test so that any render finds a city list to load.
beforeEach(() => {
  harness.server.answer({
    json: {
      status: 'success',
      data: {
        cities: [{ id: 7, name: 'Itu', state: { id: 26, name: 'São Paulo', initials: 'SP' } }],
      },
    },
  });
});

/**
 * Routes whose names do not depend on the entry-route variables. The entry routes are left out
 * because their binding changes from case to case.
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

type EntryPage = 'welcome' | 'city selection' | 'main';

/** Finds what only that entry page shows. */
const entryPageMarks: Record<EntryPage, () => Promise<unknown>> = {
  // Each mark is a function, so the query starts only when called. The findBy queries wait for the
  // element and reject if it does not appear, so no further assertion is needed.
  welcome: () => screen.findByText('PULAR INSTRUÇÕES'),
  'city selection': () => screen.findByText('SELECIONE UMA CIDADE'),
  main: () => screen.findByRole('tab', { name: 'INÍCIO' }),
};

describe('route table', () => {
  // Each row holds a title, the entry-route names, the page expected at each bound route, and the
  // one entry route that must be unbound because "/" has taken over its page. With a city stored,
  // "/" shows the main page and "/mainPage" does not exist.
  test.each<[string, EntryRouteNames, Partial<Record<EntryRoute, EntryPage>>, EntryRoute]>([
    [
      'first run',
      firstRunRouteNames,
      { '/': 'welcome', '/selectCityPage': 'city selection', '/mainPage': 'main' },
      '/welcome',
    ],
    [
      'introduction seen, no city',
      introductionSeenRouteNames,
      { '/': 'city selection', '/welcome': 'welcome', '/mainPage': 'main' },
      '/selectCityPage',
    ],
    [
      'city stored',
      cityStoredRouteNames,
      { '/': 'main', '/welcome': 'welcome', '/selectCityPage': 'city selection' },
      '/mainPage',
    ],
  ])(
    '%s: the entry-route variables decide which page "/" shows',
    async (_case, routeNames, pages, unbound) => {
      // A device with a position but no address: the city selection preselects nothing.
      const location = new FakeLocationService({ position: { latitude: 0, longitude: 0 } });
      await harness.renderApp({ routeNames, location });

      const bound = navigationRef.getRootState()?.routeNames ?? [];
      expect(bound).not.toContain(unbound);
      // A set drops duplicates, so equal sizes prove that no route name is bound twice.
      expect(new Set(bound).size).toBe(bound.length);
      for (const [route, page] of Object.entries(pages) as [EntryRoute, EntryPage][]) {
        // "/" comes first in each row and is already open after rendering, so it is checked
        // without a push; the other routes are pushed on top of it.
        if (route !== '/') act(() => navigation.push(route));
        await harness.settle();
        await entryPageMarks[page]();
        expect(currentRoute()).toBe(route);
      }
    },
  );

  test('every fixed route is a page, and a route is a dialog exactly when named as one', () => {
    const table = buildRouteTable();

    const names = table.map((entry) => entry.name);
    // arrayContaining allows further routes in the table; only a missing one fails.
    expect(names).toEqual(expect.arrayContaining([...fixedRoutes, basicDialog.route]));
    for (const entry of table) {
      // The name is compared along with the kind just so that a failure tells which route is
      // wrong.
      expect([entry.name, entry.kind]).toEqual([
        entry.name,
        isDialogRoute(entry.name) ? 'dialog' : 'page',
      ]);
    }
  });
});

describe('application frame', () => {
  test('with a stored city "/" shows the main page and "/welcome" the welcome page', async () => {
    await harness.renderApp({ routeNames: cityStoredRouteNames, initialState: cityChosen });

    expect(currentRoute()).toBe('/');
    expect(screen.getByRole('tab', { name: 'INÍCIO' })).toBeOnTheScreen();
    expect(screen.getByText('ITU - SP')).toBeOnTheScreen();

    act(() => navigation.push('/welcome'));

    expect(currentRoute()).toBe('/welcome');
  });

  test('an unbound route name opens nothing', async () => {
    // Silences the expected message and records it for the assertion below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await harness.renderApp({ routeNames: cityStoredRouteNames });

    // In the stored-city setup the main page lives at "/", which leaves this name unbound. The
    // push must leave the stack untouched and report the name.
    act(() => navigation.push('/mainPage'));

    expect(routeStack()).toEqual(['/']);
    expect(error).toHaveBeenCalledWith('No route named "/mainPage" is bound.');
    error.mockRestore();
  });
});

describe('fixed text scale', () => {
  test('texts and fields ignore the system font size, even when asked to scale', () => {
    // Has to run before the render for its effect to reach the elements below.
    fixTextScale();
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>asked to scale</Text>
        <TextInput placeholder="field" allowFontScaling />
      </>,
    );

    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    // The prop was explicitly set to true here, so this proves that the setting overrides the
    // caller and is not merely a default.
    expect(screen.getByText('asked to scale').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('field').props.allowFontScaling).toBe(false);
  });
});
