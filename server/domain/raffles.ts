// Raffles (draws) and their participants and winners.
import type { Context } from '../context';
import { dayText } from '../lib/clock';
import { companyJson, findCompany } from './companies';
import { WinnerRow, winnerJson } from './users';

/**
 * Reads raffles, checks who takes part and builds the JSON with company and winners. A raffle's
 * state rests on two values: its stage, and draw_in, the draw day as an offset from today.
 * raffleJson combines acceptsParticipants, which looks at the raffle alone, with isParticipating,
 * which looks at the viewer.
 */
export type RaffleRow = {
  id: number;
  city_id: number;
  company_id: number;
  title: string;
  draw_in: number;
  stage: 'open' | 'closed' | 'drawn';
};

export function findRaffle(ctx: Context, id: number): RaffleRow | null {
  return ctx.db.prepare<[number], RaffleRow>('SELECT * FROM raffles WHERE id = ?').get(id) ?? null;
}

/** Open for participants until the draw day. */
export function acceptsParticipants(row: RaffleRow): boolean {
  // Both conditions are needed: an open raffle with draw_in 0 still accepts people today, while
  // one with -1 does not, even if its stage was never changed.
  return row.stage === 'open' && row.draw_in >= 0;
}

/**
 * Open raffles come first, then closed, then drawn; within a stage the smallest draw_in leads.
 */
export function rafflesOfCity(ctx: Context, cityId: number): RaffleRow[] {
  return ctx.db
    .prepare<[number], RaffleRow>(
      `SELECT * FROM raffles WHERE city_id = ?
       ORDER BY CASE stage WHEN 'open' THEN 0 WHEN 'closed' THEN 1 ELSE 2 END, draw_in, id`,
    )
    .all(cityId);
}

export function rafflesOfParticipant(ctx: Context, cityId: number, userId: number): RaffleRow[] {
  return ctx.db
    .prepare<[number, number], RaffleRow>(
      `SELECT r.* FROM raffles r JOIN raffle_participants p ON p.raffle_id = r.id
       WHERE r.city_id = ? AND p.user_id = ? ORDER BY r.draw_in DESC, r.id`,
    )
    .all(cityId, userId);
}

/**
 * A null user is a viewer without an account at hand and takes part in nothing, so no query is
 * run.
 */
export function isParticipating(ctx: Context, raffleId: number, userId: number | null): boolean {
  if (userId === null) return false;
  return (
    ctx.db
      .prepare<[number, number]>(
        'SELECT 1 FROM raffle_participants WHERE raffle_id = ? AND user_id = ?',
      )
      .get(raffleId, userId) !== undefined
  );
}

export function raffleJson(
  ctx: Context,
  row: RaffleRow,
  viewerId: number | null,
): Record<string, unknown> {
  const company = findCompany(ctx, row.company_id);
  // The LEFT JOIN keeps a winner whose account is gone, as a row of nulls that winnerJson shows as
  // an anonymous participant. An inner join would drop that winner from the list.
  const winners = ctx.db
    .prepare<[number], WinnerRow>(
      `SELECT u.id, u.name, u.photo FROM raffle_winners w LEFT JOIN users u ON u.id = w.user_id
       WHERE w.raffle_id = ? ORDER BY w.position`,
    )
    .all(row.id);
  return {
    id: row.id,
    title: row.title,
    date: dayText(ctx.now(), row.draw_in),
    participate: acceptsParticipants(row),
    participating: isParticipating(ctx, row.id, viewerId),
    image: ctx.addresses.images(`raffle-${row.id}`),
    company: company === null ? null : companyJson(ctx, company),
    winners: winners.map((winner) => winnerJson(ctx, winner)),
  };
}
