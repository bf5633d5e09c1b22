/*
 * Converts a postal-code reply with Portuguese keys into a record of four nullable texts with
 * English names, and writes that record out as a plain object.
 */
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Location');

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
    const json = read.members(value);
    return new Location({
      state: read.text(json.uf, 'uf'),
      city: read.text(json.localidade, 'localidade'),
      district: read.text(json.bairro, 'bairro'),
      address: read.text(json.logradouro, 'logradouro'),
    });
  }

  /**
   * The keys are the field names, not uf, localidade, bairro and logradouro, so this output does
   * not have the shape that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return { state: this.state, city: this.city, district: this.district, address: this.address };
  }
}
