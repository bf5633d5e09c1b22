// Fuzzed decoding: every record's fromJson and AppState.fromJson take random JSON, objects of
// their own keys holding random values, and the stand-in's real answers with damage done to them.
// Whatever comes in, a decoder gives a value or throws JsonDecodeError, never another error; and a
// decoded record written as JSON reads back as the same record, but for what its map is known to
// write differently.
import * as fc from 'fast-check';

import { cityChosen } from '../../../jest/fixtures';
import { setUpHarness } from '../../../jest/harness';
import { serviceClient, type Reply } from '../../../server/testing/client';
import { AppState } from '../../store/app_state';
import { Address } from '../address';
import { ApiErrorMessage } from '../api_error_message';
import { BusinessHour } from '../business_hour';
import { Category } from '../category';
import { City } from '../city';
import { Company } from '../company';
import { Coupon } from '../coupon';
import { Event } from '../event';
import { Featured } from '../featured';
import { Hour } from '../hour';
import { ModelImage } from '../image';
import { isJsonObject, JsonDecodeError, type JsonObject } from '../json_fields';
import { Location } from '../location';
import { PageInfo } from '../page_info';
import { Point } from '../point';
import { Promotion } from '../promotion';
import { PromotionCoupon } from '../promotion_coupon';
import { Raffle } from '../raffle';
import { Rescue } from '../rescue';
import { State } from '../state';
import { TokenData } from '../token_data';
import { User } from '../user';

const harness = setUpHarness({ network: 'standIn' });

const numRuns = 300;

// The real answers of the stand-in service, as the app receives them.

const answers = new Map<string, JsonObject>();

function answer(name: string): JsonObject {
  const json = answers.get(name);
  if (json === undefined) throw new Error(`no answer "${name}" was fetched`);
  return json;
}

/** The member `key` of the answer's "data". */
function payload(name: string, key: string): unknown {
  const data = answer(name).data;
  return isJsonObject(data) ? data[key] : undefined;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined ? [] : [value];
}

/** The members `key` of each object of `values`, lists flattened. */
function membersOf(values: readonly unknown[], key: string): unknown[] {
  return values.flatMap((value) => (isJsonObject(value) ? asList(value[key]) : []));
}

function kept(reply: Reply): JsonObject {
  if (reply.status !== 200) {
    throw new Error(`answer ${reply.status}: ${JSON.stringify(reply.json)}`);
  }
  return reply.json;
}

beforeAll(async () => {
  const standIn = harness.standIn!;
  const service = serviceClient(standIn.serviceUrl);
  const get = async (name: string, path: string, token?: string) => {
    answers.set(name, kept(await service.get(path, token)));
  };

  await get('cities', '/cities/registered');
  const campinas = asList(payload('cities', 'cities')).find(
    (city) => isJsonObject(city) && city.name === 'Campinas',
  ) as JsonObject;
  const city = String(campinas.id);
  await get('cityFound', '/cities?city=Campinas');
  await get('home', `/init?city=${city}`);
  const promotion = asList(payload('home', 'promotions'))[0] as JsonObject;
  const company = promotion.company as JsonObject;
  await get('promotion', `/promotions/promotion?id=${String(promotion.id)}`);
  await get('company', `/companies/company?id=${String(company.id)}`);
  await get('companies', `/companies?city=${city}`);
  await get('categories', `/categories?city=${city}`);
  await get('events', `/events?city=${city}`);
  const event = asList(payload('events', 'events'))[0] as JsonObject;
  await get('event', `/events/event?id=${String(event.id)}`);
  await get('draws', `/draws?city=${city}`);
  await get('page', '/pages/terms');
  await get('missingCompany', '/companies/company?id=999999');

  const login = kept(
    await service.post('/login', {
      email: 'demo@zuntora.com.br',
      password: 'zuntora123',
      city,
      token_push: 'push',
      type: '2',
      devpro: '1',
    }),
  );
  answers.set('login', login);
  const token = String((login.data as JsonObject).token);
  await get('points', `/points?city=${city}`, token);
  const point = asList(payload('points', 'points'))[0] as JsonObject;
  await get('point', `/points/point?id=${String((point.company as JsonObject).id)}`, token);
  await get('coupons', '/account/coupons', token);
  const coupon = asList(payload('coupons', 'coupons'))[0] as JsonObject;
  await get('coupon', `/account/coupons/coupon?id=${String(coupon.id)}`, token);
  await get('myDraws', `/account/draws?city=${city}`, token);
  await get('personalData', '/account/personal_data', token);
  answers.set(
    'newCoupon',
    kept(
      await service.post('/account/coupons/coupon', { promotion_id: String(promotion.id) }, token),
    ),
  );
  answers.set('refusedSignUp', kept(await service.post('/account/', { name: '', email: 'x' })));

  const postalCode = async (name: string, code: string) => {
    const reply = await fetch(`${standIn.url}/ws/${code}/json`);
    answers.set(name, (await reply.json()) as JsonObject);
  };
  await postalCode('postalCode', '13010100');
  await postalCode('unknownPostalCode', '13201100');
});

