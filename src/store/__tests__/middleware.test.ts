/*
 * Drives the store's effects from end to end: an action is dispatched into a store, the scripted
 * server records the request and answers, and the test looks at the actions that follow and at the
 * final state. Most cases go through `run`, which needs the answer to be scripted beforehand and
 * waits until everything has settled. The dispatch log begins with the action itself and the
 * connection flag, which is why many checks start at index 2. Later groups cover refusals, lost
 * connections, unusable answers, the multipart upload and what may be printed to the console.
 */
import { userIdKey, userTokenKey } from '../../constants/preferences';
import { Address } from '../../model/address';
import { ApiErrorMessage } from '../../model/api_error_message';
import { City } from '../../model/city';
import { ContactUsData } from '../../model/contact_us_data';
import { ModelImage } from '../../model/image';
import { PromotionCoupon } from '../../model/promotion_coupon';
import { State } from '../../model/state';
import { TokenData } from '../../model/token_data';
import { User } from '../../model/user';
import { UserSignInData } from '../../model/user_sign_in_data';
import { UserSignupData } from '../../model/user_sign_up_data';
import { analytics } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { installFake } from '../../platform/device_seam';
import { imagePort } from '../../platform/image';
import { FakeImagePort } from '../../platform/image/fake';
import { setUpHarness } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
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
import { AppState } from '../app_state';
import { createAppStore } from '../store';

const harness = setUpHarness();

/**
 * The identifier shows up as `city=7` in the request addresses, while the contact form sends the
 * name and the initials instead: `Itu` and `SP`.
 */
const chosenCity = new City({
  id: 7,
  name: 'Itu',
  state: new State({ id: 1, name: 'São Paulo', initials: 'SP' }),
});
const withCity = AppState.initialState().copyWith({ chosenCity });
const token = 'jwt.token.1';

/**
 * The empty names and gender are deliberate values: the login form still sends them as empty
 * fields, unlike the address form, which leaves out an empty complement.
 */
const signInData = new UserSignInData({
  email: 'ana@exemplo.com',
  firstName: '',
  lastName: '',
  gender: '',
  password: 'segredo 1',
  city: '7',
  tokenPush: 'push-1',
  type: '2',
});
const signUpData = new UserSignupData({
  name: 'Ana Luz',
  email: 'ana@exemplo.com',
  password: 'segredo 1',
  city: '7',
  tokenPush: 'push-1',
  type: '1',
  cpf: '12345678900',
});
const contactUsData = new ContactUsData({
  name: 'Ana',
  email: 'ana@exemplo.com',
  phone: '11999990000',
  message: 'Olá & até!',
  city: chosenCity,
});

/** Rows of a case table, each led by the type of its action for the test's name. */
function byType<Row extends [AppAction, ...unknown[]]>(rows: Row[]): [string, ...Row][] {
  // The first column feeds the `%s` of the test names, and the rest of the row shifts by one. A
  // row `[LoadEventsAction(), 'GET']` becomes `['LoadEventsAction', LoadEventsAction(), 'GET']`,
  // so the test functions ignore their first argument.
  return rows.map((row) => [row[0].type, ...row]);
}

function types(actions: readonly AppAction[]): string[] {
  return actions.map((action) => action.type);
}

function formOf(request: RecordedRequest | undefined): [string, string][] {
  // Parsing undoes the form encoding, so the tables can hold plain text such as `Olá & até!`.
  // Spreading into pairs keeps the field order and any repeated name, which an object would lose.
  // A request without a body gives an empty list.
  return [...new URLSearchParams(request?.text ?? '')];
}

function success(data: Record<string, unknown>) {
  return { json: { status: 'success', data } };
}

/**
 * The default state has a chosen city because several requests put its identifier in their
 * address. Pass another state when a test depends on earlier content.
 */
async function run(action: AppAction, initialState: AppState = withCity) {
  const { store, dispatched, devices } = harness.createStore(initialState);
  store.dispatch(action);
  await harness.settle();
  // `requests` is the server's own record and not a copy for this run, so it goes on growing when
  // one test calls `run` several times.
  return { store, dispatched, devices, requests: harness.server.requests };
}

