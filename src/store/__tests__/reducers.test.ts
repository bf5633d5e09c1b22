/*
 * Checks the root reducer with a table of actions, each paired with the state fields it may change
 * and their expected values. Each case reduces one action from the same filled state, collects the
 * fields whose value is no longer identical, and compares both their names and their values with
 * the table. An action that touches an extra field therefore fails just as one that misses its
 * own. Two further tests cover what the table can't show: that an action without effect returns
 * the very same state object, and that an undefined state yields the initial one. A fake secure
 * storage is installed around every test, because the account reducers start storage work as a
 * side effect.
 */
import { storage } from '../../constants/preferences';
import { Address } from '../../model/address';
import { ApiErrorMessage } from '../../model/api_error_message';
import { Category } from '../../model/category';
import { City } from '../../model/city';
import { Company } from '../../model/company';
import { ContactUsData } from '../../model/contact_us_data';
import { Coupon } from '../../model/coupon';
import { Event } from '../../model/event';
import { Featured } from '../../model/featured';
import { Location } from '../../model/location';
import { PageInfo } from '../../model/page_info';
import { Point } from '../../model/point';
import { Promotion } from '../../model/promotion';
import { PromotionCoupon } from '../../model/promotion_coupon';
import { Raffle } from '../../model/raffle';
import { TokenData } from '../../model/token_data';
import { User } from '../../model/user';
import { UserSignInData } from '../../model/user_sign_in_data';
import { UserSignupData } from '../../model/user_sign_up_data';
import { installFake, restoreDevices } from '../../platform/device_seam';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import * as actions from '../actions';
import type { AppAction } from '../actions';
import { AppState, type AppStateFields } from '../app_state';
import { appStateReducer } from '../reducers';

/**
 * Ties field names to the state's own type, so a renamed field breaks compilation here instead of
 * quietly dropping out of the comparison.
 */
type Field = keyof AppStateFields;

// Every field holds a value of its own and every flag is raised, so that whatever an action sets
// (a new record, null or false) shows as a change.
const before = new AppState({
  availableCities: [new City({ id: 1 })],
  featuredItems: [new Featured({ id: 1 })],
  promotions: [new Promotion({ id: 1 })],
  categories: [new Category({ id: 1 })],
  raffles: [new Raffle({ id: 1 })],
  events: [new Event({ id: 1 })],
  points: [new Point({ id: 1 })],
  errorMessage: new ApiErrorMessage({ description: 'old' }),
  userSignInData: new UserSignInData({ email: 'old@example.com' }),
  choosenPromotion: new Promotion({ id: 2 }),
  chosenCity: new City({ id: 2 }),
  searchCity: new City({ id: 3 }),
  company: new Company({ id: 1 }),
  tokenData: new TokenData({ id: 1, token: 'old' }),
  user: new User({ id: 1 }),
  location: new Location({ city: 'Itu' }),
  pageInfo: new PageInfo({ title: 'old' }),
  promotionCoupon: new PromotionCoupon({ id: 1 }),
  coupon: new Coupon({ id: 1 }),
  event: new Event({ id: 2 }),
  point: new Point({ id: 2 }),
  myCoupons: [new Coupon({ id: 2 })],
  myRaffles: [new Raffle({ id: 2 })],
  hasInternetConnection: true,
  onLoadingData: true,
  onWaitingResponse: true,
  onWaitingEmailResponse: true,
  emailSent: true,
  updatedUserData: true,
  recoveredPassword: true,
  updatedAddressData: true,
  onLoadingSearchCity: true,
  onWaitingAddressUpdate: true,
  onWaitingCouponCreation: true,
  onWaitingRaffleParticipation: true,
  onRaffleParticipationCompleted: true,
  onContactUsDataSent: true,
  onHasToCreateAccount: true,
});

/**
 * These constants are the new values that the actions carry. Each is a separate object from its
 * counterpart in the filled state, which is what makes it count as a change: the comparison goes
 * by identity, so the differing ids mainly help when reading a failure.
 */
const cities = [new City({ id: 9 })];
const featured = [new Featured({ id: 9 })];
const promotion = new Promotion({ id: 9 });
/**
 * One instance serves both ChooseCityAction and FoundSearchCityAction. The first must put it in
 * chosenCity and the second in searchCity, so swapping the two fields in a reducer fails both
 * cases.
 */
const city = new City({ id: 9, name: 'Itu' });
/**
 * Reducing this record also queues a storage write in accountReducer: 'new-token' goes under the
 * token key, then the id 5 as the string '5' under the user key.
 */
