// The one typed field reader that every record decodes through. Absent and null keys give null;
// a value of another JSON type ends the decoding with a JsonDecodeError that names the record and
// the key. Checks are plain typeof tests because whole home responses go through here on every
// reload.

export type JsonObject = { readonly [key: string]: unknown };

/**
 * The constructor argument of a record: every data member, optional (absent members are null).
 */
export type RecordFields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A decoder of one record from a decoded JSON value, such as `City.fromJson`. */
export type JsonDecoder<T> = (json: unknown) => T;

export class JsonDecodeError extends TypeError {
  /** The record being decoded, e.g. "Company". */
  readonly record: string;
  /** The key whose value is wrong ("gallery[2]" for a list element); null for the whole value. */
  readonly key: string | null;
  /** What the record expects there, e.g. "an integer". */
  readonly expected: string;
  /** What was found, e.g. "a text". */
  readonly found: string;

  constructor(record: string, key: string | null, expected: string, found: string) {
    super(`${key === null ? record : `${record}.${key}`}: expected ${expected}, found ${found}`);
    this.name = 'JsonDecodeError';
    this.record = record;
    this.key = key;
    this.expected = expected;
    this.found = found;
  }
}

/** Names the JSON type of a value for error messages (the value itself may be large or private). */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : `the fraction ${value}`;
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const int64Bound = 2 ** 63;

/**
 * A whole number of the service's 64-bit range. Beyond it a number is not written back as
 * decimal digits (1e21 writes "1e+21"), so it would not survive the stored city choice.
 */
export function isInt64(value: number): boolean {
  return Number.isInteger(value) && value >= -int64Bound && value < int64Bound;
}

// Extended ISO 8601 date, optionally followed by a time (separated by "T" or, as many services
// write it, a space), optional fraction of a second and optional offset. The year has four digits,
// or a sign and six as Date's own writer gives the years outside 0000–9999, where an offset can
// move the first and the last days of four-digit years.
const isoDateTime =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Parses an ISO 8601 date-time text. A text without an offset is local time, like a date alone;
 * null when the text is not a valid date.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoDateTime.exec(text);
  // Like Date's own reader, refuses "-000000", a year 0 that only "0000" may write.
  if (m === null || m[1] === '-000000') return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return withinDateRange(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const offsetHours = Number(zone.slice(1, 3));
    const offsetRest = zone.length > 3 ? Number(zone.slice(-2)) : 0;
    if (offsetHours > 23 || offsetRest > 59) return null;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  return withinDateRange(new Date(utc.getTime() - offsetMinutes * 60_000));
}

