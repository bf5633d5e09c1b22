import { City } from './city';
import {
  JsonRecord,
  readInt,
  readJsonObject,
  readReal,
  readRecord,
  readText,
  type RecordFields,
} from './json_fields';

const record = 'Address';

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

  static fromJson(value: unknown): Address {
    const json = readJsonObject(value, record);
    return new Address({
      id: readInt(json.id, 'id', record),
      identifier: readText(json.identifier, 'identifier', record),
      publicPlace: readText(json.public_place, 'public_place', record),
      number: readText(json.number, 'number', record),
      complement: readText(json.complement, 'complement', record),
      neighborhood: readText(json.neighborhood, 'neighborhood', record),
      postalcode: readText(json.postalcode, 'postalcode', record),
      latitude: readReal(json.latitude, 'latitude', record),
      longitude: readReal(json.longitude, 'longitude', record),
      city: readRecord(json.city, 'city', record, City.fromJson),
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
