import { JsonRecord, readJsonObject, readText, type RecordFields } from './json_fields';

const record = 'Location';

/** The address of a postal code, as the postal-code service gives it (Portuguese keys). */
export class Location extends JsonRecord {
  /** State initials. */
  readonly state: string | null;
  readonly city: string | null;
  readonly district: string | null;
  /** The street. */
  readonly address: string | null;

  constructor(fields: RecordFields<Location> = {}) {
    super();
    this.state = fields.state ?? null;
    this.city = fields.city ?? null;
    this.district = fields.district ?? null;
    this.address = fields.address ?? null;
  }

  static fromJson(value: unknown): Location {
    const json = readJsonObject(value, record);
    return new Location({
      state: readText(json.uf, 'uf', record),
      city: readText(json.localidade, 'localidade', record),
      district: readText(json.bairro, 'bairro', record),
      address: readText(json.logradouro, 'logradouro', record),
    });
  }

  toJson(): Record<string, unknown> {
    return { state: this.state, city: this.city, district: this.district, address: this.address };
  }
}