// Damage done to a JSON value: a position is picked, and its value removed, replaced, or nested.

type Step = string | number;
type Path = readonly Step[];

type Change =
  | { readonly kind: 'remove' }
  | { readonly kind: 'replace'; readonly value: unknown }
  /** The value inside `depth` lists. */
  | { readonly kind: 'wrap'; readonly depth: number }
  /** The value inside itself, `depth` times, along one of its own paths. */
  | { readonly kind: 'nest'; readonly route: number; readonly depth: number };

/** One change at the position numbered `at` (modulo the number of positions). */
type Damage = { readonly at: number; readonly change: Change };

// Positions deeper than this are not picked: the records are all within reach, and walking a value
// that an earlier change nested thousands deep must not exhaust the test's own stack.
const deepestPick = 24;

/** The paths of a value's positions, the value itself first. */
function positions(root: unknown): Path[] {
  const found: Path[] = [];
  const pending: [unknown, Path][] = [[root, []]];
  while (pending.length > 0) {
    const [value, path] = pending.pop()!;
    found.push(path);
    if (path.length >= deepestPick) continue;
    if (Array.isArray(value)) value.forEach((item, i) => pending.push([item, [...path, i]]));
    else if (isJsonObject(value)) {
      for (const key of Object.keys(value)) pending.push([value[key], [...path, key]]);
    }
  }
  return found;
}

function child(value: unknown, step: Step): unknown {
  if (typeof step === 'number') return Array.isArray(value) ? value[step] : undefined;
  return isJsonObject(value) ? value[step] : undefined;
}

function valueAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>(child, root);
}

const removed = Symbol('removed');

/** A copy of `root` with the value at `path` replaced or removed; missing containers are made. */
function withValueAt(root: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value === removed ? root : value;
  const [step, ...rest] = path as [Step, ...Step[]];
  const inner = withValueAt(child(root, step), rest, value);
  if (typeof step === 'number') {
    const list = Array.isArray(root) ? [...(root as unknown[])] : [];
    if (inner === removed) list.splice(step, 1);
    else list[step] = inner;
    return list;
  }
  const object: Record<string, unknown> = { ...(isJsonObject(root) ? root : {}), [step]: inner };
  if (inner === removed) delete object[step];
  return object;
}

// A company lists its promotions and a promotion names its company: the way a record can hold
// one of its own kind, and so be nested without end.
const recordCycles: Path[] = [
  ['promotions', 0, 'company'],
  ['company', 'promotions', 0],
];

function changed(value: unknown, change: Change): unknown {
  switch (change.kind) {
    case 'remove':
      return removed;
    case 'replace':
      return change.value;
    case 'wrap': {
      let wrapped = value;
      for (let i = 0; i < change.depth; i++) wrapped = [wrapped];
      return wrapped;
    }
    case 'nest': {
      if (!isJsonObject(value)) return value;
      const routes = [
        ...recordCycles,
        ...positions(value).filter((path) => path.length > 0 && isJsonObject(valueAt(value, path))),
      ];
      const route = routes[change.route % routes.length]!;
      let nested: unknown = value;
      for (let i = 0; i < change.depth; i++) nested = withValueAt(value, route, nested);
      return nested;
    }
  }
}

function damaged(json: unknown, damage: readonly Damage[]): unknown {
  return damage.reduce((value, { at, change }) => {
    const places = positions(value);
    const path = places[at % places.length]!;
    return withValueAt(value, path, changed(valueAt(value, path), change));
  }, json);
}

