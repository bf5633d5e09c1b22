import { City } from './city';
import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

export class Address extends JsonRecord {
  readonly id: number | null;
  readonly identifier: string | null;
  /** The street. */
  readonly publicPlace: string | null;
  readonly number: string | null;
  readonly complement: string | null;
  readonly neighborhood: string | null;
  readonly postalcode: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly city: City | null;

  constructor(fields: RecordFields<Address> = {}) {
    super();
    this.id = fields.id ?? null;
    this.identifier = fields.identifier ?? null;
    this.publicPlace = fields.publicPlace ?? null;
    this.number = fields.number ?? null;
    this.complement = fields.complement ?? null;
    this.neighborhood = fields.neighborhood ?? null;
    this.postalcode = fields.postalcode ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.city = fields.city ?? null;
  }

  static fromJson(json: unknown): Address {
    const r = new JsonReader(json, 'Address');
    return new Address({
      id: r.int('id'),
      identifier: r.text('identifier'),
      publicPlace: r.text('public_place'),
      number: r.text('number'),
      complement: r.text('complement'),
      neighborhood: r.text('neighborhood'),
      postalcode: r.text('postalcode'),
      latitude: r.real('latitude'),
      longitude: r.real('longitude'),
      city: r.record('city', City.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      identifier: this.identifier,
      public_place: this.publicPlace,
      number: this.number,
      complement: this.complement,
      neighborhood: this.neighborhood,
      postalcode: this.postalcode,
      latitude: this.latitude,
      longitude: this.longitude,
      city: this.city,
    };
  }
}
