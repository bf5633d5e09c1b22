import { Address } from './address';
import { ModelImage } from './image';
import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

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

  static fromJson(json: unknown): User {
    const r = new JsonReader(json, 'User');
    return new User({
      id: r.int('id'),
      name: r.text('name'),
      email: r.text('email'),
      phone: r.text('phone'),
      phoneAlternative: r.text('phone_alternative'),
      birthday: r.text('birthday'),
      gender: r.text('gender'),
      cpf: r.text('cpf'),
      image: r.record('image', ModelImage.fromJson),
      address: r.record('address', Address.fromJson),
    });
  }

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