// A six-digit year can lie beyond the instants a Date holds; such a date could not be written.
function withinDateRange(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

// Records hold records (a company its promotions, each promotion its company), so a malformed
// answer can nest them without end; past this depth the decoding fails rather than the stack.
const maxNesting = 64;
let nesting = 0;
const tooDeep = `records nested at most ${maxNesting} deep`;

/**
 * The field reader of one record type, made once when the record's module loads. Each check
 * takes the member's value as the record read it (`json.title`), and its key only to name it in
 * an error: a property read inside this shared reader would see every record's JSON shape and
 * every key, and run several times slower than each record's own reads.
 */
export class FieldReader {
  /** The record being decoded, for error messages. */
  readonly recordName: string;

  constructor(recordName: string) {
    this.recordName = recordName;
  }

  /** The JSON object that the record decodes from; anything else fails for the whole value. */
  members(value: unknown): JsonObject {
    if (isJsonObject(value)) return value;
    throw new JsonDecodeError(this.recordName, null, 'an object', describeJson(value));
  }

  /** Throws the decode error for member `key`. */
  fail(key: string, expected: string, value: unknown): never {
    throw new JsonDecodeError(this.recordName, key, expected, describeJson(value));
  }

  /** A JSON number that is a 64-bit whole number; a fraction is an error. */
  int(value: unknown, key: string): number | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && isInt64(value)) return value;
    return this.fail(key, 'an integer', value);
  }

  /** A JSON integer or real, as a number. */
  real(value: unknown, key: string): number | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'number') return value;
    return this.fail(key, 'a number', value);
  }

  text(value: unknown, key: string): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    return this.fail(key, 'a text', value);
  }

  bool(value: unknown, key: string): boolean | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value;
    return this.fail(key, 'a boolean', value);
  }

  /** An ISO 8601 date-time text, as a Date. */
  dateTime(value: unknown, key: string): Date | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') {
      const date = parseIsoDateTime(value);
      if (date !== null) return date;
    }
    return this.fail(key, 'an ISO 8601 date-time text', value);
  }

  /** A raw JSON object, for records that look inside it themselves. */
  object(value: unknown, key: string): JsonObject | null {
    if (value === undefined || value === null) return null;
    if (isJsonObject(value)) return value;
    return this.fail(key, 'an object', value);
  }

  /** A nested record, decoded by that record's `fromJson`. */
  record<T>(value: unknown, key: string, decode: JsonDecoder<T>): T | null {
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) return this.fail(key, 'an object', value);
    if (nesting >= maxNesting) return this.fail(key, tooDeep, value);
    nesting++;
    try {
      return decode(value);
    } finally {
      nesting--;
    }
  }

  /** A list of records, decoded element by element in order; the list is frozen. */
  list<T>(value: unknown, key: string, decode: JsonDecoder<T>): readonly T[] | null {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) return this.fail(key, 'a list', value);
    if (nesting >= maxNesting) return this.fail(key, tooDeep, value);
    const length = value.length;
    const items: T[] = [];
    nesting++;
    try {
      for (let i = 0; i < length; i++) {
        const element: unknown = value[i];
        if (!isJsonObject(element)) this.fail(`${key}[${i}]`, 'an object', element);
        items.push(decode(element));
      }
    } finally {
      nesting--;
    }
    return Object.freeze(items);
  }

  /** A list of texts; the list is frozen. */
  texts(value: unknown, key: string): readonly string[] | null {
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) return this.fail(key, 'a list', value);
    const length = value.length;
    const items = new Array<string>(length);
    for (let i = 0; i < length; i++) {
      const element: unknown = value[i];
      if (typeof element !== 'string') this.fail(`${key}[${i}]`, 'a text', element);
      items[i] = element as string;
    }
    return Object.freeze(items);
  }
}

/**
 * The same checks over one JSON object whose members are looked up by name, for code that reads
 * a few members of a response envelope rather than decoding a record.
 */
export class JsonReader {
  readonly json: JsonObject;
  /** The record being decoded, for error messages. */
  readonly recordName: string;
  private readonly read: FieldReader;

  constructor(json: unknown, recordName: string) {
    this.read = new FieldReader(recordName);
    this.json = this.read.members(json);
    this.recordName = recordName;
  }

  /** Throws the decode error for `key` of this record. */
  fail(key: string, expected: string, value: unknown): never {
    return this.read.fail(key, expected, value);
  }

  int(key: string): number | null {
    return this.read.int(this.json[key], key);
  }

  real(key: string): number | null {
    return this.read.real(this.json[key], key);
  }

  text(key: string): string | null {
    return this.read.text(this.json[key], key);
  }

  bool(key: string): boolean | null {
    return this.read.bool(this.json[key], key);
  }

  dateTime(key: string): Date | null {
    return this.read.dateTime(this.json[key], key);
  }

  object(key: string): JsonObject | null {
    return this.read.object(this.json[key], key);
  }

  record<T>(key: string, decode: JsonDecoder<T>): T | null {
    return this.read.record(this.json[key], key, decode);
  }

  list<T>(key: string, decode: JsonDecoder<T>): readonly T[] | null {
    return this.read.list(this.json[key], key, decode);
  }

  texts(key: string): readonly string[] | null {
    return this.read.texts(this.json[key], key);
  }
}

/**
 * Base of the records that JSON writers can serialise: `JSON.stringify` asks a nested record for
 * its own map through `toJSON`, so a `toJson()` map that holds records still writes as JSON.
 */
export abstract class JsonRecord {
  abstract toJson(): Record<string, unknown>;

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
