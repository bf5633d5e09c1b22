import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

/** The short answer to a coupon generation. */
export class PromotionCoupon extends JsonRecord {
  /** The new coupon's identifier. */
  readonly id: number | null;
  readonly quantity: number | null;
  readonly numberCouponsGenerated: number | null;

  constructor(fields: RecordFields<PromotionCoupon> = {}) {
    super();
    this.id = fields.id ?? null;
    this.quantity = fields.quantity ?? null;
    this.numberCouponsGenerated = fields.numberCouponsGenerated ?? null;
  }

  static fromJson(json: unknown): PromotionCoupon {
    const r = new JsonReader(json, 'PromotionCoupon');
    return new PromotionCoupon({
      id: r.int('id'),
      quantity: r.int('quantity'),
      numberCouponsGenerated: r.int('number_coupons_generated'),
    });
  }

  /** Note the key "numberCouponsGenerated", not the one it was read from. */
  toJson(): Record<string, number | null> {
    return {
      id: this.id,
      numberCouponsGenerated: this.numberCouponsGenerated,
      quantity: this.quantity,
    };
  }
}
