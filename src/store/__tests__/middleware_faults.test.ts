// Every request action meets every kind of failure and must leave the screens able to finish:
// no pull-to-refresh or search spinner left turning, and every wait flag either lowered or
// paired with an outcome the screen reacts to (an error message, or the connection flag down).
// An unhandled rejection fails the test by itself (and `settle` rejects on a failed chain).
import { Address } from '../../model/address';
import { City } from '../../model/city';
import { ContactUsData } from '../../model/contact_us_data';
import { User } from '../../model/user';
import { UserSignInData } from '../../model/user_sign_in_data';
import { UserSignupData } from '../../model/user_sign_up_data';
import { analytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { installFake } from '../../platform/device_seam';
import { setUpHarness } from '../../../jest/harness';
import type { ScriptedReply } from '../../../jest/scripted_server';
import {
  ContactUsAction,
  GenerateCouponAction,
  LoadAppInformationAction,
  LoadCitiesAction,
  LoadCompanyAction,
  LoadCouponAction,
  LoadEventAction,
  LoadEventsAction,
  LoadGuideAction,
  LoadInitAction,
  LoadLocationAction,
  LoadMyCouponsAction,
  LoadMyRafflesAction,
  LoadPersonalDataAction,
  LoadPointAction,
  LoadPointsAction,
  LoadPromotionAction,
  LoadRafflesAction,
  LoginAction,
  ParticipateRaffleAction,
  RecoverPasswordAction,
  ResetPasswordAction,
  SearchCityAction,
  SignUpAction,
  UpdateAddressAction,
  UpdateCityAction,
  UpdateDataAction,
  type AppAction,
} from '../actions';
import { AppState, type AppStateFields } from '../app_state';

/**
 * Crosses the request actions with a table of server faults and checks the state each pairing
 * leaves behind. A row presets the flags a screen would have raised, arms the fault on the harness
 * server, dispatches, waits for the effects to settle and then reads the final state. The harness
 * is shared by all rows, so a row must restore connections before it ends. An action added to
 * `cases` meets every entry of `faults` without further code.
 */
const harness = setUpHarness();

const city = new City({ id: 7, name: 'Itu' });
const token = 'jwt';

/**
 * `awaitsOutcome` can be only true or absent. Rows leave it out when the action may end quietly,
 * by lowering its flag with no error shown.
 */
type Case = {
  readonly action: AppAction;
  /** What the screen raised before dispatching. */
  readonly raised: Partial<AppStateFields>;
  /** A progress dialog is open until an outcome arrives. */
  readonly awaitsOutcome?: true;
};

const refreshing = { onLoadingData: true };
const waiting = { onWaitingResponse: true };

/**
 * `LoadLocationAction` and `LoadCouponAction` raise the wait flag but do not set `awaitsOutcome`,
 * so a lowered flag is enough for them. Rows with an empty `raised` still go through all the
 * shared checks.
 */
const cases: Case[] = [
  { action: LoadCitiesAction(), raised: {} },
  { action: LoadInitAction(), raised: refreshing },
  { action: LoadGuideAction(), raised: refreshing },
  { action: LoadPromotionAction({ promotionId: 12 }), raised: refreshing },
  { action: LoadCompanyAction({ companyId: 3 }), raised: refreshing },
  { action: LoadPointsAction({ token }), raised: refreshing },
  { action: LoadPointAction({ pointId: 4, token }), raised: refreshing },
  { action: LoadRafflesAction({ token }), raised: refreshing },
  { action: LoadEventsAction(), raised: refreshing },
  { action: LoadEventAction({ eventId: 9 }), raised: {} },
  { action: LoadAppInformationAction({ pageName: 'terms' }), raised: {} },
  { action: SearchCityAction({ cityName: 'Itu' }), raised: { onLoadingSearchCity: true } },
  { action: LoadLocationAction({ postalCode: '13300000' }), raised: waiting },
  {
    action: SignUpAction({ userData: new UserSignupData({ name: 'Ana', city: '7' }) }),
    raised: waiting,
    awaitsOutcome: true,
  },
  { action: LoadPersonalDataAction({ token }), raised: {} },
  {
    action: LoginAction({ data: new UserSignInData({ email: 'a@b.co', password: 'x' }) }),
    raised: waiting,
    awaitsOutcome: true,
  },
  {
    action: RecoverPasswordAction({ email: 'a@b.co' }),
    raised: { onWaitingEmailResponse: true },
    awaitsOutcome: true,
  },
  {
    action: UpdateDataAction({ user: new User({ name: 'Ana' }), token }),
    raised: waiting,
    awaitsOutcome: true,
  },
  {
    action: ResetPasswordAction({ oldPassword: 'a', newPassword: 'b', token }),
    raised: waiting,
    awaitsOutcome: true,
  },
  {
    action: UpdateAddressAction({ token, address: new Address({ city }) }),
    raised: { onWaitingAddressUpdate: true },
    awaitsOutcome: true,
  },
  { action: UpdateCityAction({ token, city: 7 }), raised: {} },
  {
    action: GenerateCouponAction({ token, promotionId: '12' }),
    raised: { onWaitingCouponCreation: true },
    awaitsOutcome: true,
  },
  { action: LoadCouponAction({ couponId: 5, token }), raised: waiting },
  { action: LoadMyCouponsAction({ token }), raised: refreshing },
  {
    action: ParticipateRaffleAction({ raffleId: 8, token }),
    raised: { onWaitingRaffleParticipation: true },
    awaitsOutcome: true,
  },
  { action: LoadMyRafflesAction({ token }), raised: refreshing },
  {
    action: ContactUsAction({ contactUsData: new ContactUsData({ name: 'Ana', city }) }),
    raised: waiting,
    awaitsOutcome: true,
  },
];

// Every key that some request reads, with a value of the wrong JSON type.
const wrongTypes = {
  status: 'success',
  data: {
    cities: { id: 1 },
    highlights: 'x',
    promotions: 3,
    categories: [{ id: 'one' }],
    draws: true,
    events: {},
    points: 'x',
    event: [],
    point: 1,
    promotion: 'x',
    company: [1],
    token: 'x',
    id: 'five',
    user: 'x',
    city: [],
    coupon: 'x',
    coupons: {},
    page: 2,
  },
  localidade: 5,
};

/**
 * A refused connection has no reply to script, so it is a plain string that the test tells apart
 * from the reply objects.
 */
type Fault = 'connection refused' | ScriptedReply;

const faults: [string, Fault][] = [
  ['connection refused', 'connection refused'],
  ['HTTP 500', { status: 500, body: 'Internal Server Error' }],
  ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
  ['wrong-typed JSON', { json: wrongTypes }],
  ['an error without "errors"', { json: { status: 'error' } }],
];

/**
 * `as const` keeps the names as literal keys, so `state[flag]` type-checks in the loop below.
 */
const waitFlags = [
  'onWaitingResponse',
  'onWaitingEmailResponse',
  'onWaitingAddressUpdate',
  'onWaitingCouponCreation',
  'onWaitingRaffleParticipation',
] as const;

/**
 * No fault may look like success, so these must be exactly false at the end; null or undefined
 * would fail too.
 */
const successFlags = [
  'emailSent',
  'updatedUserData',
  'recoveredPassword',
  'updatedAddressData',
  'onRaffleParticipationCompleted',
  'onContactUsDataSent',
  'onHasToCreateAccount',
] as const;

/**
 * The 27 cases times 5 faults give 135 tests. The action type and fault name come first in each
 * row because the two `%s` in the test title are filled by position; the entry and the fault
 * follow for the test body.
 */
const table = cases.flatMap((entry) =>
  faults.map(([name, fault]) => [entry.action.type, name, entry, fault] as const),
);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh fake for each row keeps recorded analytics from carrying over.
  installFake(analytics, new FakeAnalytics());
});

