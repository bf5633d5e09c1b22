import { Address } from './address';
import { ModelImage } from './image';
import {
  JsonRecord,
  readInt,
  readJsonObject,
  readRecord,
  readText,
  type RecordFields,
} from './json_fields';

const record = 'User';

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

  static fromJson(value: unknown): User {
    const json = readJsonObject(value, record);
    return new User({
      id: readInt(json.id, 'id', record),
      name: readText(json.name, 'name', record),
      email: readText(json.email, 'email', record),
      phone: readText(json.phone, 'phone', record),
      phoneAlternative: readText(json.phone_alternative, 'phone_alternative', record),
      birthday: readText(json.birthday, 'birthday', record),
      gender: readText(json.gender, 'gender', record),
      cpf: readText(json.cpf, 'cpf', record),
      image: readRecord(json.image, 'image', record, ModelImage.fromJson),
      address: readRecord(json.address, 'address', record, Address.fromJson),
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
