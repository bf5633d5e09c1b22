/** The argument of the coupon page: which coupon to show, and the token to ask for it with. */
export class CouponPageArguments {
  /** The coupon identifier. */
  readonly coupon: number;
  /** The user's token. */
  readonly token: string;

  constructor(fields: { readonly coupon: number; readonly token: string }) {
    this.coupon = fields.coupon;
    this.token = fields.token;
  }
}
