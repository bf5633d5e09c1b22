import { JsonReader, JsonRecord, type RecordFields } from './json_fields';
import { Promotion } from './promotion';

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

  static fromJson(json: unknown): Coupon {
    const r = new JsonReader(json, 'Coupon');
    return new Coupon({
      id: r.int('id'),
      date: r.text('date'),
      code: r.text('code'),
      status: r.int('status'),
      promotion: r.record('promotion', Promotion.fromJson),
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
