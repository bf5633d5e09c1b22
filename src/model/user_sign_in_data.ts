import type { RecordFields } from './json_fields';

/**
 * The login data, sent as form fields (every value a text). The login page also hands it to the
 * sign-up page, so that the form starts with the e-mail and password already typed.
 */
export class UserSignInData {
  readonly email: string | null;
  /** The empty text when sent by the login page. */
  readonly firstName: string | null;
  /** The empty text when sent by the login page. */
  readonly lastName: string | null;
  /** The empty text when sent by the login page. */
  readonly gender: string | null;
  readonly password: string | null;
  /** The chosen city's identifier in decimal. */
  readonly city: string | null;
  /** The device's push-messaging token. */
  readonly tokenPush: string | null;
  /** "1" on Android, "2" on other platforms. */
  readonly type: string | null;
  /** Always "1". */
  readonly devpro: string;

  constructor(fields: RecordFields<UserSignInData> = {}) {
    this.email = fields.email ?? null;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.gender = fields.gender ?? null;
    this.password = fields.password ?? null;
    this.city = fields.city ?? null;
    this.tokenPush = fields.tokenPush ?? null;
    this.type = fields.type ?? null;
    this.devpro = fields.devpro ?? '1';
  }

  /** The form fields; a member not given is sent as the empty text rather than "null". */
  toJson(): Record<string, string> {
    return {
      email: this.email ?? '',
      password: this.password ?? '',
      city: this.city ?? '',
      token_push: this.tokenPush ?? '',
      type: this.type ?? '',
      devpro: this.devpro,
      first_name: this.firstName ?? '',
      last_name: this.lastName ?? '',
      gender: this.gender ?? '',
    };
  }

  toJSON(): Record<string, string> {
    return this.toJson();
  }
}
