/*
 * Pins down the store's state object: its starting values, its copying, its key map and, above
 * all, how a server answer is merged into the state that was there before. The `fromJson` tests
 * decode an answer against one well-filled previous state, then check the field that should change
 * and, mostly through `expectOthersKept`, that the rest is still the very same value. Payload keys
 * under `data` replace their field, absent or null ones keep it, and the postal-code answer is
 * read from the top level instead. Values of the wrong type must throw an error that names the
 * key.
 */
import { ApiErrorMessage } from '../../model/api_error_message';
import { Category } from '../../model/category';
import { City } from '../../model/city';
import { Company } from '../../model/company';
import { Coupon } from '../../model/coupon';
import { Event } from '../../model/event';
import { Featured } from '../../model/featured';
import { JsonDecodeError } from '../../model/json_fields';
import { Location } from '../../model/location';
import { PageInfo } from '../../model/page_info';
import { Point } from '../../model/point';
import { Promotion } from '../../model/promotion';
import { PromotionCoupon } from '../../model/promotion_coupon';
import { Raffle } from '../../model/raffle';
import { TokenData } from '../../model/token_data';
import { User } from '../../model/user';
import { UserSignInData } from '../../model/user_sign_in_data';
import { AppState, type AppStateFields } from '../app_state';

type Field = keyof AppStateFields;

/**
 * The names come from the instance's own keys, so a field takes part in the comparisons below only
 * if `initialState` sets it as an own property, null included.
 */
const fieldNames = Object.keys(AppState.initialState()) as Field[];

/** Every field of `after` not named in `changed` is the very value of `before`. */
function expectOthersKept(before: AppState, after: AppState, changed: readonly Field[]): void {
  // Identity is compared, not equality, so a field decoded again into an equal copy counts as
  // changed. The name sits in both compared objects so that a failure tells which field broke.
  for (const field of fieldNames) {
    if (!changed.includes(field)) {
      expect({ field, kept: after[field] === before[field] }).toEqual({ field, kept: true });
    }
  }
}

describe('AppState construction', () => {
  test('initialState has an empty unmodifiable city list, the connection up and no flag raised', () => {
    const state = AppState.initialState();

    expect(state.availableCities).toEqual([]);
    // The cast gets past the read-only type to reach the runtime guard: a push has to fail with a
    // `TypeError` instead of quietly changing a shared list.
    expect(() => (state.availableCities as City[]).push(new City())).toThrow(TypeError);
    expect(state.hasInternetConnection).toBe(true);
    expect(state.onLoadingData).toBeNull();
    expect(state.chosenCity).toBeNull();
    expect(state.featuredItems).toBeNull();
    // `onLoadingData` is not among these flags because it starts as null, not false.
    const flags: Field[] = [
      'onWaitingResponse',
      'onWaitingEmailResponse',
      'emailSent',
      'updatedUserData',
      'recoveredPassword',
      'updatedAddressData',
      'onLoadingSearchCity',
      'onWaitingAddressUpdate',
      'onWaitingCouponCreation',
      'onWaitingRaffleParticipation',
      'onRaffleParticipationCompleted',
      'onContactUsDataSent',
      'onHasToCreateAccount',
    ];
    // The flag's name is paired with its value so that a failing comparison shows which flag was
    // raised.
    for (const flag of flags) expect([flag, state[flag]]).toEqual([flag, false]);
  });

  test('fields not given are null and an instance cannot be changed', () => {
    const state = new AppState({ emailSent: true });

    expect(state.emailSent).toBe(true);
    // The bare constructor does not apply the starting values: the connection is null here but
    // true in `initialState`. Code that wants the defaults has to start from `initialState` and
    // copy.
    expect(state.hasInternetConnection).toBeNull();
    expect(state.availableCities).toBeNull();
    expect(Object.isFrozen(state)).toBe(true);
  });

  test('copyWith changes the given fields only, null included, and leaves the original alone', () => {
    const city = new City({ id: 7, name: 'Itu' });
    // A city is set first so that passing null below is a real change. If `copyWith` read null as
    // "not given", `chosenCity` would keep this city.
    const before = AppState.initialState().copyWith({ chosenCity: city });

    const after = before.copyWith({ hasInternetConnection: false, chosenCity: null });

    expect(after.hasInternetConnection).toBe(false);
    expect(after.chosenCity).toBeNull();
    expect(before.chosenCity).toBe(city);
    expectOthersKept(before, after, ['hasInternetConnection', 'chosenCity']);
  });

  test('toJson gives every field in the fixed key order, records as records', () => {
    const user = new User({ id: 1 });
    const json = AppState.initialState().copyWith({ user }).toJson();

    // `Object.keys` returns these names in insertion order, so the list fixes both the set of keys
    // and their sequence. A new field in the map has to be added here at its place.
    expect(Object.keys(json)).toEqual([
      'availableCities',
      'chosenCity',
      'company',
      'featuredItems',
      'promotions',
      'categories',
      'raffles',
      'events',
      'points',
      'event',
      'point',
      'user',
      'location',
      'tokenData',
      'searchCity',
      'coupon',
      'onHasToCreateAccount',
      'promotionCoupon',
      'onWaitingEmailResponse',
      'hasInternetConnection',
      'choosenPromotion',
      'onLoadingData',
      'myCoupons',
      'updatedAddressData',
      'errorMessage',
      'myRaffles',
      'emailSent',
      'pageInfo',
      'userSignInData',
      'onContactUsDataSent',
      'onRaffleParticipationCompleted',
      'onWaitingRaffleParticipation',
      'onWaitingCouponCreation',
      'onLoadingSearchCity',
      'onWaitingAddressUpdate',
      'onWaitingResponse',
      'updatedUserData',
      'recoveredPassword',
    ]);
    // The same instance is expected: the map is shallow, and the user is not converted to its own
    // map.
    expect(json.user).toBe(user);
  });
});

