import { JsonRecord, readInt, readJsonObject, readText, type RecordFields } from './json_fields';

const record = 'TokenData';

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

  static fromJson(value: unknown): TokenData {
    const json = readJsonObject(value, record);
    return new TokenData({
      id: readInt(json.id, 'id', record),
      token: readText(json.token, 'token', record),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, token: this.token };
  }
}
