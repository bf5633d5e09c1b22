// Records and start-up choices that many screen tests begin from.
import type { EntryRouteNames } from '../src/constants/routes';
import { City } from '../src/model/city';
import { State } from '../src/model/state';
import { AppState } from '../src/store/app_state';

export const itu = new City({
  id: 7,
  name: 'Itu',
  state: new State({ name: 'São Paulo', initials: 'SP' }),
});

/** The state once start-up has put the stored city into the store. */
export const cityChosen = AppState.initialState().copyWith({ chosenCity: itu });

/** Entry routes of a first run: "/" is the welcome page. */
export const firstRunRouteNames: EntryRouteNames = {
  welcomePageRoute: '/',
  selectCityPageRoute: '/selectCityPage',
  mainPageRoute: '/mainPage',
};

/** Entry routes once the introduction was seen and no city is stored: "/" is the city choice. */
export const introductionSeenRouteNames: EntryRouteNames = {
  welcomePageRoute: '/welcome',
  selectCityPageRoute: '/',
  mainPageRoute: '/mainPage',
};
