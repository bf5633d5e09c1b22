import { JsonRecord, readInt, readJsonObject, type RecordFields } from './json_fields';

const record = 'PromotionCoupon';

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
    const json = readJsonObject(value, record);
    return new PromotionCoupon({
      id: readInt(json.id, 'id', record),
      quantity: readInt(json.quantity, 'quantity', record),
      numberCouponsGenerated: readInt(
        json.number_coupons_generated,
        'number_coupons_generated',
        record,
      ),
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