describe('requests', () => {
  // A row with form fields expects exactly this content type, and a row with an empty list expects
  // the header to be absent.
  const formType = 'application/x-www-form-urlencoded; charset=utf-8';

  test.each(
    byType<[AppAction, string, string, string | undefined, [string, string][]]>([
      [LoadCitiesAction(), 'GET', '/webservice/cities/registered', undefined, []],
      [LoadInitAction(), 'GET', '/webservice/init/?city=7', undefined, []],
      [LoadGuideAction(), 'GET', '/webservice/categories/?city=7', undefined, []],
      [
        LoadPromotionAction({ promotionId: 12 }),
        'GET',
        '/webservice/promotions/promotion/?id=12',
        undefined,
        [],
      ],
      [
        LoadCompanyAction({ companyId: 3 }),
        'GET',
        '/webservice/companies/company/?id=3',
        undefined,
        [],
      ],
      [LoadPointsAction({ token }), 'GET', '/webservice/points/?city=7', token, []],
      [LoadPointAction({ pointId: 4, token }), 'GET', '/webservice/points/point/?id=4', token, []],
      [LoadRafflesAction({ token }), 'GET', '/webservice/draws/?city=7', token, []],
      [LoadEventsAction(), 'GET', '/webservice/events/?city=7', undefined, []],
      [LoadEventAction({ eventId: 9 }), 'GET', '/webservice/events/event/?id=9', undefined, []],
      [
        LoadAppInformationAction({ pageName: 'terms' }),
        'GET',
        '/webservice/pages/terms',
        undefined,
        [],
      ],
      [
        SearchCityAction({ cityName: 'São Paulo' }),
        'GET',
        '/webservice/cities/?city=S%C3%A3o%20Paulo',
        undefined,
        [],
      ],
      [
        LoadLocationAction({ postalCode: '13300-000' }),
        'GET',
        '/viacep/ws/13300-000/json',
        undefined,
        [],
      ],
      [
        SignUpAction({ userData: signUpData }),
        'POST',
        '/webservice/account/',
        undefined,
        [
          ['name', 'Ana Luz'],
          ['email', 'ana@exemplo.com'],
          ['password', 'segredo 1'],
          ['city', '7'],
          ['token_push', 'push-1'],
          ['type', '1'],
          ['devpro', '1'],
          ['cpf', '12345678900'],
        ],
      ],
      [LoadPersonalDataAction({ token }), 'GET', '/webservice/account/personal_data', token, []],
      [
        LoginAction({ data: signInData }),
        'POST',
        '/webservice/login',
        undefined,
        [
          ['email', 'ana@exemplo.com'],
          ['password', 'segredo 1'],
          ['city', '7'],
          ['token_push', 'push-1'],
          ['type', '2'],
          ['devpro', '1'],
          ['first_name', ''],
          ['last_name', ''],
          ['gender', ''],
        ],
      ],
      [
        RecoverPasswordAction({ email: 'ana@exemplo.com' }),
        'POST',
        '/webservice/account/recover',
        undefined,
        [['email', 'ana@exemplo.com']],
      ],
      [
        ResetPasswordAction({ oldPassword: 'velha', newPassword: 'nova & boa', token }),
        'PUT',
        '/webservice/account/access_data',
        token,
        [
          ['password_old', 'velha'],
          ['password_new', 'nova & boa'],
        ],
      ],
      [
        UpdateAddressAction({
          token,
          address: new Address({
            publicPlace: 'Rua das Flores',
            number: '12',
            complement: 'apto 3',
            neighborhood: 'Centro',
            postalcode: '13300-000',
            city: chosenCity,
          }),
        }),
        'PUT',
        '/webservice/account/address',
        token,
        [
          ['public_place', 'Rua das Flores'],
          ['neighborhood', 'Centro'],
          ['postalcode', '13300-000'],
          ['city', '7'],
          ['complement', 'apto 3'],
          ['number', '12'],
        ],
      ],
      [
        UpdateCityAction({ token, city: 7 }),
        'PUT',
        '/webservice/account/city',
        token,
        [['city', '7']],
      ],
      [
        GenerateCouponAction({ token, promotionId: '12' }),
        'POST',
        '/webservice/account/coupons/coupon/',
        token,
        [['promotion_id', '12']],
      ],
      [
        LoadCouponAction({ couponId: 55, token }),
        'GET',
        '/webservice/account/coupons/coupon?id=55',
        token,
        [],
      ],
      [LoadMyCouponsAction({ token }), 'GET', '/webservice/account/coupons', token, []],
      [
        ParticipateRaffleAction({ raffleId: 8, token }),
        'POST',
        '/webservice/account/draws',
        token,
        [['raffle_id', '8']],
      ],
      [LoadMyRafflesAction({ token }), 'GET', '/webservice/account/draws?city=7', token, []],
      [
        ContactUsAction({ contactUsData }),
        'POST',
        '/webservice/pages/pages/contact_us',
        undefined,
        [
          ['name', 'Ana'],
          ['email', 'ana@exemplo.com'],
          ['phone', '11999990000'],
          ['message', 'Olá & até!'],
          ['city', 'Itu'],
          ['state', 'SP'],
        ],
      ],
    ]),
  )('%s: request line, headers and body', async (_, action, method, url, jwt, form) => {
    // An empty success is enough for each row, because only the first request is examined and not
    // what follows from its answer.
    harness.server.answer({ json: { status: 'success', data: {} } });
    const { requests } = await run(action);
    const request = requests[0];
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    // An `undefined` in the table means that the header must not be sent at all, so public
    // requests may not carry a token.
    expect(request?.headers['x-jwt']).toBe(jwt);
    // The pairs are compared in sequence, so moving a field within a form breaks its row even when
    // the values stay the same.
    expect(formOf(request)).toEqual(form);
    expect(request?.headers['content-type']).toBe(form.length > 0 ? formType : undefined);
  });

  test('the address body leaves out an empty complement', async () => {
    harness.server.answer({ json: { status: 'success', data: {} } });
    const address = new Address({
      publicPlace: 'Rua A',
      number: '12',
      complement: '',
      neighborhood: 'Centro',
      postalcode: '13300-000',
      city: chosenCity,
    });
    const { requests } = await run(UpdateAddressAction({ token, address }));
    // Only the names are compared. `complement` has to vanish entirely instead of being sent
    // empty, and the remaining fields keep their order.
    expect(formOf(requests[0]).map(([name]) => name)).toEqual([
      'public_place',
      'neighborhood',
      'postalcode',
      'city',
      'number',
    ]);
  });

  test('the my-raffles request names the city in the query and the token only in "X-Jwt"', async () => {
    harness.server.answer({ json: { status: 'success', data: {} } });
    const { requests } = await run(LoadMyRafflesAction({ token }));
    expect(requests[0]?.url).toBe('/webservice/account/draws?city=7');
    // The exact address above already rules this out. The separate line states the rule itself:
    // the token travels in the header and stays out of the address.
    expect(requests[0]?.url).not.toContain(token);
    expect(requests[0]?.headers['x-jwt']).toBe(token);
  });

  test('a value from the action stays one parameter or path segment', async () => {
    harness.server.answer({ json: { status: 'success', data: {} } });
    // Each value holds characters that would otherwise change the structure of the address.
    // `Itu&city=1` would add a second parameter, and is sent as `Itu%26city%3D1`. The slashes in
    // `../../x?y` would climb out of the path, and become `%2F`.
    const cases: [AppAction, string][] = [
      [SearchCityAction({ cityName: 'Itu&city=1' }), '/webservice/cities/?city=Itu%26city%3D1'],
      [LoadLocationAction({ postalCode: '../../x?y' }), '/viacep/ws/..%2F..%2Fx%3Fy/json'],
      [
        LoadCouponAction({ couponId: '5&id=6', token }),
        '/webservice/account/coupons/coupon?id=5%26id%3D6',
      ],
    ];
    for (const [action, url] of cases) {
      const { requests } = await run(action);
      // The server's record keeps the requests of the earlier rounds, so the last entry belongs to
      // the current case.
      expect(requests.at(-1)?.url).toBe(url);
    }
  });
});

