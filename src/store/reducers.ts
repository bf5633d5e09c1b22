/*
 * Turns one dispatched action into the next application state. Token data and the user go through
 * two reducers of their own, while a single switch maps the action to a partial set of the
 * remaining fields, and `copyWith` merges the three results. The middleware passes a request
 * action on to the reducer before it starts the effect, so the effect reads a state that has
 * already taken that action in. The answer comes back as separate follow-up actions, each folded
 * in here on its own; the state an effect decodes is never stored whole.
 */
import { accountReducer, personalDataReducer } from './account_reducer';
import type { AppAction } from './actions';
import { AppState, type AppStateFields } from './app_state';

/**
 * The next state: each field the action names takes the action's value (also null or false), every
 * other field keeps its value. An action that names no field gives the same state back.
 */
export function appStateReducer(state: AppState | undefined, action: AppAction): AppState {
  // Redux calls a reducer with an undefined state when the store is created without a preloaded
  // one.
  const previous = state ?? AppState.initialState();
  const tokenData = accountReducer(previous.tokenData, action);
  const user = personalDataReducer(previous.user, action);
  const changes = fieldChanges(action);
  // Compared by reference: a sub-reducer that built a new object for an unrelated action would
  // force a new state on every dispatch.
  if (changes === null && tokenData === previous.tokenData && user === previous.user) {
    return previous;
  }
  // Spreading a null `changes` adds nothing, so a change of the token or user alone also works.
  // Both come last and therefore win over a same-named key in `changes`.
  return previous.copyWith({ ...changes, tokenData, user });
}

// `tokenData` and `user` have their own reducers above.
function fieldChanges(action: AppAction): Partial<AppStateFields> | null {
  switch (action.type) {
    case 'LoadedCitiesAction':
      return { availableCities: action.loadedCities };
    case 'ResetCitiesAction':
      return { availableCities: null };
    case 'LoadedInitAction':
      return { featuredItems: action.featuredItems, promotions: action.propromotions };
    case 'ResetDataAction':
      // Clears what the init and guide loads filled; raffles, events and points stay.
      return { featuredItems: null, promotions: null, categories: null };
    case 'LoadedGuideAction':
      return { categories: action.categories };
    case 'LoadedRafflesAction':
      return { raffles: action.raffles };
    case 'LoadedEventsAction':
      return { events: action.events };
    case 'LoadedPointsAction':
      return { points: action.points };
    case 'LoadedErrorMessage':
      // Stays set until `ResetErrorMessage`; a later successful request does not clear it.
      return { errorMessage: action.errorMessage };
    case 'ResetErrorMessage':
      return { errorMessage: null };
    case 'SignInDataAction':
      return { userSignInData: action.userSignInData };
    case 'LoadedPromotionAction':
      return { choosenPromotion: action.promotion };
    case 'ResetPromotionAction':
      return { choosenPromotion: null };
    case 'ChooseCityAction':
      return { chosenCity: action.city };
    case 'FoundSearchCityAction':
      // Null when the search found no city, the same value a reset leaves.
      return { searchCity: action.city };
    case 'ResetSearchCityAction':
      return { searchCity: null };
    case 'LoadedCompanyAction':
      return { company: action.company };
    case 'ResetCompanyAction':
      return { company: null };
    case 'LoadedLocationAction':
      return { location: action.location };
    case 'LoadedAppInformationAction':
      return { pageInfo: action.pageInfo };
    case 'ResetInformationAction':
      return { pageInfo: null };
    case 'GeneratedCouponAction':
      return { promotionCoupon: action.generatedPromotionCoupon };
    case 'LoadedCouponAction':
      return { coupon: action.coupon };
    case 'ResetCouponAction':
      // `promotionCoupon`, set by a generated coupon, is a separate field and is kept.
      return { coupon: null };
    case 'LoadedEventAction':
      return { event: action.event };
    case 'ResetEventAction':
      return { event: null };
    case 'LoadedPointAction':
      return { point: action.point };
    case 'ResetPointAction':
      return { point: null };
    case 'LoadedMyCouponsAction':
      return { myCoupons: action.coupons };
    case 'LoadedMyRafflesAction':
      return { myRaffles: action.myRaffles };
    case 'InternetConnectionAction':
      // The middleware raises this before each request and lowers it on a network error, so true
      // does not prove a working connection.
      return { hasInternetConnection: action.hasInternetConnection };
    case 'PullToRefreshAction':
      return { onLoadingData: action.onLoadingData };
    case 'WaitResponseAction':
      return { onWaitingResponse: action.isWaiting };
    case 'WaitingEmailResponseAction':
      return { onWaitingEmailResponse: action.waitingEmailResponse };
    case 'RecoverPasswordSentEmail':
      return { emailSent: action.emailSent };
    case 'UpdatedDataAction':
      return { updatedUserData: action.updatedData };
    case 'RecoveredPasswordAction':
      return { recoveredPassword: action.recovered };
    case 'UpdatedAddressData':
      return { updatedAddressData: action.updatedAddress };
    case 'LoadingSearchCityAction':
      return { onLoadingSearchCity: action.loadingSearchCity };
    case 'WaitingAddressUpdateAction':
      return { onWaitingAddressUpdate: action.onWaiting };
    case 'WaitingCouponCreationAction':
      return { onWaitingCouponCreation: action.waitingCouponCreation };
    case 'WaitingRaffleParticipation':
      return { onWaitingRaffleParticipation: action.waitingParticipation };
    case 'RaffleParticipationCompleted':
      return { onRaffleParticipationCompleted: action.completed };
    case 'ContactUsDataSentAction':
      return { onContactUsDataSent: action.sentData };
    case 'SendUserToCreateAccountAction':
      return { onHasToCreateAccount: action.hasToCreateAccount };
    default:
      // Null rather than an empty object, which would pass the null check above and copy the state
      // for nothing. `LoadCitiesAction`, for example, ends here, and only its `LoadedCitiesAction`
      // changes `availableCities`.
      return null;
  }
}