// Deep enough to exhaust the call stack of a decoder that recurses without a bound: a few thousand
// companies, each in a promotion of the next, already do under Jest.
const stackDeep = 10_000;

const extremeNumbers = fc.constantFrom(
  1e308,
  -1e308,
  2 ** 63,
  -(2 ** 63),
  2 ** 64,
  2 ** 53 + 2,
  1e21,
  -1e21,
  Number.MIN_VALUE,
  0.5,
  -0.25,
);

const numericTexts = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true }).map(String),
  fc.constantFrom('', ' 7', '1e3', '0x1F', '-0', '1_000', '12abc', 'NaN', 'Infinity'),
);

// Valid ISO 8601 texts of every precision, with and without an offset; half of them of the first
// or the last instant that four-digit years write, which an offset moves beyond those years.
const firstInstant = new Date('0000-01-01T00:00:00.000Z');
const lastInstant = new Date('9999-12-31T23:59:59.999Z');
const isoDateTexts = fc
  .tuple(
    fc.oneof(
      fc.constantFrom(firstInstant, lastInstant),
      fc.date({ min: firstInstant, max: lastInstant, noInvalidDate: true }),
    ),
    fc.constantFrom(10, 16, 19, 23),
    fc.constantFrom('', 'Z', '+01:00', '-03:00', '+0530', '-11'),
  )
  .map(([date, length, zone]) => {
    const text = date.toISOString().slice(0, length);
    return length === 10 ? text : text + zone;
  });

/** Values put in place of a real one: of any JSON type, at the edges of each. */
const strangeValues: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, true, false, '', [], {}),
  extremeNumbers,
  numericTexts,
  isoDateTexts,
);

const changes: fc.Arbitrary<Change> = fc.oneof(
  { arbitrary: fc.constant({ kind: 'remove' as const }), weight: 2 },
  { arbitrary: strangeValues.map((value) => ({ kind: 'replace' as const, value })), weight: 4 },
  {
    arbitrary: fc
      .oneof(fc.integer({ min: 1, max: 3 }), fc.constant(stackDeep * 2))
      .map((depth) => ({ kind: 'wrap' as const, depth })),
    weight: 1,
  },
  {
    arbitrary: fc
      .record({
        // Half of the time along a cycle of the records, which come first among the routes.
        route: fc.oneof(fc.nat(recordCycles.length - 1), fc.nat()),
        depth: fc.oneof(
          { arbitrary: fc.integer({ min: 1, max: 6 }), weight: 2 },
          { arbitrary: fc.constant(80), weight: 1 },
          { arbitrary: fc.constant(stackDeep), weight: 1 },
        ),
      })
      .map(({ route, depth }) => ({ kind: 'nest' as const, route, depth })),
    weight: 1,
  },
);

// A quarter of the changes are made to the whole value, the record itself.
const damages: fc.Arbitrary<Damage[]> = fc.array(
  fc.record({
    at: fc.oneof({ arbitrary: fc.constant(0), weight: 1 }, { arbitrary: fc.nat(), weight: 3 }),
    change: changes,
  }),
  { minLength: 1, maxLength: 4 },
);

/** Objects of the given keys, each absent or holding a strange value. */
function objectsOf(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  return fc.record(Object.fromEntries(keys.map((key) => [key, strangeValues])), {
    requiredKeys: [],
  });
}

function keysOf(values: readonly unknown[]): string[] {
  return [...new Set(values.flatMap((value) => (isJsonObject(value) ? Object.keys(value) : [])))];
}

// What a decoder may do.

/** The decoded value, or null when the decoder refused the input with the decoding error. */
function decodedOrRefused<J, T>(decode: (json: J) => T, json: J): T | null {
  try {
    return decode(json);
  } catch (error) {
    if (error instanceof JsonDecodeError) return null;
    throw error;
  }
}

// Keys whose values a record's map does not write back as read: a company's "movie" is written as
// "youtube" and a user's birthday not at all.
const writtenOtherwise = ['movie', 'birthday'];

// Deeper than any decoder reads: they refuse records nested a small part of this deep. A decodable
// value may hold deeper nesting under keys that no decoder reads, which the copy leaves out.
const deepestRead = 1000;