// Lists what each effect dispatches after the server has answered, first for accepted answers and
// then for refusals. The sequences are part of the contract, since flags are lowered before the
// content or the error arrives.
describe('follow-ups', () => {
  const city = { id: 1, name: 'Itu' };

  test.each(
    byType<[AppAction, Record<string, unknown>, string[]]>([
      [LoadCitiesAction(), { cities: [city] }, ['LoadedCitiesAction']],
      [
        LoadInitAction(),
        { highlights: [{ id: 1 }], promotions: [{ id: 2 }] },
        ['PullToRefreshAction', 'LoadedInitAction'],
      ],
      [
        LoadGuideAction(),
        { categories: [{ id: 1 }] },
        ['PullToRefreshAction', 'LoadedGuideAction'],
      ],
      [
        LoadPromotionAction({ promotionId: 2 }),
        { promotion: { id: 2 } },
        ['PullToRefreshAction', 'LoadedPromotionAction'],
      ],
      [
        LoadCompanyAction({ companyId: 3 }),
        { company: { id: 3 } },
        ['PullToRefreshAction', 'LoadedCompanyAction'],
      ],
      [
        LoadPointsAction({ token }),
        { points: [{ id: 1 }] },
        ['PullToRefreshAction', 'LoadedPointsAction'],
      ],
      [
        LoadPointAction({ pointId: 4, token }),
        { point: { id: 4 } },
        ['PullToRefreshAction', 'LoadedPointAction'],
      ],
      [
        LoadRafflesAction({ token }),
        { draws: [{ id: 1 }] },
        ['PullToRefreshAction', 'LoadedRafflesAction'],
      ],
      [LoadEventsAction(), { events: [{ id: 1 }] }, ['PullToRefreshAction', 'LoadedEventsAction']],
      [LoadEventAction({ eventId: 9 }), { event: { id: 9 } }, ['LoadedEventAction']],
      [
        LoadAppInformationAction({ pageName: 'terms' }),
        { page: { title: 'Termos', text: '...' } },
        ['LoadedAppInformationAction'],
      ],
      [
        SearchCityAction({ cityName: 'Itu' }),
        { city },
        ['LoadingSearchCityAction', 'FoundSearchCityAction'],
      ],
      [
        SignUpAction({ userData: signUpData }),
        { token: 't', id: 5 },
        ['WaitResponseAction', 'LoadedUserTokenAction'],
      ],
      [SignUpAction({ userData: signUpData }), {}, ['WaitResponseAction']],
      [LoadPersonalDataAction({ token }), { user: { id: 5 } }, ['LoadedPersonalDataAction']],
      [
        RecoverPasswordAction({ email: 'a@b.co' }),
        {},
        ['RecoverPasswordSentEmail', 'WaitingEmailResponseAction'],
      ],
      [
        ResetPasswordAction({ oldPassword: 'a', newPassword: 'b', token }),
        {},
        ['RecoveredPasswordAction'],
      ],
      [
        UpdateAddressAction({ token, address: new Address({ city: chosenCity }) }),
        {},
        ['WaitingAddressUpdateAction', 'UpdatedAddressData'],
      ],
      [UpdateCityAction({ token, city: 7 }), {}, []],
      [
        GenerateCouponAction({ token, promotionId: '2' }),
        { coupon: { id: 1 } },
        ['GeneratedCouponAction'],
      ],
      [
        LoadCouponAction({ couponId: 1, token }),
        { coupon: { id: 1, code: 'AB12' } },
        ['WaitResponseAction', 'LoadedCouponAction'],
      ],
      [
        LoadMyCouponsAction({ token }),
        { coupons: [{ id: 1 }] },
        ['PullToRefreshAction', 'LoadedMyCouponsAction'],
      ],
      [ParticipateRaffleAction({ raffleId: 8, token }), {}, ['RaffleParticipationCompleted']],
      [
        LoadMyRafflesAction({ token }),
        { draws: [{ id: 1 }] },
        ['PullToRefreshAction', 'LoadedMyRafflesAction'],
      ],
      [ContactUsAction({ contactUsData }), {}, ['ContactUsDataSentAction']],
    ]),
  )('%s: follow-up of an accepted answer', async (_, action, data, followUp) => {
    harness.server.answer(success(data));
    const { dispatched } = await run(action);
    // The action and the connection flag come first for each row, so the table holds only what
    // comes after them. An empty list, as for `UpdateCityAction`, means that success brings no
    // further action. A sign-up answered without a token only lowers the wait flag.
    expect(types(dispatched)).toEqual([action.type, 'InternetConnectionAction', ...followUp]);
  });

  // A refusal is recognised by the body: `status` is `error` and `errors` holds the message. The
  // same status without `errors` counts as an unusable answer and takes another path, tested
  // further down.
  const refusal = { json: { status: 'error', errors: { description: 'Recusado' } } };

  test.each(
    byType<[AppAction, string[]]>([
      [SignUpAction({ userData: signUpData }), ['WaitResponseAction', 'LoadedErrorMessage']],
      [LoginAction({ data: signInData }), ['WaitResponseAction', 'LoadedErrorMessage']],
      [
        RecoverPasswordAction({ email: 'a@b.co' }),
        ['WaitingEmailResponseAction', 'LoadedErrorMessage', 'RecoverPasswordSentEmail'],
      ],
      [ResetPasswordAction({ oldPassword: 'a', newPassword: 'b', token }), ['LoadedErrorMessage']],
      [
        UpdateAddressAction({ token, address: new Address({ city: chosenCity }) }),
        ['WaitingAddressUpdateAction', 'LoadedErrorMessage'],
      ],
      [UpdateCityAction({ token, city: 7 }), ['LoadedErrorMessage']],
      [GenerateCouponAction({ token, promotionId: '2' }), ['LoadedErrorMessage']],
      [ParticipateRaffleAction({ raffleId: 8, token }), ['LoadedErrorMessage']],
      [LoadMyRafflesAction({ token }), ['PullToRefreshAction', 'LoadedErrorMessage']],
      [ContactUsAction({ contactUsData }), ['LoadedErrorMessage']],
    ]),
  )('%s: follow-up of a refusal', async (_, action, followUp) => {
    harness.server.answer(refusal);
    const { dispatched, store } = await run(action);
    // Some refusals lower their flag before the message and others send only the message. For a
    // refused recovery the "sent" action comes after the error.
    expect(types(dispatched)).toEqual([action.type, 'InternetConnectionAction', ...followUp]);
    expect(store.getState().errorMessage?.description).toBe('Recusado');
  });

  test('the recovery refusal raises the e-mail wait flag again and lowers "e-mail sent"', async () => {
    harness.server.answer(refusal);
    const { dispatched } = await run(RecoverPasswordAction({ email: 'a@b.co' }));
    // The first two entries are the action and the connection flag. The values matter here because
    // the same action types also occur after a success, so comparing types alone would not tell
    // the two outcomes apart.
    expect(dispatched.slice(2)).toMatchObject([
      { waitingEmailResponse: true },
      { errorMessage: { description: 'Recusado' } },
      { emailSent: false },
    ]);
  });
});

