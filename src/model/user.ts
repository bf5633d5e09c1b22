/*
 * Reads a person's data from JSON, with the photo and the address built by their own classes, and
 * writes it back under the same keys, except for the birthday. The constructor turns members not
 * given into null, so code that uses a User has to handle null but not undefined.
 */
import { Address } from './address';
import { ModelImage } from './image';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('User');

/** The signed-in user's personal data (also a raffle winner). */
export class User extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly phoneAlternative: string | null;
  /** Read from JSON but never written back. */
  readonly birthday: string | null;
  readonly gender: string | null;
  /** The Brazilian individual taxpayer number. */
  readonly cpf: string | null;
  /** The profile photo. */
  readonly image: ModelImage | null;
  readonly address: Address | null;

  constructor(fields: RecordFields<User> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.phoneAlternative = fields.phoneAlternative ?? null;
    this.birthday = fields.birthday ?? null;
    this.gender = fields.gender ?? null;
    this.cpf = fields.cpf ?? null;
    this.image = fields.image ?? null;
    this.address = fields.address ?? null;
  }

  /**
   * Raffle passes this method to read.list detached from its class, so it must not rely on "this";
   * it names User and the module's own reader instead.
   */
  static fromJson(value: unknown): User {
    const json = read.members(value);
    return new User({
      id: read.int(json.id, 'id'),
      name: read.text(json.name, 'name'),
      email: read.text(json.email, 'email'),
      phone: read.text(json.phone, 'phone'),
      phoneAlternative: read.text(json.phone_alternative, 'phone_alternative'),
      birthday: read.text(json.birthday, 'birthday'),
      gender: read.text(json.gender, 'gender'),
      cpf: read.text(json.cpf, 'cpf'),
      image: read.record(json.image, 'image', ModelImage.fromJson),
      address: read.record(json.address, 'address', Address.fromJson),
    });
  }

  /**
   * The alternative phone goes back under phone_alternative, the key it was read from. The image
   * and the address are the objects held, neither copied nor converted here.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      phone_alternative: this.phoneAlternative,
      gender: this.gender,
      cpf: this.cpf,
      image: this.image,
      address: this.address,
    };
  }
}