/**
 * What comes back of a decodable JSON value once its record is written as JSON: JSON text has no
 * negative zero, the keys of `unwritten` are gone, and gallery and menu images are written as
 * images rather than as the {"image": …} elements they were read from.
 */
function asWritten(json: unknown, unwritten: ReadonlySet<string>, depth = 0): unknown {
  if (depth > deepestRead) return null;
  if (Array.isArray(json)) return json.map((item) => asWritten(item, unwritten, depth + 1));
  if (isJsonObject(json)) {
    return Object.fromEntries(
      Object.entries(json)
        .filter(([key]) => !unwritten.has(key))
        .map(([key, value]) => [
          key,
          (key === 'gallery' || key === 'menu') && Array.isArray(value)
            ? value.map(() => ({}))
            : asWritten(value, unwritten, depth + 1),
        ]),
    );
  }
  return Object.is(json, -0) ? 0 : json;
}

type Decoder = {
  readonly name: string;
  readonly decode: (json: unknown) => unknown;
  /** Real values of the answers. */
  readonly samples: () => unknown[];
  /**
   * The keys its map writes otherwise than they are read; null when the map is not the form the
   * record is read from, so there is no round trip.
   */
  readonly unwritten: ReadonlySet<string> | null;
};

function decoder(
  name: string,
  decode: (json: unknown) => unknown,
  samples: () => unknown[],
  unwritten: readonly string[] | null = [],
): Decoder {
  return {
    name,
    decode,
    samples,
    unwritten: unwritten === null ? null : new Set([...writtenOtherwise, ...unwritten]),
  };
}

const cities = () => [...asList(payload('cities', 'cities')), payload('cityFound', 'city')];
const companies = () => [
  payload('company', 'company'),
  ...asList(payload('companies', 'companies')).slice(0, 3),
  ...membersOf(points(), 'company'),
];
const promotions = () => [
  payload('promotion', 'promotion'),
  ...asList(payload('home', 'promotions')).slice(0, 3),
  ...membersOf([payload('company', 'company')], 'promotions'),
];
const points = () => [...asList(payload('points', 'points')), payload('point', 'point')];
const raffles = () => [
  ...asList(payload('draws', 'draws')),
  ...asList(payload('myDraws', 'draws')),
];
const users = () => [payload('personalData', 'user'), ...membersOf(raffles(), 'winners')];
const addresses = () => [...membersOf(companies(), 'address'), ...membersOf(users(), 'address')];
const businessHours = () => membersOf(companies(), 'business_hours');

const decoders: readonly Decoder[] = [
  decoder('State', State.fromJson, () => membersOf(cities(), 'state')),
  decoder('City', City.fromJson, cities),
  decoder('Address', Address.fromJson, addresses),
  decoder('ModelImage', ModelImage.fromJson, () => membersOf(companies(), 'image')),
  decoder(
    'GalleryItem',
    ModelImage.fromGalleryItem,
    () => [...membersOf(companies(), 'gallery'), ...membersOf(companies(), 'menu')],
    null,
  ),
  decoder('Category', Category.fromJson, () => [
    ...asList(payload('categories', 'categories')),
    ...membersOf(companies(), 'category'),
  ]),
  decoder('Company', Company.fromJson, companies),
  decoder('BusinessHour', BusinessHour.fromJson, businessHours),
  decoder('Hour', Hour.fromJson, () => membersOf(businessHours(), 'hours')),
  decoder('Featured', Featured.fromJson, () => asList(payload('home', 'highlights'))),
  decoder('Event', Event.fromJson, () => [
    ...asList(payload('events', 'events')),
    payload('event', 'event'),
  ]),
  decoder('Promotion', Promotion.fromJson, promotions),
  decoder('Coupon', Coupon.fromJson, () => [
    ...asList(payload('coupons', 'coupons')),
    payload('coupon', 'coupon'),
  ]),
  // Its map names the generated coupons "numberCouponsGenerated".
  decoder('PromotionCoupon', PromotionCoupon.fromJson, () => [payload('newCoupon', 'coupon')], [
    'number_coupons_generated',
  ]),
  decoder('Point', Point.fromJson, points),
  decoder('Rescue', Rescue.fromJson, () => membersOf(membersOf(points(), 'company'), 'rescues')),
  decoder('Raffle', Raffle.fromJson, raffles),
  decoder('User', User.fromJson, users),
  decoder('TokenData', TokenData.fromJson, () => [answer('login').data]),
  decoder('PageInfo', PageInfo.fromJson, () => [payload('page', 'page')]),
  // Its map holds the app's own member names.
  decoder('Location', Location.fromJson, () => [answer('postalCode')], null),
  // Its map is the message shown, not a response.
  decoder(
    'ApiErrorMessage',
    ApiErrorMessage.fromJson,
    () => [answer('missingCompany'), answer('refusedSignUp')],
    null,
  ),
];

