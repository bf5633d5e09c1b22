/*
 * Decodes a coupon together with the promotion it came from, and maps both back for writing. The
 * promotion is decoded by its own class before the coupon is constructed, so an error thrown there
 * also ends the coupon's decoding.
 */
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';
import { Promotion } from './promotion';

const read = new FieldReader('Coupon');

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
    const json = read.members(value);
    return new Coupon({
      id: read.int(json.id, 'id'),
      date: read.text(json.date, 'date'),
      code: read.text(json.code, 'code'),
      status: read.int(json.status, 'status'),
      promotion: read.record(json.promotion, 'promotion', Promotion.fromJson),
    });
  }

  /**
   * The date is written exactly as it was read, since fromJson checks only that it is a text and
   * does not parse it.
   */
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