const tokenData = new TokenData({ id: 5, token: 'new-token' });
const user = new User({ id: 9 });
const errorMessage = new ApiErrorMessage({ description: 'new' });
const signInData = new UserSignInData({ email: 'new@example.com' });
const company = new Company({ id: 9 });
const location = new Location({ city: 'Salto' });
const pageInfo = new PageInfo({ title: 'new' });
const promotionCoupon = new PromotionCoupon({ id: 9 });
const coupon = new Coupon({ id: 9 });
/**
 * The list is a constant because the action and the expected change must hold the same array. Two
 * equal literals written in the table would fail the identity check.
 */
const coupons = [coupon];
const event = new Event({ id: 9 });
const point = new Point({ id: 9 });
const categories = [new Category({ id: 9 })];
/**
 * The same array is used for raffles and for myRaffles, so those two cases differ only in the
 * field that must receive it.
 */
const raffles = [new Raffle({ id: 9 })];
const events = [event];
const points = [point];

/**
 * Title, action, and the complete set of changes. Partial lets a row name only the fields that
 * change, while a misspelled field or a value of the wrong type doesn't compile. An empty object
 * is a claim too: no field may differ afterwards.
 */
type Case = [string, AppAction, Partial<AppStateFields>];

/**
 * The rows are built while the module loads, before any hook has run. That works because creators
 * only assemble plain objects; storage is touched later, when an action is reduced. Where the
 * title adds a remark, the row pins down an edge case: FoundSearchCityAction called without a city
 * must store null, and LogoutAction must clear user but leave tokenData, which ResetUserToken
 * clears. A new action needs a row added by hand.
 */
