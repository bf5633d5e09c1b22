// Effects of the content loads: each sends its request and gives the answer as a state.
import { settings } from '../../constants/settings';
import type {
  LoadAppInformationAction,
  LoadCompanyAction,
  LoadEventAction,
  LoadLocationAction,
  LoadPointAction,
  LoadPointsAction,
  LoadPromotionAction,
  LoadRafflesAction,
  SearchCityAction,
} from '../actions';
import type { AppState } from '../app_state';
import { chosenCityId, component, fetchAppState, serviceGet } from './service_request';

export function loadCities(state: AppState): Promise<AppState> {
  return fetchAppState(serviceGet('/cities/registered'), state);
}

export function loadInit(state: AppState): Promise<AppState> {
  return fetchAppState(serviceGet(`/init/?city=${chosenCityId(state)}`), state);
}

export function loadCategories(state: AppState): Promise<AppState> {
  return fetchAppState(serviceGet(`/categories/?city=${chosenCityId(state)}`), state);
}

export function loadPromotion(state: AppState, action: LoadPromotionAction): Promise<AppState> {
  return fetchAppState(
    serviceGet(`/promotions/promotion/?id=${component(action.promotionId)}`),
    state,
  );
}

export function loadCompany(state: AppState, action: LoadCompanyAction): Promise<AppState> {
  return fetchAppState(serviceGet(`/companies/company/?id=${component(action.companyId)}`), state);
}

export function loadPoints(state: AppState, action: LoadPointsAction): Promise<AppState> {
  return fetchAppState(serviceGet(`/points/?city=${chosenCityId(state)}`, action.token), state);
}

export function loadPoint(state: AppState, action: LoadPointAction): Promise<AppState> {
  return fetchAppState(
    serviceGet(`/points/point/?id=${component(action.pointId)}`, action.token),
    state,
  );
}

export function loadRaffles(state: AppState, action: LoadRafflesAction): Promise<AppState> {
  return fetchAppState(serviceGet(`/draws/?city=${chosenCityId(state)}`, action.token), state);
}

export function loadEvents(state: AppState): Promise<AppState> {
  return fetchAppState(serviceGet(`/events/?city=${chosenCityId(state)}`), state);
}

export function loadEvent(state: AppState, action: LoadEventAction): Promise<AppState> {
  return fetchAppState(serviceGet(`/events/event/?id=${component(action.eventId)}`), state);
}

export function loadPageInfo(state: AppState, action: LoadAppInformationAction): Promise<AppState> {
  return fetchAppState(serviceGet(`/pages/${component(action.pageName)}`), state);
}

/**
 * An answer without a city found none: decoded over a state without a found city, so that the
 * city of an earlier search never comes back as the result of this one.
 */
export function loadSearchCity(state: AppState, action: SearchCityAction): Promise<AppState> {
  return fetchAppState(
    serviceGet(`/cities/?city=${component(action.cityName)}`),
    state.copyWith({ searchCity: null }),
  );
}

/** The postal-code service, not the web service; the typed code stays one path segment. */
export function loadLocation(state: AppState, action: LoadLocationAction): Promise<AppState> {
  const url = `${settings.postalCodeServiceUrl}/ws/${component(action.postalCode)}/json`;
  return fetchAppState({ method: 'GET', url }, state);
}
