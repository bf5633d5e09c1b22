// Promotions with their company, and the coupons generated from them.
import type { Context } from '../context';
import { dayText } from '../lib/clock';
import { companyJson, findCompany } from './companies';
import { findPromotion, PromotionRow, promotionJson } from './promotion_rows';

/** The promotion as the home, the promotion page and the coupons show it. */
export function promotionWithCompanyJson(ctx: Context, row: PromotionRow): Record<string, unknown> {
  const company = findCompany(ctx, row.company_id);
  return promotionJson(ctx, row, company === null ? null : companyJson(ctx, company));
}

/**
 * Either date holds a fixed text, or date_in holds an offset that couponJson turns into a date;
 * with both null the coupon shows today's date.
 */
type CouponRow = {
  id: number;
  promotion_id: number;
  code: string;
  status: number;
  date: string | null;
  date_in: number | null;
};

/**
 * Nests three levels: the coupon holds its promotion, which holds its company. A promotion that
 * can't be found becomes null and the coupon is still returned.
 */
export function couponJson(ctx: Context, row: CouponRow): Record<string, unknown> {
  const promotion = findPromotion(ctx, row.promotion_id);
  return {
    id: row.id,
    date: row.date ?? dayText(ctx.now(), row.date_in ?? 0),
    code: row.code,
    status: row.status,
    promotion: promotion === null ? null : promotionWithCompanyJson(ctx, promotion),
  };
}

/**
 * Highest id first, which puts the latest inserted coupons on top as long as ids grow.
 */
export function couponsOfUser(ctx: Context, userId: number): CouponRow[] {
  return ctx.db
    .prepare<[number], CouponRow>(
      `SELECT id, promotion_id, code, status, date, date_in FROM coupons WHERE user_id = ?
       ORDER BY id DESC`,
    )
    .all(userId);
}

/**
 * The user id is part of the condition, so another user's coupon gives null, just like one that
 * does not exist.
 */
export function couponOfUser(ctx: Context, userId: number, couponId: number): CouponRow | null {
  return (
    ctx.db
      .prepare<[number, number], CouponRow>(
        'SELECT id, promotion_id, code, status, date, date_in FROM coupons WHERE id = ? AND user_id = ?',
      )
      .get(couponId, userId) ?? null
  );
}