describe('content loads', () => {
  test('LoadInitAction: connection flag before the request, then refresh end and the lists', async () => {
    // Filled in by the server's answer function below, so it holds the dispatch log as it stood
    // when the request arrived.
    let dispatchedAtRequest: string[] = [];
    const { store, dispatched } = harness.createStore(withCity);
    harness.server.answer(() => {
      dispatchedAtRequest = types(dispatched);
      return success({ highlights: [{ id: 1 }], promotions: [{ id: 2 }, { id: 3 }] });
    });
    store.dispatch(LoadInitAction());
    // Read directly after `dispatch`, with nothing awaited: the connection flag has to be set
    // synchronously, before any network work can finish.
    expect(types(dispatched)).toEqual(['LoadInitAction', 'InternetConnectionAction']);
    await harness.settle();

    expect(dispatchedAtRequest).toEqual(['LoadInitAction', 'InternetConnectionAction']);
    // The refresh flag goes down before the lists are loaded, and `toMatchObject` also fixes the
    // number of entries in the array.
    expect(dispatched.slice(1)).toMatchObject([
      { hasInternetConnection: true },
      { type: 'PullToRefreshAction', onLoadingData: false },
      { type: 'LoadedInitAction' },
    ]);
    expect(store.getState().featuredItems?.map((item) => item.id)).toEqual([1]);
    expect(store.getState().promotions?.map((item) => item.id)).toEqual([2, 3]);
  });

  test('without a network only the connection flag falls', async () => {
    await harness.server.refuseConnections();
    // The server is shared by the tests of this file, so it has to accept connections again even
    // if an expectation in this block fails.
    try {
      const { dispatched, store } = await run(LoadCitiesAction());
      // The flag is raised optimistically before the request and lowered once the connection
      // fails. No error message and no empty list follow, so the content on the page stays as it
      // was.
      expect(dispatched).toEqual([
        LoadCitiesAction(),
        { type: 'InternetConnectionAction', hasInternetConnection: true },
        { type: 'InternetConnectionAction', hasInternetConnection: false },
      ]);
      expect(store.getState().hasInternetConnection).toBe(false);
    } finally {
      await harness.server.acceptConnections();
    }
  });

  test('the city list answered with HTTP 500 loads an empty list', async () => {
    harness.server.answer({ status: 500, body: 'oops' });
    // The list starts with one city so that loading an empty one is visible in the final state.
    const previous = withCity.copyWith({ availableCities: [chosenCity] });
    const { dispatched, store } = await run(LoadCitiesAction(), previous);
    // For this list an HTTP 500 counts as "no cities" and raises no error. The login, sign-up and
    // similar actions tested below treat the same status as a failure.
    expect(dispatched.slice(2)).toEqual([{ type: 'LoadedCitiesAction', loadedCities: [] }]);
    expect(store.getState().availableCities).toEqual([]);
  });

  test.each<[string, AppAction, Record<string, unknown>, string, string, number, string]>([
    [
      'promotion',
      LoadPromotionAction({ promotionId: 12 }),
      { promotion: { id: 12, title: 'Pizza Grátis' } },
      'promocao-pizza-gratis-12',
      'promocao',
      12,
      'pizza-gratis',
    ],
    [
      'company',
      LoadCompanyAction({ companyId: 3 }),
      { company: { id: 3, name: ' Café  São Jorge ' } },
      'empresa-cafe-sao-jorge-3',
      'empresa',
      3,
      'cafe-sao-jorge',
    ],
    [
      'event',
      LoadEventAction({ eventId: 9 }),
      { event: { id: 9, title: 'Festa Junina!' } },
      'evento-festa-junina-9',
      'evento',
      9,
      'festa-junina',
    ],
  ])(
    'a loaded %s is reported: screen first, then the event',
    async (_, action, data, screenName, name, id, slug) => {
      const reports = new FakeAnalytics();
      // The fake has to be in place before the action runs, because the reports are sent while the
      // answer is being handled.
      installFake(analytics, reports);
      harness.server.answer(success(data));
      await run(action);
      // The slug is in lower case, without accents or punctuation, and a run of spaces gives one
      // hyphen: ` Café  São Jorge ` becomes `cafe-sao-jorge`. The screen name adds the kind in
      // front and the identifier behind, as in `empresa-cafe-sao-jorge-3`.
      expect(reports.calls).toEqual([
        { kind: 'screen', screenName },
        { kind: 'event', name, parameters: { id, slug } },
      ]);
    },
  );

  test('nothing is reported when the detail did not load', async () => {
    const reports = new FakeAnalytics();
    installFake(analytics, reports);
    // The answer is a success but holds no promotion, so there is no title or identifier to build
    // a report from.
    harness.server.answer(success({}));
    await run(LoadPromotionAction({ promotionId: 12 }));
    expect(reports.calls).toEqual([]);
  });

  test('a failing analytics report is only logged: the load completes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The two calls fail in different ways, one with a rejected promise and one by throwing at
    // once. Both have to be caught, since a handler on the promise alone would not stop the
    // second.
    installFake(analytics, {
      setCurrentScreen: () => Promise.reject(new Error('offline')),
      logEvent: () => {
        throw new Error('not ready');
      },
    });
    harness.server.answer(success({ event: { id: 9, title: 'Show' } }));
    const { store } = await run(LoadEventAction({ eventId: 9 }));
    expect(store.getState().event?.title).toBe('Show');
    // One warning for each report: the failing screen report does not prevent the event report
    // from being tried.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  describe('city search', () => {
    test.each([
      ['a city', { id: 7, name: 'Itu' }, 7],
      ['a city of identifier 0', { id: 0, name: '' }, null],
    ])('answered with %s', async (_, city, found) => {
      harness.server.answer(success({ city }));
      const { dispatched } = await run(SearchCityAction({ cityName: 'Itu' }));
      // The search flag falls before the result arrives, and an unusable city still produces a
      // result action, so the page is not left waiting.
      expect(types(dispatched.slice(2))).toEqual([
        'LoadingSearchCityAction',
        'FoundSearchCityAction',
      ]);
      expect(dispatched[2]).toMatchObject({ loadingSearchCity: false });
      const last = dispatched.at(-1);
      // A city with identifier 0 counts as not found and is handed over as null. The text `none`
      // stands for a wrong last action and matches neither expected value, so it cannot be
      // mistaken for a null city.
      expect(last?.type === 'FoundSearchCityAction' ? (last.city?.id ?? null) : 'none').toBe(found);
    });

    // The city of an earlier search must not come back as the result of another name.
    test.each<[string, ScriptedReply]>([
      ['an answer without "city"', success({})],
      ['a null "city"', success({ city: null })],
      ['a refusal', { json: { status: 'error', errors: { description: 'Recusado' } } }],
    ])('answered with %s finds no city, whatever was found before', async (_, reply) => {
      harness.server.answer(reply);
      // An earlier result is planted in the state because decoding keeps previous values when a
      // key is absent. Without special handling, the search for Salto would end with Itu.
      const previous = withCity.copyWith({ searchCity: chosenCity });
      const { dispatched, store } = await run(SearchCityAction({ cityName: 'Salto' }), previous);
      // All three answers, the refusal included, end in the same pair of actions. No error message
      // is dispatched for a refused search.
      expect(dispatched.slice(2)).toEqual([
        { type: 'LoadingSearchCityAction', loadingSearchCity: false },
        { type: 'FoundSearchCityAction', city: null },
      ]);
      expect(store.getState().searchCity).toBeNull();
    });
  });

  describe('postal code', () => {
    test('a code that does not exist resets the city search, with no second request', async () => {
      harness.server.answer({ json: { erro: true } });
      const { dispatched, requests } = await run(LoadLocationAction({ postalCode: '00000-000' }));
      // The null location tells that the code does not exist. The city search is then reset, where
      // a found address would have started a new one.
      expect(dispatched.slice(2)).toEqual([
        { type: 'LoadedLocationAction', location: null },
        { type: 'WaitResponseAction', isWaiting: false },
        { type: 'ResetSearchCityAction' },
      ]);
      expect(requests).toHaveLength(1);
    });

    test('a code of Itu searches the city Itu', async () => {
      // One script plays both services and tells them apart by the start of the address, so the
      // chained requests can be served within a single run.
      harness.server.answer((request) =>
        request.url.startsWith('/viacep/')
          ? { json: { uf: 'SP', localidade: 'Itu', bairro: 'Centro', logradouro: 'Rua A' } }
          : success({ city: { id: 7, name: 'Itu' } }),
      );
      const { dispatched, requests, store } = await run(
        LoadLocationAction({ postalCode: '13300000' }),
      );
      // The search is dispatched as an ordinary action, so it passes through the effects again and
      // sets its own connection flag, the second in this list. The wait flag is already down
      // before it starts.
      expect(types(dispatched)).toEqual([
        'LoadLocationAction',
        'InternetConnectionAction',
        'LoadedLocationAction',
        'WaitResponseAction',
        'SearchCityAction',
        'InternetConnectionAction',
        'LoadingSearchCityAction',
        'FoundSearchCityAction',
      ]);
      // The city name is taken from `localidade` in the address answer.
      expect(dispatched[4]).toEqual({ type: 'SearchCityAction', cityName: 'Itu' });
      expect(requests.map((request) => request.url)).toEqual([
        '/viacep/ws/13300000/json',
        '/webservice/cities/?city=Itu',
      ]);
      expect(store.getState().location?.district).toBe('Centro');
      expect(store.getState().searchCity?.id).toBe(7);
    });
  });

  test('overlapping loads: the answer that arrives last wins', async () => {
    harness.server.answer((request) =>
      request.url.includes('slow')
        ? { ...success({ page: { title: 'lenta' } }), delayMs: 150 }
        : success({ page: { title: 'rápida' } }),
    );
    const { store } = harness.createStore(withCity);
    store.dispatch(LoadAppInformationAction({ pageName: 'slow' }));
    store.dispatch(LoadAppInformationAction({ pageName: 'fast' }));
    await harness.settle();
    // The late answer replaces `rápida`, although its request was the older one. Each answer is
    // applied on arrival, whichever request was made last.
    expect(store.getState().pageInfo?.title).toBe('lenta');
  });
});

