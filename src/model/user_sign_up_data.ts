import type { RecordFields } from './json_fields';

/** The sign-up data, sent as form fields (every value a text). */
export class UserSignupData {
  /** Full name. */
  readonly name: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly gender: string | null;
  readonly phone: string | null;
  /** The taxpayer number. */
  readonly cpf: string | null;
  /** The chosen city's identifier in decimal. */
  readonly city: string | null;
  /** The device's push-messaging token. */
  readonly tokenPush: string | null;
  /** "1" on Android, "2" on other platforms. */
  readonly type: string | null;
  /** Always "1". */
  readonly devpro: string;

  constructor(fields: RecordFields<UserSignupData> = {}) {
    this.name = fields.name ?? null;
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.gender = fields.gender ?? null;
    this.phone = fields.phone ?? null;
    this.cpf = fields.cpf ?? null;
    this.city = fields.city ?? null;
    this.tokenPush = fields.tokenPush ?? null;
    this.type = fields.type ?? null;
    this.devpro = fields.devpro ?? '1';
  }

  /**
   * The form fields: seven always (a member not given is the empty text rather than "null"),
   * then "gender", "cpf" and "phone" only when given.
   */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {
      name: this.name ?? '',
      email: this.email ?? '',
      password: this.password ?? '',
      city: this.city ?? '',
      token_push: this.tokenPush ?? '',
      type: this.type ?? '',
      devpro: this.devpro,
    };
    if (this.gender !== null) json.gender = this.gender;
    if (this.cpf !== null) json.cpf = this.cpf;
    if (this.phone !== null) json.phone = this.phone;
    return json;
  }

  toJSON(): Record<string, string> {
    return this.toJson();
  }
}
