import {
  FieldReader,
  isInt64,
  JsonDecodeError,
  JsonRecord,
  type RecordFields,
} from './json_fields';
import { State } from './state';

const read = new FieldReader('City');

const decimalInteger = /^[+-]?\d+$/;

export class City extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly state: State | null;

  constructor(fields: RecordFields<City> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.state = fields.state ?? null;
  }

  static fromJson(value: unknown): City {
    const json = read.members(value);
    return new City({
      id: read.int(json.id, 'id'),
      name: read.text(json.name, 'name'),
      latitude: read.real(json.latitude, 'latitude'),
      longitude: read.real(json.longitude, 'longitude'),
      state: read.record(json.state, 'state', State.fromJson),
    });
  }

  /**
   * The inverse of `toList`, for the stored city choice: id, name, state name, state initials.
   * Throws when the first text is not a 64-bit decimal integer or a text is missing.
   */
  static fromList(list: readonly string[]): City {
    const [id, name, stateName, initials] = list;
    // An identifier beyond the 64-bit range would be written back as "1e+21" or the like.
    if (id === undefined || !decimalInteger.test(id) || !isInt64(Number(id))) {
      throw new JsonDecodeError(read.recordName, '0', 'a decimal integer text', describeText(id));
    }
    if (name === undefined || stateName === undefined || initials === undefined) {
      throw new JsonDecodeError(read.recordName, String(list.length), 'a text', 'nothing');
    }
    return new City({ id: Number(id), name, state: new State({ name: stateName, initials }) });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      latitude: this.latitude,
      longitude: this.longitude,
      state: this.state,
    };
  }

  /** How a city is shown in selection lists and matched back: "NAME - STATE NAME". */
  toString(): string {
    return `${this.name ?? ''} - ${this.state?.name ?? ''}`.toUpperCase();
  }

  /** The stored form of the city choice: id in decimal, name, state name, state initials. */
  toList(): string[] {
    return [
      this.id === null ? '' : String(this.id),
      this.name ?? '',
      this.state?.name ?? '',
      this.state?.initials ?? '',
    ];
  }
}

function describeText(text: string | undefined): string {
  return text === undefined ? 'nothing' : JSON.stringify(text);
}