describe('sign-in', () => {
  test('with a token: the token is loaded and stored', async () => {
    harness.server.answer(success({ id: 5, token: 'tok-5' }));
    const { dispatched, devices } = await run(LoginAction({ data: signInData }));
    expect(dispatched.slice(2)).toEqual([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'LoadedUserTokenAction', tokenData: new TokenData({ id: 5, token: 'tok-5' }) },
    ]);
    // One more turn of the event loop lets writes to secure storage finish, because they may still
    // be pending when the dispatches have settled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(devices.secureStorage.entries.get(userTokenKey)).toBe('tok-5');
    // The identifier is stored as text, so the number 5 reads back as `'5'`.
    expect(devices.secureStorage.entries.get(userIdKey)).toBe('5');
  });

  test('without a token and no earlier token: the user is sent to sign up', async () => {
    harness.server.answer(success({}));
    const { dispatched } = await run(LoginAction({ data: signInData }));
    // An accepted login without a token means that the person has no account yet. It is not an
    // error, so no message is loaded.
    expect(dispatched.slice(2)).toEqual([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'SendUserToCreateAccountAction', hasToCreateAccount: true },
    ]);
  });

  test('without a token but an earlier one in the state: that one is loaded again', async () => {
    harness.server.answer(success({}));
    const earlier = new TokenData({ id: 3, token: 'old' });
    const { dispatched } = await run(
      LoginAction({ data: signInData }),
      withCity.copyWith({ tokenData: earlier }),
    );
    // Decoding keeps the previous token data when the answer has no `token`, so the earlier one is
    // loaded again and the person is not sent to sign up.
    expect(dispatched.slice(2)).toEqual([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'LoadedUserTokenAction', tokenData: earlier },
    ]);
  });

  test('refused: the wait flag falls, then the error message', async () => {
    harness.server.answer({ json: { status: 'error', errors: { description: 'Senha inválida' } } });
    const { dispatched } = await run(LoginAction({ data: signInData }));
    // The wait flag has to fall first, so that the message does not arrive while the page still
    // shows its progress state.
    expect(dispatched.slice(2)).toMatchObject([
      { type: 'WaitResponseAction', isWaiting: false },
      {
        type: 'LoadedErrorMessage',
        errorMessage: { status: 'error', description: 'Senha inválida' },
      },
    ]);
  });
});

