// Every request action meets every kind of failure and must leave the screens able to finish:
// nothing thrown from the dispatch, no pull-to-refresh or search spinner left turning, every wait
// flag either lowered or paired with an outcome the screen reacts to (an error message, or the
// connection flag down), and the page that sent the request told the outcome it shows: no
// connection, or the refusal under "Ops". An unhandled rejection fails the test by itself (Jest
// reports it on the running test), and awaiting the outcome or `settle` throws on a failed chain.
// The file ends by printing the table of actions against faults.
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
} from '../actions';
import { AppState, type AppStateFields } from '../app_state';
import {
  errorText,
  requestActionTypes,
  requestSettled,
  type RequestAction,
  type RequestOutcome,
} from '../middleware';
import { requestFailedMessage } from '../../shared/repositories/helpers/api_base_helper';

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

type Case = {
  readonly action: RequestAction;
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

type Outcome = RequestOutcome['kind'];

type Fault = {
  /** The table's column. */
  readonly column: string;
  /** What the server does; 'refuse' stops it listening. */
  readonly reply: ScriptedReply | 'refuse';
  /** The outcome the page that sent the request is told. */
  readonly outcome: (entry: Case) => Outcome;
  /** A request timeout shorter than the reply's delay. */
  readonly timeoutMs?: number;
};

const offline = (): Outcome => 'offline';
const refused = (): Outcome => 'refused';

const faults: [string, Fault][] = [
  ['connection refused', { column: 'refused', reply: 'refuse', outcome: offline }],
  [
    'a connection dropped mid-body',
    {
      column: 'dropped',
      reply: { partialBody: '{"status":"success","data":{"cities":[{"id":1,' },
      outcome: offline,
    },
  ],
  [
    'HTTP 500',
    {
      column: '500',
      reply: { status: 500, body: 'Internal Server Error' },
      // A load takes another status as an empty result, and its page shows its failed or empty
      // view; a request that a page waits on must not read it as a success.
      outcome: (entry) => (entry.awaitsOutcome ? 'refused' : 'done'),
    },
  ],
  [
    'a body that is not JSON',
    { column: 'not JSON', reply: { body: '<html>Bad gateway</html>' }, outcome: refused },
  ],
  ['wrong-typed JSON', { column: 'wrong shape', reply: { json: wrongTypes }, outcome: refused }],
  [
    'an error without "errors"',
    { column: 'no errors', reply: { json: { status: 'error' } }, outcome: refused },
  ],
  [
    'no answer within the timeout',
    {
      column: 'timeout',
      reply: { json: { status: 'success', data: {} }, delayMs: 10_000 },
      outcome: offline,
      timeoutMs: 150,
    },
  ],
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

/** Each cell's result, by action type and column, for the printed table. */
const results = new Map<string, boolean>();
const cellKey = (type: string, column: string) => `${type} × ${column}`;

// Jest's console is buffered and decorated; the table goes to the output as it is.
afterAll(() => {
  process.stdout.write(printedTable());
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh fake for each row keeps recorded analytics from carrying over.
  installFake(analytics, new FakeAnalytics());
});

const timeoutSetting = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;

afterEach(() => {
  jest.restoreAllMocks();
  if (timeoutSetting === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = timeoutSetting;
});

const caseTypes = new Set<string>(cases.map((entry) => entry.action.type));

test('every request action has its case', () => {
  expect(cases.map((entry) => entry.action.type).sort()).toEqual([...requestActionTypes].sort());
});

test('a connection dropped mid-body has sent its headers and part of the body', async () => {
  harness.server.answer({ partialBody: '{"status":' });
  const response = await fetch(harness.server.url);
  expect(response.status).toBe(200);
  await expect(response.text()).rejects.toThrow();
});

test.each(table)('%s meeting %s leaves nothing raised', async (type, _, entry, fault) => {
  const key = cellKey(type, fault.column);
  results.set(key, false);
  const initial = AppState.initialState().copyWith({ chosenCity: city, ...entry.raised });
  const { store } = harness.createStore(initial);
  if (fault.reply === 'refuse') await harness.server.refuseConnections();
  else harness.server.answer(fault.reply);
  if (fault.timeoutMs !== undefined) {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(fault.timeoutMs);
  }
  let outcome: RequestOutcome;
  try {
    expect(() => store.dispatch(entry.action)).not.toThrow();
    outcome = await requestSettled(entry.action);
    await harness.settle();
  } finally {
    await harness.server.acceptConnections();
  }

  const state = store.getState();
  const hasOutcome = state.errorMessage !== null || state.hasInternetConnection === false;
  expect(state.onLoadingData).not.toBe(true);
  expect(state.onLoadingSearchCity).toBe(false);
  for (const flag of waitFlags) {
    expect({ [flag]: state[flag] === true && !hasOutcome }).toEqual({ [flag]: false });
  }
  if (entry.awaitsOutcome) expect(hasOutcome).toBe(true);
  for (const flag of successFlags) expect({ [flag]: state[flag] }).toEqual({ [flag]: false });
  expect(state.promotionCoupon).toBeNull();

  // The page is told what the state says, so the dialog it shows and the flags agree.
  const expected = fault.outcome(entry);
  expect(outcome.kind).toBe(expected);
  if (expected === 'offline') {
    expect(state).toMatchObject({ hasInternetConnection: false, errorMessage: null });
  } else if (expected === 'refused') {
    expect(outcome).toEqual({ kind: 'refused', message: requestFailedMessage });
    expect(state.hasInternetConnection).toBe(true);
    expect(state.errorMessage).not.toBeNull();
    expect(errorText(state.errorMessage)).toBe(requestFailedMessage);
  } else {
    expect(state).toMatchObject({ hasInternetConnection: true, errorMessage: null });
  }
  results.set(key, true);
});

/**
 * Actions down, faults across: ✓ for a cell whose checks held, ✗ for one that failed or a request
 * action without a case, · for a cell left out of this run (a name filter).
 */
function printedTable(): string {
  const columns = faults.map(([, fault]) => fault.column);
  const width = Math.max(...requestActionTypes.map((type) => type.length));
  const row = (first: string, cells: readonly string[]) =>
    [first.padEnd(width), ...cells.map((cell, i) => cell.padEnd(columns[i]!.length))].join(' | ');
  const lines = [
    row('request action', columns),
    row(
      '-'.repeat(width),
      columns.map((column) => '-'.repeat(column.length)),
    ),
    ...requestActionTypes.map((type) =>
      row(
        type,
        columns.map((column) => {
          const result = results.get(cellKey(type, column));
          if (result === undefined) return caseTypes.has(type) ? '·' : '✗';
          return result ? '✓' : '✗';
        }),
      ),
    ),
  ];
  return `\nRequest actions against network faults:\n${lines.join('\n')}\n\n`;
}
