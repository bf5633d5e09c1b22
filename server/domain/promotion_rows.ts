// Promotions as stored, and their JSON without the company: the company page shows its own
// promotions this way, so this module needs nothing of the companies.
import type { Context } from '../context';
import { dayText, weekdayColumn } from '../lib/clock';

export type PromotionRow = {
  id: number;
  company_id: number;
  title: string;
  description: string | null;
  quantity: number;
  number_coupons_generated: number;
  starts_in: number;
  ends_in: number;
  hour_init: string | null;
  hour_final: string | null;
  consume_starts_in: number | null;
  consume_ends_in: number | null;
  status: number;
  monday: number;
  tuesday: number;
  wednesday: number;
  thursday: number;
  friday: number;
  saturday: number;
  sunday: number;
  value_from: number | null;
  value_for: number | null;
  generate_coupon: number;
  link: string | null;
  gallery_count: number;
};

/** Active, within its dates, and valid on today's weekday. The column name comes from a fixed list. */
function currentCondition(ctx: Context): string {
  return `p.status = 1 AND p.starts_in <= 0 AND p.ends_in >= 0 AND p.${weekdayColumn(ctx.now())} = 1`;
}

export function todaysPromotionsOfCity(ctx: Context, cityId: number): PromotionRow[] {
  return ctx.db
    .prepare<[number], PromotionRow>(
      `SELECT p.* FROM promotions p JOIN companies c ON c.id = p.company_id
       WHERE c.city_id = ? AND ${currentCondition(ctx)} ORDER BY p.position, p.id`,
    )
    .all(cityId);
}

export function currentPromotionsOfCompany(ctx: Context, companyId: number): PromotionRow[] {
  return ctx.db
    .prepare<[number], PromotionRow>(
      `SELECT p.* FROM promotions p WHERE p.company_id = ? AND ${currentCondition(ctx)} ORDER BY p.position, p.id`,
    )
    .all(companyId);
}

export function findPromotion(ctx: Context, id: number): PromotionRow | null {
  return (
    ctx.db.prepare<[number], PromotionRow>('SELECT * FROM promotions WHERE id = ?').get(id) ?? null
  );
}

/** Coupons are handed out from the first to the last day of the promotion. */
export function isWithinDates(row: PromotionRow): boolean {
  return row.status === 1 && row.starts_in <= 0 && row.ends_in >= 0;
}

/** The promotion with the company's JSON as given, or null where the company is left out. */
export function promotionJson(
  ctx: Context,
  row: PromotionRow,
  company: Record<string, unknown> | null,
): Record<string, unknown> {
  const now = ctx.now();
  const day = (offset: number | null): string | null =>
    offset === null ? null : dayText(now, offset);
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    quantity: row.quantity,
    number_coupons_generated: row.number_coupons_generated,
    date_init: day(row.starts_in),
    date_final: day(row.ends_in),
    hour_init: row.hour_init,
    hour_final: row.hour_final,
    date_consume_init: day(row.consume_starts_in),
    date_consume_final: day(row.consume_ends_in),
    status: row.status === 1,
    monday: row.monday === 1,
    tuesday: row.tuesday === 1,
    wednesday: row.wednesday === 1,
    thursday: row.thursday === 1,
    friday: row.friday === 1,
    saturday: row.saturday === 1,
    sunday: row.sunday === 1,
    value_from: row.value_from,
    value_for: row.value_for,
    generate_coupon: row.generate_coupon === 1,
    link: row.link,
    image: ctx.addresses.images(`promo-${row.id}`),
    image_share: ctx.addresses.images(`promoshare-${row.id}`),
    company,
    gallery: Array.from({ length: row.gallery_count }, (_, i) => ({
      image: ctx.addresses.images(`promogallery-${row.id}-${i + 1}`),
    })),
  };
}