const cases: Case[] = [
  [
    'LoadedCitiesAction',
    actions.LoadedCitiesAction({ loadedCities: cities }),
    { availableCities: cities },
  ],
  ['ResetCitiesAction', actions.ResetCitiesAction(), { availableCities: null }],
  [
    'LoadedInitAction with null promotions',
    actions.LoadedInitAction({ featuredItems: featured, propromotions: null }),
    { featuredItems: featured, promotions: null },
  ],
  [
    'ResetDataAction',
    actions.ResetDataAction(),
    { featuredItems: null, promotions: null, categories: null },
  ],
  ['LoadedGuideAction', actions.LoadedGuideAction({ categories }), { categories }],
  ['LoadedRafflesAction', actions.LoadedRafflesAction({ raffles }), { raffles }],
  ['LoadedEventsAction', actions.LoadedEventsAction({ events }), { events }],
  ['LoadedPointsAction', actions.LoadedPointsAction({ points }), { points }],
  ['LoadedErrorMessage', actions.LoadedErrorMessage({ errorMessage }), { errorMessage }],
  ['ResetErrorMessage', actions.ResetErrorMessage(), { errorMessage: null }],
  [
    'SignInDataAction',
    actions.SignInDataAction({ userSignInData: signInData }),
    { userSignInData: signInData },
  ],
  [
    'LoadedPromotionAction',
    actions.LoadedPromotionAction({ promotion }),
    { choosenPromotion: promotion },
  ],
  ['ResetPromotionAction', actions.ResetPromotionAction(), { choosenPromotion: null }],
  ['ChooseCityAction', actions.ChooseCityAction({ city }), { chosenCity: city }],
  ['FoundSearchCityAction', actions.FoundSearchCityAction({ city }), { searchCity: city }],
  ['FoundSearchCityAction without a city', actions.FoundSearchCityAction(), { searchCity: null }],
  ['ResetSearchCityAction', actions.ResetSearchCityAction(), { searchCity: null }],
  ['LoadedCompanyAction', actions.LoadedCompanyAction({ company }), { company }],
  ['ResetCompanyAction', actions.ResetCompanyAction(), { company: null }],
  ['LoadedUserTokenAction', actions.LoadedUserTokenAction({ tokenData }), { tokenData }],
  ['ResetUserToken', actions.ResetUserToken(), { tokenData: null }],
  ['LoadedPersonalDataAction', actions.LoadedPersonalDataAction({ user }), { user }],
  ['LogoutAction (tokenData stays)', actions.LogoutAction(), { user: null }],
  ['LoadedLocationAction', actions.LoadedLocationAction({ location }), { location }],
  ['LoadedAppInformationAction', actions.LoadedAppInformationAction({ pageInfo }), { pageInfo }],
  ['ResetInformationAction', actions.ResetInformationAction(), { pageInfo: null }],
  [
    'GeneratedCouponAction',
    actions.GeneratedCouponAction({ generatedPromotionCoupon: promotionCoupon }),
    { promotionCoupon },
  ],
  [
    'GeneratedCouponAction without a coupon',
    actions.GeneratedCouponAction(),
    { promotionCoupon: null },
  ],
  ['LoadedCouponAction', actions.LoadedCouponAction({ coupon }), { coupon }],
  ['ResetCouponAction', actions.ResetCouponAction(), { coupon: null }],
  ['LoadedEventAction', actions.LoadedEventAction({ event }), { event }],
  ['ResetEventAction', actions.ResetEventAction(), { event: null }],
  ['LoadedPointAction', actions.LoadedPointAction({ point }), { point }],
  ['ResetPointAction', actions.ResetPointAction(), { point: null }],
  ['LoadedMyCouponsAction', actions.LoadedMyCouponsAction({ coupons }), { myCoupons: coupons }],
  [
    'LoadedMyRafflesAction',
    actions.LoadedMyRafflesAction({ myRaffles: raffles }),
    { myRaffles: raffles },
  ],
  [
    'InternetConnectionAction',
    actions.InternetConnectionAction({ hasInternetConnection: false }),
    { hasInternetConnection: false },
  ],
  [
    'PullToRefreshAction',
    actions.PullToRefreshAction({ onLoadingData: false }),
    { onLoadingData: false },
  ],
  [
    'WaitResponseAction',
    actions.WaitResponseAction({ isWaiting: false }),
    { onWaitingResponse: false },
  ],
  [
    'WaitingEmailResponseAction',
    actions.WaitingEmailResponseAction({ waitingEmailResponse: false }),
    { onWaitingEmailResponse: false },
  ],
  [
    'RecoverPasswordSentEmail',
    actions.RecoverPasswordSentEmail({ emailSent: false }),
    { emailSent: false },
  ],
  [
    'UpdatedDataAction',
    actions.UpdatedDataAction({ updatedData: false }),
    { updatedUserData: false },
  ],
  [
    'RecoveredPasswordAction',
    actions.RecoveredPasswordAction({ recovered: false }),
    { recoveredPassword: false },
  ],
  [
    'UpdatedAddressData',
    actions.UpdatedAddressData({ updatedAddress: false }),
    { updatedAddressData: false },
  ],
  [
    'LoadingSearchCityAction',
    actions.LoadingSearchCityAction({ loadingSearchCity: false }),
    { onLoadingSearchCity: false },
  ],
  [
    'WaitingAddressUpdateAction',
    actions.WaitingAddressUpdateAction({ onWaiting: false }),
    { onWaitingAddressUpdate: false },
  ],
  [
    'WaitingCouponCreationAction',
    actions.WaitingCouponCreationAction({ waitingCouponCreation: false }),
    { onWaitingCouponCreation: false },
  ],
  [
    'WaitingRaffleParticipation',
    actions.WaitingRaffleParticipation({ waitingParticipation: false }),
    { onWaitingRaffleParticipation: false },
  ],
  [
    'RaffleParticipationCompleted',
    actions.RaffleParticipationCompleted({ completed: false }),
    { onRaffleParticipationCompleted: false },
  ],
  [
    'ContactUsDataSentAction',
    actions.ContactUsDataSentAction({ sentData: false }),
    { onContactUsDataSent: false },
  ],
  [
    'SendUserToCreateAccountAction',
    actions.SendUserToCreateAccountAction({ hasToCreateAccount: false }),
    { onHasToCreateAccount: false },
  ],
  // Request actions change nothing by themselves: their effects belong to the middleware.
  ['LoginAction', actions.LoginAction({ data: signInData }), {}],
  ['SignUpAction', actions.SignUpAction({ userData: new UserSignupData({ name: 'Ana' }) }), {}],
  ['LoadPersonalDataAction', actions.LoadPersonalDataAction({ token: 't' }), {}],
  ['UpdateDataAction', actions.UpdateDataAction({ user, token: 't' }), {}],
  ['UpdateAddressAction', actions.UpdateAddressAction({ token: 't', address: new Address() }), {}],
  ['UpdateCityAction', actions.UpdateCityAction({ token: 't', city: 9 }), {}],
  ['RecoverPasswordAction', actions.RecoverPasswordAction({ email: 'a@b.co' }), {}],
  [
    'ResetPasswordAction',
    actions.ResetPasswordAction({ oldPassword: 'a', newPassword: 'b', token: 't' }),
    {},
  ],
  ['ContactUsAction', actions.ContactUsAction({ contactUsData: new ContactUsData() }), {}],
  ['LoadAppInformationAction', actions.LoadAppInformationAction({ pageName: 'termos' }), {}],
  ['LoadGuideAction', actions.LoadGuideAction(), {}],
  ['LoadCitiesAction', actions.LoadCitiesAction(), {}],
  ['SearchCityAction', actions.SearchCityAction({ cityName: 'Itu' }), {}],
  ['LoadCompanyAction', actions.LoadCompanyAction({ companyId: 1 }), {}],
  ['LoadEventsAction', actions.LoadEventsAction(), {}],
  ['LoadEventAction', actions.LoadEventAction({ eventId: 1 }), {}],
  ['LoadLocationAction', actions.LoadLocationAction({ postalCode: '13300000' }), {}],
  ['LoadPointsAction', actions.LoadPointsAction({ token: 't' }), {}],
  ['LoadPointAction', actions.LoadPointAction({ pointId: 1, token: 't' }), {}],
  ['LoadInitAction', actions.LoadInitAction(), {}],
  ['LoadPromotionAction', actions.LoadPromotionAction({ promotionId: 1 }), {}],
  ['GenerateCouponAction', actions.GenerateCouponAction({ token: 't', promotionId: '1' }), {}],
  ['LoadCouponAction', actions.LoadCouponAction({ couponId: 1, token: 't' }), {}],
  ['LoadMyCouponsAction', actions.LoadMyCouponsAction({ token: 't' }), {}],
  ['LoadRafflesAction', actions.LoadRafflesAction({ token: 't' }), {}],
  ['LoadMyRafflesAction', actions.LoadMyRafflesAction({ token: 't' }), {}],
  ['ParticipateRaffleAction', actions.ParticipateRaffleAction({ raffleId: 1, token: 't' }), {}],
];

