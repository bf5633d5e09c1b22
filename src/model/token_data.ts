import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

/** The result of a login or sign-up. */
export class TokenData extends JsonRecord {
  /** The user identifier. */
  readonly id: number | null;
  /** The token sent in the header "X-Jwt". */
  readonly token: string | null;

  constructor(fields: RecordFields<TokenData> = {}) {
    super();
    this.id = fields.id ?? null;
    this.token = fields.token ?? null;
  }

  static fromJson(json: unknown): TokenData {
    const r = new JsonReader(json, 'TokenData');
    return new TokenData({ id: r.int('id'), token: r.text('token') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, token: this.token };
  }
}