afterEach(() => jest.restoreAllMocks());

test.each(table)('%s meeting %s leaves nothing raised', async (_, __, entry, fault) => {
  // `raised` is spread last, so a row's own fields win over the common ones.
  const initial = AppState.initialState().copyWith({ chosenCity: city, ...entry.raised });
  const { store } = harness.createStore(initial);
  // The fault has to be in place before the dispatch, or the request could meet a healthy server.
  if (fault === 'connection refused') await harness.server.refuseConnections();
  else harness.server.answer(fault);
  try {
    store.dispatch(entry.action);
    await harness.settle();
  } finally {
    // Runs even when `settle` rejects, so one failing row does not leave the server refusing
    // connections for the next. Rows that never refused connections pass through here as well.
    await harness.server.acceptConnections();
  }

  const state = store.getState();
  // The comparison with false is strict: a connection flag that is merely unset does not count as
  // an outcome.
  const hasOutcome = state.errorMessage !== null || state.hasInternetConnection === false;
  expect(state.onLoadingData).not.toBe(true);
  expect(state.onLoadingSearchCity).toBe(false);
  for (const flag of waitFlags) {
    // A flag still up is accepted only beside an outcome. With `onWaitingResponse` true and an
    // error message set, the value is false and passes; with neither outcome it is true and fails.
    // Wrapping it in an object puts the flag's name in the failure output.
    expect({ [flag]: state[flag] === true && !hasOutcome }).toEqual({ [flag]: false });
  }
  // Stricter than the loop above: lowering the flag without any outcome fails here.
  if (entry.awaitsOutcome) expect(hasOutcome).toBe(true);
  for (const flag of successFlags) expect({ [flag]: state[flag] }).toEqual({ [flag]: false });
  expect(state.promotionCoupon).toBeNull();
});
