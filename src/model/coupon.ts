import {
  JsonRecord,
  readInt,
  readJsonObject,
  readRecord,
  readText,
  type RecordFields,
} from './json_fields';
import { Promotion } from './promotion';

const record = 'Coupon';

/** A discount coupon generated from a promotion. */
export class Coupon extends JsonRecord {
  readonly id: number | null;
  /** Generation date. */
  readonly date: string | null;
  /** The code presented at the company. */
  readonly code: string | null;
  /** Use state, a number defined by the web service. */
  readonly status: number | null;
  readonly promotion: Promotion | null;

  constructor(fields: RecordFields<Coupon> = {}) {
    super();
    this.id = fields.id ?? null;
    this.date = fields.date ?? null;
    this.code = fields.code ?? null;
    this.status = fields.status ?? null;
    this.promotion = fields.promotion ?? null;
  }

  static fromJson(value: unknown): Coupon {
    const json = readJsonObject(value, record);
    return new Coupon({
      id: readInt(json.id, 'id', record),
      date: readText(json.date, 'date', record),
      code: readText(json.code, 'code', record),
      status: readInt(json.status, 'status', record),
      promotion: readRecord(json.promotion, 'promotion', record, Promotion.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      date: this.date,
      code: this.code,
      status: this.status,
      promotion: this.promotion,
    };
  }
}
