/*
 * Turns an action into a plain key-value map, driven by a table that names, for each action type,
 * the output keys and the members they are read from. The type itself is not part of the map, so a
 * caller that needs it must take it from the action. Adding an action to the store means adding an
 * entry here as well.
 */
import type { AppAction, AppActionType } from './app_action';

// JSON key -> member; null for actions that have no map (no members, or a member kept out of it).
type KeyMap<A> = Readonly<Record<string, Exclude<keyof A, 'type'>>>;

/**
 * The mapped type requires one entry per action type and accepts only members of that action as
 * values, so a new or renamed action fails to compile until the table follows. It does not require
 * every member to be listed: one that is left out is missing from the map without any error. Most
 * keys equal the member name; user_data, featured_items and promotion_id don't.
 * LoadPersonalDataAction is null although it has a token.
 */
const keyMaps: { readonly [T in AppActionType]: KeyMap<Extract<AppAction, { type: T }>> | null } = {
  LoginAction: { data: 'data' },
  SignInDataAction: { userSignInData: 'userSignInData' },
  LoadedUserTokenAction: { tokenData: 'tokenData' },
  SendUserToCreateAccountAction: { hasToCreateAccount: 'hasToCreateAccount' },
  ResetUserToken: null,
  LogoutAction: null,
  LoadPersonalDataAction: null,
  LoadedPersonalDataAction: { user: 'user' },
  UpdateDataAction: { user: 'user', token: 'token' },
  UpdatedDataAction: { updatedData: 'updatedData' },
  UpdateAddressAction: { token: 'token', address: 'address' },
  WaitingAddressUpdateAction: { onWaiting: 'onWaiting' },
  UpdatedAddressData: { updatedAddress: 'updatedAddress' },
  UpdateCityAction: { token: 'token', city: 'city' },
  RecoverPasswordAction: { email: 'email' },
  WaitingEmailResponseAction: { waitingEmailResponse: 'waitingEmailResponse' },
  RecoverPasswordSentEmail: { emailSent: 'emailSent' },
  ResetPasswordAction: { oldPassword: 'oldPassword', newPassword: 'newPassword', token: 'token' },
  RecoveredPasswordAction: { recovered: 'recovered' },
  SignUpAction: { user_data: 'userData' },
  ContactUsAction: { contactUsData: 'contactUsData' },
  ContactUsDataSentAction: { sentData: 'sentData' },
  LoadAppInformationAction: { pageName: 'pageName' },
  LoadedAppInformationAction: { pageInfo: 'pageInfo' },
  ResetInformationAction: null,
  LoadGuideAction: null,
  LoadedGuideAction: { categories: 'categories' },
  LoadCitiesAction: null,
  LoadedCitiesAction: { loadedCities: 'loadedCities' },
  ResetCitiesAction: null,
  ChooseCityAction: { city: 'city' },
  SearchCityAction: { cityName: 'cityName' },
  LoadingSearchCityAction: { loadingSearchCity: 'loadingSearchCity' },
  FoundSearchCityAction: { city: 'city' },
  ResetSearchCityAction: null,
  LoadCompanyAction: { companyId: 'companyId' },
  LoadedCompanyAction: { company: 'company' },
  ResetCompanyAction: null,
  LoadedErrorMessage: { errorMessage: 'errorMessage' },
  ResetErrorMessage: null,
  LoadEventsAction: null,
  LoadedEventsAction: { events: 'events' },
  LoadEventAction: { eventId: 'eventId' },
  LoadedEventAction: { event: 'event' },
  ResetEventAction: null,
  InternetConnectionAction: { hasInternetConnection: 'hasInternetConnection' },
  PullToRefreshAction: { onLoadingData: 'onLoadingData' },
  WaitResponseAction: { isWaiting: 'isWaiting' },
  LoadLocationAction: { postalCode: 'postalCode' },
  LoadedLocationAction: { location: 'location' },
  LoadPointsAction: null,
  LoadedPointsAction: { points: 'points' },
  LoadPointAction: { pointId: 'pointId', token: 'token' },
  LoadedPointAction: { point: 'point' },
  ResetPointAction: null,
  LoadInitAction: null,
  LoadedInitAction: { featured_items: 'featuredItems', propromotions: 'propromotions' },
  ResetDataAction: null,
  LoadPromotionAction: { promotion_id: 'promotionId' },
  LoadedPromotionAction: { promotion: 'promotion' },
  ResetPromotionAction: null,
  GenerateCouponAction: { token: 'token', promotionId: 'promotionId' },
  WaitingCouponCreationAction: { waitingCouponCreation: 'waitingCouponCreation' },
  GeneratedCouponAction: { generatedPromotionCoupon: 'generatedPromotionCoupon' },
  LoadCouponAction: { couponId: 'couponId', token: 'token' },
  LoadedCouponAction: { coupon: 'coupon' },
  ResetCouponAction: null,
  LoadMyCouponsAction: { token: 'token' },
  LoadedMyCouponsAction: { coupons: 'coupons' },
  LoadRafflesAction: { token: 'token' },
  LoadedRafflesAction: { raffles: 'raffles' },
  LoadMyRafflesAction: null,
  LoadedMyRafflesAction: { myRaffles: 'myRaffles' },
  ParticipateRaffleAction: { raffleId: 'raffleId', token: 'token' },
  WaitingRaffleParticipation: null,
  RaffleParticipationCompleted: { completed: 'completed' },
};

/**
 * The key map of an action, or null for an action that has none. Records are put in as records,
 * except the chosen city, which is given as its own map.
 */
export function actionToJson(action: AppAction): Record<string, unknown> | null {
  // Handled before the lookup because the table can only copy a member as it stands. The table
  // still has an entry for this type, since its type demands one, but this branch returns first.
  if (action.type === 'ChooseCityAction') return { city: action.city.toJson() };
  const keys = keyMaps[action.type];
  // Null tells the caller that the type has no map at all, which differs from an empty object.
  if (keys === null) return null;
  // A view of the same object, not a copy. The wider type allows reading a member whose name is
  // known only at run time.
  const members: Readonly<Record<string, unknown>> = action;
  const map: Record<string, unknown> = {};
  // For LoadPromotionAction with promotionId 7, the pair promotion_id and promotionId gives {
  // promotion_id: 7 }. Values are assigned by reference, and a null member keeps its key with the
  // value null.
  for (const [key, member] of Object.entries(keys)) map[key] = members[member];
  return map;
}