/**
 * Object.keys is typed as returning string[], hence the cast. It lists the instance's own
 * enumerable properties, so a value computed by a getter on the class would not be compared.
 */
const fieldNames = Object.keys(before) as Field[];

describe('appStateReducer', () => {
  // LoadedUserTokenAction and LogoutAction make the account reducers write to or delete from
  // secure storage without awaiting it. The fake takes that work in place of the device, and a new
  // one for each test keeps entries from carrying over.
  beforeEach(() => installFake(storage, new FakeSecureStorage()));
  // Handed over as a function, so the runner calls it after each test, including one that failed.
  afterEach(restoreDevices);

  // The title fills %s in the test name, so a failure points at its row. The body works only with
  // the action and the expected changes.
  test.each(cases)('%s', (_title, action, changes) => {
    // All rows start from this one state object. A reducer must return a new state and leave its
    // input alone, since a field altered in place would carry over into the rows that follow.
    const after = appStateReducer(before, action);

    // Strict inequality means that a copy with equal content counts as a change. Untouched fields
    // must keep the same reference, not just an equal value.
    const changed = fieldNames.filter((field) => after[field] !== before[field]);
    // Both name lists are sorted because their orders are unrelated: one follows the state's
    // properties, the other the row's literal. For ResetDataAction both become categories,
    // featuredItems, promotions. The spread keeps sort from reordering the list that the loop
    // below walks.
    expect([...changed].sort()).toEqual(Object.keys(changes).sort());
    // Runs only once the names agree, so each lookup finds an expected value. toBe demands the
    // very object that the action carried, or exactly null or false, so a reducer that stores a
    // clone fails.
    for (const field of changed) expect(after[field]).toBe(changes[field]);
  });

  // Stricter than the rows with an empty change set: a fresh AppState holding the same field
  // values would pass those but fail here. Keeping the reference lets code that compares states by
  // identity see that nothing happened.
  test('an action that changes nothing gives the same state back', () => {
    expect(appStateReducer(before, actions.LoadInitAction())).toBe(before);
  });

  // Passing undefined as the state is how Redux asks a reducer for its starting value.
  test('the store starts from the initial state', () => {
    // LoadInitAction suits this because it changes no field, as its row above shows, so the result
    // is the starting state alone.
    const initial = appStateReducer(undefined, actions.LoadInitAction());

    // Compares content, not identity, but toStrictEqual also checks the class, so a plain object
    // with the same fields would not do.
    expect(initial).toStrictEqual(AppState.initialState());
  });
});