/** Fails unless the record reads back from its JSON as `json` does, written as it is written. */
function expectRoundTrip(entry: Decoder, json: unknown, record: unknown): void {
  if (entry.unwritten === null) return;
  // JSON writers ask each record, nested ones too, for its map.
  const again = entry.decode(JSON.parse(JSON.stringify(record)));
  expect(again).toEqual(entry.decode(asWritten(json, entry.unwritten)));
}

describe.each(decoders)('$name', (entry) => {
  test('decodes the real answers, which read back from the JSON it writes', () => {
    const samples = entry.samples();
    expect(samples.length).toBeGreaterThan(0);
    for (const json of samples) expectRoundTrip(entry, json, entry.decode(json));
  });

  test('gives a record or the decoding error for any JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        decodedOrRefused(entry.decode, json);
      }),
      { numRuns },
    );
  });

  test('decodes its own keys holding strange values, or refuses them', () => {
    fc.assert(
      fc.property(objectsOf(keysOf(entry.samples())), (json) => {
        const record = decodedOrRefused(entry.decode, json);
        if (record !== null) expectRoundTrip(entry, json, record);
      }),
      { numRuns },
    );
  });

  test('decodes damaged real answers, or refuses them', () => {
    const samples = entry.samples();
    fc.assert(
      fc.property(fc.nat(samples.length - 1), damages, (index, damage) => {
        const json = damaged(samples[index], damage);
        const record = decodedOrRefused(entry.decode, json);
        if (record !== null) expectRoundTrip(entry, json, record);
      }),
      { numRuns },
    );
  });
});

// The inputs that the properties above found, kept as plain cases.
describe('found by fuzzing', () => {
  /** A company in a promotion of a company, and so on `depth` times. */
  function nestedCompanies(depth: number): JsonObject {
    let company: JsonObject = { id: 1, name: 'Pizzaria' };
    for (let i = 0; i < depth; i++) {
      company = { id: 1, name: 'Pizzaria', promotions: [{ id: 2, company }] };
    }
    return company;
  }

  function inLists(value: unknown, depth: number): unknown {
    let wrapped = value;
    for (let i = 0; i < depth; i++) wrapped = [wrapped];
    return wrapped;
  }

  const deepRefusal = {
    status: 'error',
    errors: {
      description: 'Recusado',
      validation: { name: inLists('Informe o nome.', stackDeep * 2) },
    },
  };

  test.each<[string, () => unknown]>([
    ['a company', () => Company.fromJson(nestedCompanies(stackDeep))],
    ['a promotion', () => Promotion.fromJson({ id: 3, company: nestedCompanies(stackDeep) })],
    ['a raffle', () => Raffle.fromJson({ id: 4, company: nestedCompanies(stackDeep) })],
    [
      'a state',
      () => AppState.fromJson({ data: { company: nestedCompanies(stackDeep) } }, cityChosen),
    ],
  ])('%s whose companies nest without end is refused', (_name, decode) => {
    expect(decode).toThrow(JsonDecodeError);
  });

  test('records nested as deep as answers could are decoded', () => {
    expect(Company.fromJson(nestedCompanies(10)).promotions?.[0]?.company?.name).toBe('Pizzaria');
  });

  test.each<[string, (json: unknown) => string]>([
    ['ApiErrorMessage', (json) => ApiErrorMessage.fromJson(json).errorMessage],
    ['AppState', (json) => AppState.fromJson(json, cityChosen).errorMessage?.errorMessage ?? ''],
  ])('%s reads a validation message however deep in lists', (_name, message) => {
    expect(message(deepRefusal)).toBe('Informe o nome. \n');
  });

  test.each(['0000-01-01T05:29:59+0530', '0000-01-01T00:00:00+01:00', '9999-12-31T23:00:00-03:00'])(
    'a rescue of %s reads back from its JSON',
    (date) => {
      const rescue = Rescue.fromJson({ id: 1, date });
      const again = Rescue.fromJson(JSON.parse(JSON.stringify(rescue)));
      expect(again.date?.getTime()).toBe(rescue.date?.getTime());
    },
  );

  test.each(['+275761-01-01T00:00:00Z', '-000000-01-01T00:00:00Z'])(
    'a rescue of %s, a date Date cannot hold or write, is refused',
    (date) => {
      expect(() => Rescue.fromJson({ id: 1, date })).toThrow(JsonDecodeError);
    },
  );

  test.each([1e21, 1e308, 2 ** 63])('a city of the identifier %p is refused', (id) => {
    expect(() => City.fromJson({ id, name: 'Itu' })).toThrow(JsonDecodeError);
  });

  test('a stored city of an identifier beyond 64 bits is refused', () => {
    expect(() => City.fromList(['1' + '0'.repeat(21), 'Itu', 'São Paulo', 'SP'])).toThrow(
      JsonDecodeError,
    );
  });
});

