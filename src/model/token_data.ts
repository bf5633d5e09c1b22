import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('TokenData');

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
    const json = read.members(value);
    return new TokenData({
      id: read.int(json.id, 'id'),
      token: read.text(json.token, 'token'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, token: this.token };
  }
}