describe('coupon generation', () => {
  test.each([
    ['no coupon', withCity],
    ['an earlier coupon', withCity.copyWith({ promotionCoupon: new PromotionCoupon({ id: 3 }) })],
  ])(
    'answered without "coupon" and without error, with %s before, ends with the generic error',
    async (_, before) => {
      // The progress dialog waits for a coupon, an error or a lost connection: one must come, and
      // an earlier coupon is not this one.
      harness.server.answer(success({}));
      const { dispatched, store } = await run(
        GenerateCouponAction({ token, promotionId: '12' }),
        before,
      );
      expect(types(dispatched)).toEqual([
        'GenerateCouponAction',
        'InternetConnectionAction',
        'LoadedErrorMessage',
      ]);
      expect(store.getState().errorMessage?.description).toBe(
        'Ocorreu um erro ao realizar a requisição',
      );
      // The same instance must still be there: the failed attempt neither clears the earlier
      // coupon nor announces it as new.
      expect(store.getState().promotionCoupon).toBe(before.promotionCoupon);
    },
  );

  test('a generated coupon is handed over', async () => {
    harness.server.answer(success({ coupon: { id: 4, quantity: 10 } }));
    const { store } = await run(GenerateCouponAction({ token, promotionId: '12' }));
    expect(store.getState().promotionCoupon?.id).toBe(4);
  });
});