describe('AppState.fromJson', () => {
  // The store's state when the request started: content, a user, an old error and raised flags.
  const previous = new AppState({
    ...AppState.initialState(),
    availableCities: [new City({ id: 1, name: 'Itu' })],
    chosenCity: new City({ id: 1, name: 'Itu' }),
    user: new User({ id: 3, name: 'Ana' }),
    tokenData: new TokenData({ id: 3, token: 'old' }),
    coupon: new Coupon({ id: 8, code: 'OLD' }),
    promotionCoupon: new PromotionCoupon({ id: 8 }),
    raffles: [new Raffle({ id: 1 })],
    myRaffles: [new Raffle({ id: 2 })],
    errorMessage: new ApiErrorMessage({ description: 'old error' }),
    location: new Location({ city: 'Itu' }),
    userSignInData: new UserSignInData({ email: 'ana@example.com' }),
    onWaitingResponse: true,
    onLoadingData: true,
  });

  test('a response without payload keeps the previous content, clears the error, empties location', () => {
    // An empty `data` object is a valid success, so the old error goes away while the content
    // stays.
    const state = AppState.fromJson({ status: 'success', data: {} }, previous);

    expect(state.errorMessage).toBeNull();
    // The location is not carried over: the previous one held the city Itu, yet an answer without
    // address keys yields an empty `Location`. `toStrictEqual` also checks the class.
    expect(state.location).toStrictEqual(new Location());
    expectOthersKept(previous, state, ['errorMessage', 'location']);
  });

  test('an error response gives its message and keeps everything else', () => {
    const state = AppState.fromJson({ status: 'error', errors: { description: 'x' } }, previous);

    expect(state.errorMessage?.description).toBe('x');
    // The location is exempt from the comparison, so this case says nothing about it.
    expectOthersKept(previous, state, ['errorMessage', 'location']);
  });

  test.each<[string, unknown, Field, unknown]>([
    [
      'cities',
      [{ id: 2, name: 'Salto' }],
      'availableCities',
      [City.fromJson({ id: 2, name: 'Salto' })],
    ],
    [
      'highlights',
      [{ id: 4, event_id: 9 }],
      'featuredItems',
      [Featured.fromJson({ id: 4, event_id: 9 })],
    ],
    [
      'promotions',
      [{ id: 5, monday: true }],
      'promotions',
      [Promotion.fromJson({ id: 5, monday: true })],
    ],
    [
      'categories',
      [{ id: 6, name: 'Bares' }],
      'categories',
      [Category.fromJson({ id: 6, name: 'Bares' })],
    ],
    ['events', [{ id: 7, title: 'Show' }], 'events', [Event.fromJson({ id: 7, title: 'Show' })]],
    ['points', [{ id: 8, quantity: 3 }], 'points', [Point.fromJson({ id: 8, quantity: 3 })]],
    ['event', { id: 9, latitude: 10 }, 'event', Event.fromJson({ id: 9, latitude: 10 })],
    [
      'point',
      { id: 10, date: '2025-03-01T10:00:00Z' },
      'point',
      Point.fromJson({ id: 10, date: '2025-03-01T10:00:00Z' }),
    ],
    [
      'promotion',
      { id: 11, title: 'Pizza' },
      'choosenPromotion',
      Promotion.fromJson({ id: 11, title: 'Pizza' }),
    ],
    [
      'company',
      { id: 12, movie: 'https://youtu.be/x' },
      'company',
      Company.fromJson({ id: 12, movie: 'https://youtu.be/x' }),
    ],
    ['user', { id: 13, name: 'Bia' }, 'user', User.fromJson({ id: 13, name: 'Bia' })],
    [
      'city',
      { id: 14, name: 'Sorocaba' },
      'searchCity',
      City.fromJson({ id: 14, name: 'Sorocaba' }),
    ],
    ['coupons', [{ id: 15, code: 'C' }], 'myCoupons', [Coupon.fromJson({ id: 15, code: 'C' })]],
    [
      'page',
      { title: 'Termos', text: 'T' },
      'pageInfo',
      PageInfo.fromJson({ title: 'Termos', text: 'T' }),
    ],
  ])('data key "%s" fills %s', (key, value, field, expected) => {
    // The expected value is built with the model's own `fromJson`, so the table tests which key
    // feeds which field, not how a record is decoded. The names can differ: `highlights` fills
    // `featuredItems`, `city` fills `searchCity` and `page` fills `pageInfo`.
    const state = AppState.fromJson({ status: 'success', data: { [key]: value } }, previous);

    expect(state[field]).toStrictEqual(expected);
    // Besides the filled field, only the cleared error and the replaced location may differ from
    // before. A key that also touched a second field would fail here.
    expectOthersKept(previous, state, [field, 'errorMessage', 'location']);
  });

  test('"draws" fills both the raffles and my raffles with the same list', () => {
    // The body has no `status`, and the payload is still decoded.
    const state = AppState.fromJson({ data: { draws: [{ id: 20, title: 'Rifa' }] } }, previous);

    expect(state.raffles).toStrictEqual([Raffle.fromJson({ id: 20, title: 'Rifa' })]);
    // Both fields hold one shared array, not two equal ones.
    expect(state.myRaffles).toBe(state.raffles);
  });

  test('"token" decodes the token data from the whole data object', () => {
    // The presence of `token` triggers the decoding, but the identifier lies beside it: `id: 5` is
    // read from `data` itself, not from a nested object.
    const state = AppState.fromJson({ data: { id: 5, token: 'jwt' } }, previous);

    expect(state.tokenData).toStrictEqual(new TokenData({ id: 5, token: 'jwt' }));
  });

  test.each([
    ['without "code" changes the generated coupon only', { id: 30, quantity: 9 }, false],
    ['with "code" also gives the full coupon', { id: 30, quantity: 9, code: 'ABC' }, true],
  ])('"coupon" %s', (_title, coupon, isFullCoupon) => {
    const state = AppState.fromJson({ data: { coupon } }, previous);

    expect(state.promotionCoupon).toStrictEqual(PromotionCoupon.fromJson(coupon));
    // Without `code` the earlier coupon, number 8 with the code OLD, has to remain. With `code:
    // 'ABC'` the same object is decoded twice, once for each field.
    expect(state.coupon).toStrictEqual(isFullCoupon ? Coupon.fromJson(coupon) : previous.coupon);
  });

  test.each([
    ['a null payload key', { status: 'success', data: { cities: null, user: null } }],
    ['a null "data"', { status: 'success', data: null }],
    ['no "data"', { status: 'success' }],
  ])('%s keeps the previous values', (_title, json) => {
    // A null payload key, a null `data` and an absent `data` all mean "nothing new", so none of
    // them may wipe the cities or the user.
    const state = AppState.fromJson(json, previous);

    expectOthersKept(previous, state, ['errorMessage', 'location']);
  });

  test('the postal-code service: an address is decoded from the top level, "erro" gives none', () => {
    // The address keys map as `uf` to state, `localidade` to city and `logradouro` to address. The
    // district has no key in this answer and must come out as null.
    const found = AppState.fromJson({ uf: 'SP', localidade: 'Itu', logradouro: 'Rua A' }, previous);
    const missing = AppState.fromJson({ erro: true }, previous);

    expect(found.location).toStrictEqual(
      new Location({ state: 'SP', city: 'Itu', district: null, address: 'Rua A' }),
    );
    // Null means that the postal code was not found, which differs from the empty `Location` of an
    // answer that is not about addresses.
    expect(missing.location).toBeNull();
    expectOthersKept(previous, missing, ['errorMessage', 'location']);
  });

  test.each<[string, unknown, string]>([
    ['a list that is an object', { data: { cities: { id: 1 } } }, 'cities'],
    ['a list element that is not an object', { data: { promotions: [1] } }, 'promotions[0]'],
    ['a record that is a list', { data: { company: [] } }, 'company'],
    ['a "data" that is a text', { data: 'nada' }, 'data'],
  ])('%s is a decode error naming the key', (_title, json, key) => {
    expect(() => AppState.fromJson(json, previous)).toThrow(JsonDecodeError);
    // `toThrow` takes one expectation at a time, so the decoding runs twice: once for the error's
    // class, once for its key. For a list the key carries the index, as in `promotions[0]`.
    expect(() => AppState.fromJson(json, previous)).toThrow(expect.objectContaining({ key }));
  });

  test('a body that is not an object is a decode error', () => {
    // An array is also an object to `typeof`, so the decoder has to tell the two apart for the
    // body itself.
    expect(() => AppState.fromJson([], previous)).toThrow(JsonDecodeError);
  });
});
