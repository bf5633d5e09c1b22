// Point cards: the points a user holds at one company.
import type { Context } from '../context';
import { momentText } from '../lib/clock';
import { companyJson, findCompany } from './companies';

/**
 * Finds a user's point cards, by city or by company, and turns a card into JSON with its company
 * inside. The row carries no user id, so pointJson must be given the same user the card was
 * fetched for.
 */
type PointRow = {
  id: number;
  company_id: number;
  quantity: number;
  date: string | null;
  date_in: number | null;
};

/**
 * A card has no city of its own here, so the city and the sort by name both come from the joined
 * company.
 */
export function pointsOfUserInCity(ctx: Context, userId: number, cityId: number): PointRow[] {
  return ctx.db
    .prepare<[number, number], PointRow>(
      `SELECT p.id, p.company_id, p.quantity, p.date, p.date_in FROM points p
       JOIN companies c ON c.id = p.company_id
       WHERE p.user_id = ? AND c.city_id = ? ORDER BY c.name_key, p.id`,
    )
    .all(userId, cityId);
}

/** The app opens a card by the company's id. */
export function pointOfUserAtCompany(
  ctx: Context,
  userId: number,
  companyId: number,
): PointRow | null {
  return (
    ctx.db
      .prepare<[number, number], PointRow>(
        'SELECT id, company_id, quantity, date, date_in FROM points WHERE user_id = ? AND company_id = ?',
      )
      .get(userId, companyId) ?? null
  );
}

/**
 * userId selects the rescues listed inside the company; another user's id would put that user's
 * prizes on this card.
 */
export function pointJson(ctx: Context, row: PointRow, userId: number): Record<string, unknown> {
  const company = findCompany(ctx, row.company_id);
  return {
    id: row.id,
    company: company === null ? null : companyJson(ctx, company, { rescuesOf: userId }),
    quantity: row.quantity,
    date: row.date ?? momentText(ctx.now(), row.date_in ?? 0),
  };
}
