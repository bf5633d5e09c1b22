import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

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

  static fromJson(json: unknown): Location {
    const r = new JsonReader(json, 'Location');
    return new Location({
      state: r.text('uf'),
      city: r.text('localidade'),
      district: r.text('bairro'),
      address: r.text('logradouro'),
    });
  }

  toJson(): Record<string, unknown> {
    return { state: this.state, city: this.city, district: this.district, address: this.address };
  }
}
