import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('PromotionCoupon');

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

  static fromJson(value: unknown): PromotionCoupon {
    const json = read.members(value);
    return new PromotionCoupon({
      id: read.int(json.id, 'id'),
      quantity: read.int(json.quantity, 'quantity'),
      numberCouponsGenerated: read.int(json.number_coupons_generated, 'number_coupons_generated'),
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
