/*
 * Turns an address object of the web service into a record with read-only fields and maps it back
 * to the service's key names. Decoding runs each member through the module's reader, which gives
 * null for an absent or null value and throws for a wrong type, and then calls the constructor.
 * The nested city is decoded by its own class.
 */
import { City } from './city';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Address');

export class Address extends JsonRecord {
  readonly id: number | null;
  readonly identifier: string | null;
  /** The street. */
  readonly publicPlace: string | null;
  /**
   * A text, so a house number such as "12A" fits; the JSON number 12 makes fromJson throw.
   */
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

  /**
   * Company passes this method on as a bare function, so it must refer to the class by name: this
   * would be undefined in such a call.
   */
  static fromJson(value: unknown): Address {
    const json = read.members(value);
    return new Address({
      id: read.int(json.id, 'id'),
      identifier: read.text(json.identifier, 'identifier'),
      publicPlace: read.text(json.public_place, 'public_place'),
      number: read.text(json.number, 'number'),
      complement: read.text(json.complement, 'complement'),
      neighborhood: read.text(json.neighborhood, 'neighborhood'),
      postalcode: read.text(json.postalcode, 'postalcode'),
      latitude: read.real(json.latitude, 'latitude'),
      longitude: read.real(json.longitude, 'longitude'),
      city: read.record(json.city, 'city', City.fromJson),
    });
  }

  /**
   * The city goes in as a City record, not as a plain map; JSON.stringify expands it through its
   * toJSON.
   */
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