describe('personal-data update', () => {
  // The alternative phone is empty on purpose, to show that an empty text field is still sent in
  // this form.
  const user = new User({
    name: 'Ana Luz',
    cpf: '123.456.789-00',
    phone: '(11) 99999-0000',
    phoneAlternative: '',
    birthday: '1990-05-17',
    gender: 'Feminino',
  });
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);

  type Part = { headers: string; content: Buffer };

  // Splits a recorded multipart body into its parts, working on bytes throughout because decoding
  // the photo as text could change it. The boundary is read from the request's own header, since
  // its value is not known beforehand. Closing the body wrongly fails the test from inside this
  // helper.
  function partsOf(request: RecordedRequest | undefined): Part[] {
    const boundary = /boundary=(.+)$/.exec(request?.headers['content-type'] ?? '')?.[1] ?? '';
    const body = request?.body ?? Buffer.alloc(0);
    const parts: Part[] = [];
    const delimiter = Buffer.from(`--${boundary}`);
    // Starts just behind the first delimiter. Each round then takes what lies between this point
    // and the next delimiter.
    let start = body.indexOf(delimiter) + delimiter.length;
    for (;;) {
      const end = body.indexOf(delimiter, start);
      if (end < 0) break;
      // Two bytes are cut at each end: the line break after the opening delimiter and the one
      // before the next. Neither belongs to the content.
      const raw = body.subarray(start + 2, end - 2);
      // The first blank line ends the headers, and its four bytes are skipped below. A later blank
      // line would remain part of the content.
      const split = raw.indexOf('\r\n\r\n');
      parts.push({
        headers: raw.subarray(0, split).toString('utf8'),
        content: raw.subarray(split + 4),
      });
      start = end + delimiter.length;
    }
    // The loop ends when no further delimiter is found, so `start` then lies behind the closing
    // one. Only its two hyphens and a line break may follow.
    expect(body.subarray(start).toString()).toBe('--\r\n');
    return parts;
  }

  let images: FakeImagePort;

  // Each test gets a new image fake, so the recorded compressions of one test cannot show up in
  // another.
  beforeEach(() => {
    images = new FakeImagePort();
    images.addFile('file:///picked/IMG_1.jpg', photo);
    installFake(imagePort, images);
    harness.server.answer({ json: { status: 'success', data: {} } });
  });

  test('without a picked photo: the six text fields as a multipart form, with "X-Jwt"', async () => {
    const { requests, dispatched } = await run(UpdateDataAction({ user, token }));
    const request = requests[0];
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/webservice/account/personal_data');
    expect(request?.headers['x-jwt']).toBe(token);
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The whole header block is compared, so a text field may not carry a content type or any
    // other extra line.
    expect(partsOf(request).map((part) => [part.headers, part.content.toString('utf8')])).toEqual([
      ['Content-Disposition: form-data; name="name"', 'Ana Luz'],
      ['Content-Disposition: form-data; name="cpf"', '123.456.789-00'],
      ['Content-Disposition: form-data; name="phone"', '(11) 99999-0000'],
      ['Content-Disposition: form-data; name="phone_alternative"', ''],
      ['Content-Disposition: form-data; name="birthday"', '1990-05-17'],
      ['Content-Disposition: form-data; name="gender"', 'Feminino'],
    ]);
    // With no picked file the image code must not be called at all.
    expect(images.compressCalls).toEqual([]);
    expect(types(dispatched.slice(2))).toEqual(['WaitResponseAction', 'UpdatedDataAction']);
  });

  test('with a picked photo: the compressed copy follows as "photo"', async () => {
    const withPhoto = new User({
      ...user,
      name: 'Ana "Lu"',
      image: new ModelImage({ filePath: 'file:///picked/IMG_1.jpg' }),
    });
    const { requests } = await run(UpdateDataAction({ user: withPhoto, token }));
    // The upload uses a compressed copy written to a fixed temporary path, so the picked original
    // is not the target of the compression.
    expect(images.compressCalls).toMatchObject([
      {
        source: { uri: 'file:///picked/IMG_1.jpg' },
        targetPath: 'file:///documents/temp.jpg',
        options: { minWidth: 600, minHeight: 600, quality: 85 },
      },
    ]);
    const parts = partsOf(requests[0]);
    // Only the first header line is taken here, because the photo part has a second one, which is
    // checked below. The photo has to come after the six text fields.
    expect(parts.map((part) => part.headers.split('\r\n')[0])).toEqual([
      'Content-Disposition: form-data; name="name"',
      'Content-Disposition: form-data; name="cpf"',
      'Content-Disposition: form-data; name="phone"',
      'Content-Disposition: form-data; name="phone_alternative"',
      'Content-Disposition: form-data; name="birthday"',
      'Content-Disposition: form-data; name="gender"',
      // The quotes of the user's name are escaped so that they cannot end the header.
      'Content-Disposition: form-data; name="photo"; filename="user_Ana %22Lu%22.jpg"',
    ]);
    expect(parts[6]?.headers.split('\r\n')[1]).toBe('Content-Type: image/jpeg');
    // Compared as bytes, which shows that the photo got through the multipart encoding unchanged.
    expect(new Uint8Array(parts[6]?.content ?? [])).toEqual(photo);
  });

  test('refused: the wait flag falls, the success flag is lowered, then the message', async () => {
    harness.server.answer({
      json: { status: 'error', errors: { validation: { cpf: 'CPF inválido' } } },
    });
    const { dispatched } = await run(UpdateDataAction({ user, token }));
    // `UpdatedDataAction` is dispatched with false so that an earlier success cannot be read as
    // the result of this attempt. The validation text arrives followed by a space and a line
    // break.
    expect(dispatched.slice(2)).toMatchObject([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'UpdatedDataAction', updatedData: false },
      { type: 'LoadedErrorMessage', errorMessage: { errorMessage: 'CPF inválido \n' } },
    ]);
  });

  test('a photo that cannot be read ends with the generic error instead of an endless wait', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // This path was not added to the image fake, so reading the photo fails before anything can be
    // sent.
    const lost = new User({ ...user, image: new ModelImage({ filePath: 'file:///gone.jpg' }) });
    const { dispatched, requests } = await run(
      UpdateDataAction({ user: lost, token }),
      withCity.copyWith({ onWaitingResponse: true }),
    );
    expect(requests).toHaveLength(0);
    expect(dispatched.slice(2)).toMatchObject([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'LoadedErrorMessage', errorMessage: { description: genericMessage } },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('UpdateDataAction failed'));
    warn.mockRestore();
  });
});

/**
 * Declared after the tests above that use it. This works because test bodies run only once the
 * whole module has been evaluated; using it directly in a `describe` body or a case table further
 * up would throw.
 */
const genericMessage = 'Ocorreu um erro ao realizar a requisição';

