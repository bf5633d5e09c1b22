/*
 * Checks the reader that takes typed values out of a JSON object, and the date parser. The helper
 * read runs one reader method chosen by its name, so the same tables can cover the different kinds
 * of value, with City as the nested record. The helper decodeError hands back the thrown error, so
 * that its record, key and description can be compared.
 */
import { City } from '../city';
import { JsonDecodeError, JsonReader, parseIsoDateTime } from '../json_fields';

/**
 * These names must be those of the reader's methods, because read uses them to look the method up.
 */
type ReaderKind =
  'int' | 'real' | 'text' | 'bool' | 'dateTime' | 'object' | 'record' | 'list' | 'texts';

function read(kind: ReaderKind, json: unknown, key = 'k'): unknown {
  const r = new JsonReader(json, 'Sample');
  switch (kind) {
    // Nested values need a decoder as a second argument, so these two kinds cannot go through the
    // general call below.
    case 'record':
      return r.record(key, City.fromJson);
    case 'list':
      return r.list(key, City.fromJson);
    default:
      return r[kind](key);
  }
}

function decodeError(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    // Another kind of error is passed on as it is, so an unexpected failure keeps its own message
    // and stack.
    throw error;
  }
  throw new Error('expected a JsonDecodeError');
}

/**
 * A type does not exist at run time, so the names are repeated as values. A new kind must be added
 * here by hand, as the compiler does not report one that is missing.
 */
const kinds: ReaderKind[] = [
  'int',
  'real',
  'text',
  'bool',
  'dateTime',
  'object',
  'record',
  'list',
  'texts',
];

describe('JsonReader', () => {
  test.each(kinds)('%s gives null for an absent or null key', (kind) => {
    expect(read(kind, {})).toBeNull();
    expect(read(kind, { k: null })).toBeNull();
  });

  // 0, the empty text and false are values and must not be confused with an absent key.
  test.each<[ReaderKind, unknown, unknown]>([
    ['int', 7, 7],
    ['int', -3, -3],
    ['int', 0, 0],
    ['real', 10, 10],
    ['real', -23.55, -23.55],
    ['text', '', ''],
    ['text', 'Itu', 'Itu'],
    ['bool', false, false],
    ['object', { a: 1 }, { a: 1 }],
    ['texts', ['a', 'b'], ['a', 'b']],
  ])('%s takes %p', (kind, value, expected) => {
    expect(read(kind, { k: value })).toEqual(expected);
  });

  // No value is converted to the wanted type. A date in the wrong format is reported as 'a text',
  // because the description gives the type found and not the reason.
  test.each<[ReaderKind, unknown, string]>([
    ['int', '7', 'a text'],
    ['int', 1.5, 'the fraction 1.5'],
    ['int', true, 'a boolean'],
    ['real', '10.5', 'a text'],
    ['text', 12, 'an integer'],
    ['text', ['a'], 'a list'],
    ['bool', 1, 'an integer'],
    ['bool', 'true', 'a text'],
    ['dateTime', 20240101, 'an integer'],
    ['dateTime', '01/02/2024', 'a text'],
    ['object', [], 'a list'],
    ['record', 'Itu', 'a text'],
    ['record', [{ id: 1 }], 'a list'],
    ['list', { id: 1 }, 'an object'],
    ['list', 'a,b', 'a text'],
    ['texts', {}, 'an object'],
  ])('%s refuses %p, naming the record and the key', (kind, value, found) => {
    const error = decodeError(() => read(kind, { price: value }, 'price'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ name: 'JsonDecodeError', record: 'Sample', key: 'price', found });
    expect(error.message).toMatch(/^Sample\.price: expected .+, found /);
  });

  // Indexes count from zero. A null element is an error, although a null list is not.
  test.each<[ReaderKind, unknown[], string]>([
    ['list', [{ id: 1 }, null], 'k[1]'],
    ['list', [{ id: 1 }, 2], 'k[1]'],
    ['list', [[]], 'k[0]'],
    ['texts', ['a', 'b', 3], 'k[2]'],
  ])('%s names the index of a wrong element of %p', (kind, value, key) => {
    expect(decodeError(() => read(kind, { k: value }))).toMatchObject({ record: 'Sample', key });
  });

  test('a wrong member of a nested record names that record and its key', () => {
    const error = decodeError(() =>
      read('list', { k: [{ id: 1 }, { id: 2, state: { id: 'x' } }] }),
    );
    // The position in the outer list is not part of the error; the key is counted from the nested
    // record.
    expect(error).toMatchObject({ record: 'State', key: 'id', found: 'a text' });
  });

  test('lists are decoded in order, element by element, and frozen', () => {
    const cities = read('list', { k: [{ id: 3 }, { id: 1 }, { id: 2 }] }) as City[];
    expect(cities.map((city) => city.id)).toEqual([3, 1, 2]);
    expect(cities[0]).toBeInstanceOf(City);
    expect(Object.isFrozen(cities)).toBe(true);
    expect(Object.isFrozen(read('texts', { k: ['a'] }))).toBe(true);
  });

  // As a whole value null is an error, while null under a key just gives null. A null key in the
  // error marks this case.
  test.each([null, [], [{ id: 1 }], 7, 'city', true, undefined])(
    'decoding %p as a record throws JsonDecodeError for the whole value',
    (json) => {
      expect(decodeError(() => City.fromJson(json))).toMatchObject({ record: 'City', key: null });
    },
  );
});

describe('parseIsoDateTime', () => {
  // Date.UTC counts months from 0, so 2 is March. An offset is subtracted to reach UTC: 10:20 at
  // -03:00 is 13:20, and at +0130 it is 08:50.
  test.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.250Z', Date.UTC(2024, 2, 5, 10, 20, 30, 250)],
    ['2024-03-05T10:20:30-03:00', Date.UTC(2024, 2, 5, 13, 20, 30)],
    ['2024-03-05T10:20:30+0130', Date.UTC(2024, 2, 5, 8, 50, 30)],
    ['2024-03-05 10:20:30+00', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-02-29T00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s is the instant %p', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // The Date constructor would read the bare date '2024-03-05' as UTC midnight, but here it must
  // be local midnight. The expected values are built from local parts, so they follow the time
  // zone of the machine.
  test.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20', new Date(2024, 2, 5, 10, 20)],
  ])('%s without an offset is local time', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
  });

  // Several of these have the right shape but name no real day or time. Date would roll 29
  // February 2023 over to 1 March, so such values must be refused and not passed on to it.
  test.each([
    '',
    '05/03/2024',
    '2024-3-5',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60',
    '2024-03-05T10:20:30+25:00',
    '2024-03-05T10:20:30 ',
    'yesterday',
  ])('%p is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