describe('the stored city choice', () => {
  test('any list of texts gives a city or the decoding error', () => {
    const texts = fc.array(fc.oneof(fc.string(), numericTexts), { maxLength: 5 });
    fc.assert(
      fc.property(texts, (list) => {
        const city = decodedOrRefused(City.fromList, list);
        if (city !== null) expect(City.fromList(city.toList()).toList()).toEqual(city.toList());
      }),
      { numRuns },
    );
  });

  test('a city decoded from a damaged answer and stored reads back', () => {
    const samples = cities();
    fc.assert(
      fc.property(fc.nat(samples.length - 1), damages, (index, damage) => {
        const city = decodedOrRefused(City.fromJson, damaged(samples[index], damage));
        // Only a city of the service's list, which has an identifier, is ever stored.
        if (city === null || city.id === null) return;
        expect(City.fromList(city.toList()).toList()).toEqual(city.toList());
      }),
      { numRuns },
    );
  });
});

describe('AppState.fromJson', () => {
  const envelopes = () => [...answers.values()];
  const previousStates = () => [
    AppState.initialState(),
    cityChosen,
    AppState.fromJson(answer('points'), cityChosen),
  ];

  function expectStateOrRefusal(json: unknown, previous: AppState): void {
    const state = decodedOrRefused((value) => AppState.fromJson(value, previous), json);
    if (state !== null) expect(state).toBeInstanceOf(AppState);
  }

  test('decodes every real answer', () => {
    for (const json of envelopes()) {
      expect(AppState.fromJson(json, cityChosen)).toBeInstanceOf(AppState);
    }
  });

  test('gives a state or the decoding error for any JSON value', () => {
    const states = previousStates();
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat(2), (json, previous) => {
        expectStateOrRefusal(json, states[previous]!);
      }),
      { numRuns },
    );
  });

  test('decodes envelopes of its own keys holding strange values, or refuses them', () => {
    const states = previousStates();
    const envelopeKeys = keysOf(envelopes());
    const dataKeys = keysOf(envelopes().map((json) => json.data));
    const envelopesOfOwnKeys = fc
      .tuple(objectsOf(envelopeKeys), fc.option(objectsOf(dataKeys)))
      .map(([json, data]) => (data === null ? json : { ...json, data }));
    fc.assert(
      fc.property(envelopesOfOwnKeys, fc.nat(2), (json, previous) => {
        expectStateOrRefusal(json, states[previous]!);
      }),
      { numRuns },
    );
  });

  test('decodes damaged real answers, or refuses them', () => {
    const samples = envelopes();
    const states = previousStates();
    fc.assert(
      fc.property(fc.nat(samples.length - 1), damages, fc.nat(2), (index, damage, previous) => {
        expectStateOrRefusal(damaged(samples[index], damage), states[previous]!);
      }),
      { numRuns },
    );
  });
});