describe('answers that cannot be used', () => {
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // Warnings are expected in this group, so they are silenced and recorded. `warn` is shared,
    // which lets single tests check it or give it another behaviour.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Restoring after each test puts the real `console.warn` back even when an expectation failed on
  // the way.
  afterEach(() => warn.mockRestore());

  test('a body that is not JSON: wait flag down and the generic error message', async () => {
    harness.server.answer({ body: '<html>Bad gateway</html>' });
    const { dispatched } = await run(LoadCitiesAction());
    // The full message object is compared, so the optional text must be an empty string and not
    // null.
    expect(dispatched.slice(2)).toEqual([
      { type: 'WaitResponseAction', isWaiting: false },
      {
        type: 'LoadedErrorMessage',
        errorMessage: new ApiErrorMessage({
          status: 'error',
          description: genericMessage,
          errorMessage: '',
        }),
      },
    ]);
    // The log names the action and the kind of failure but does not quote the body.
    expect(warn).toHaveBeenCalledWith('LoadCitiesAction failed: the body is not JSON');
  });

  test('a wrong type inside "data" is handled alike, lowers the refresh flag and is logged', async () => {
    // The answer is valid JSON with a success status, but `highlights` is an object where a list
    // is needed, so it is the decoding that fails.
    harness.server.answer(success({ highlights: { id: 1 }, promotions: [] }));
    const { dispatched, store } = await run(
      LoadInitAction(),
      withCity.copyWith({ onLoadingData: true }),
    );
    // Compared with the city list above, there is one extra action: this load belongs to a page
    // with pull-to-refresh, whose flag would otherwise stay raised.
    expect(types(dispatched.slice(2))).toEqual([
      'WaitResponseAction',
      'PullToRefreshAction',
      'LoadedErrorMessage',
    ]);
    expect(store.getState().onLoadingData).toBe(false);
    expect(store.getState().errorMessage?.description).toBe(genericMessage);
    // The pattern looks for the failing key in the log, which points a maintainer to the part of
    // the answer that did not fit.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /^LoadInitAction failed: the body has an unexpected shape \(.*highlights/,
      ),
    );
  });

  test('an error without "errors" is handled alike', async () => {
    // There is no message to show, so the generic text takes its place instead of an empty
    // refusal.
    harness.server.answer({ json: { status: 'error' } });
    const { dispatched } = await run(LoginAction({ data: signInData }));
    expect(dispatched.slice(2)).toMatchObject([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'LoadedErrorMessage', errorMessage: { description: genericMessage } },
    ]);
  });

  // An empty result would read as a success here (or, for the login, as "no account").
  test.each(
    byType<[AppAction]>([
      [LoginAction({ data: signInData })],
      [SignUpAction({ userData: signUpData })],
      [ContactUsAction({ contactUsData })],
      [ParticipateRaffleAction({ raffleId: 8, token })],
      [GenerateCouponAction({ token, promotionId: '12' })],
    ]),
  )('%s answered with HTTP 500 fails with the generic error', async (_, action) => {
    harness.server.answer({ status: 500, body: 'oops' });
    const { dispatched } = await run(action);
    // The wait flag is lowered for each of these actions, also for those whose refusal sends
    // nothing but the message.
    expect(dispatched.slice(2)).toMatchObject([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'LoadedErrorMessage', errorMessage: { description: genericMessage } },
    ]);
    expect(warn).toHaveBeenCalledWith(`${action.type} failed: HTTP 500`);
  });

  // Given the login page opened "Recuperando senha..." (which lowered the e-mail wait flag), the
  // failure must raise the flag again beside the error, as a refusal does, or the page would show
  // the error over a progress dialog that it never closes.
  test.each<[string, ScriptedReply]>([
    ['HTTP 500', { status: 500, body: 'oops' }],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['an error without "errors"', { json: { status: 'error' } }],
  ])('a password recovery answered with %s is told like a refusal', async (_, reply) => {
    harness.server.answer(reply);
    const { dispatched, store } = await run(RecoverPasswordAction({ email: 'a@b.co' }));
    // After the general wait flag come the same three actions, in the same order, as for a refused
    // recovery. Only the text of the message differs.
    expect(dispatched.slice(2)).toMatchObject([
      { type: 'WaitResponseAction', isWaiting: false },
      { type: 'WaitingEmailResponseAction', waitingEmailResponse: true },
      { type: 'LoadedErrorMessage', errorMessage: { description: genericMessage } },
      { type: 'RecoverPasswordSentEmail', emailSent: false },
    ]);
    // The state is checked as well, because the page reads these two flags and not the actions.
    expect(store.getState()).toMatchObject({ onWaitingEmailResponse: true, emailSent: false });
  });

  test('nothing secret reaches the console', async () => {
    // Gathers what any console method below receives, so that one search covers all levels.
    const output: unknown[] = [];
    const spies = (['log', 'info', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args) => output.push(...args)),
    );
    // `warn` is already replaced by the setup of this group, so only its behaviour changes here,
    // and the group's cleanup still restores it.
    warn.mockImplementation((...args) => output.push(...args));
    // The password is listed in plain and in form-encoded shape, where a space becomes `+`. The
    // token header is listed in both spellings, so that a dump of request headers would be noticed
    // too.
    const secrets = ['segredo 1', 'segredo+1', 'tok-secret', 'X-Jwt', 'x-jwt', token];
    // Three failures follow that could each quote their input: a body that is not JSON, an
    // identifier of the wrong type beside a token, and a text where a list of points is expected.
    harness.server.answer({ body: 'tok-secret segredo 1 is not JSON' });
    await run(LoginAction({ data: signInData }));
    harness.server.answer(success({ token: 'tok-secret', id: 'not a number' }));
    await run(LoginAction({ data: signInData }));
    harness.server.answer({ body: '{"status":"success","data":{"points":"tok-secret"}}' });
    await run(LoadPointsAction({ token }));

    // Without any output the search below would pass without proving a thing, so at least one line
    // must have been printed.
    expect(output.length).toBeGreaterThan(0);
    // For an error the stack is searched, which normally includes the message. Turning the error
    // into text would leave the stack out.
    const printed = output.map((item) => (item instanceof Error ? item.stack : String(item)));
    for (const secret of secrets) {
      expect(printed.join('\n')).not.toContain(secret);
    }
    spies.forEach((spy) => spy.mockRestore());
  });
});

test('the app store built at start-up runs the effects', async () => {
  harness.server.answer(success({ cities: [{ id: 1, name: 'Itu' }] }));
  // Uses the app's own factory instead of the harness, so it shows that the effects are wired in
  // there too. The initial state has no chosen city, and loading the registered cities does not
  // need one.
  const store = createAppStore();
  store.dispatch(LoadCitiesAction());
  await harness.settle();
  expect(harness.server.requests.map((request) => request.url)).toEqual([
    '/webservice/cities/registered',
  ]);
  expect(store.getState().availableCities?.map((city) => city.name)).toEqual(['Itu']);
});
