// Events and home highlights of a city.
import type { Context } from '../context';
import { dayText } from '../lib/clock';

/**
 * Reads a city's events and home highlights and turns them into JSON. Their dates are stored as
 * day offsets from today, not as calendar dates: 0 is today and negative values are past. The
 * queries can therefore compare with 0 directly, and dayText turns an offset into a date only when
 * the JSON is built, using ctx.now().
 */
type EventRow = {
  id: number;
  title: string;
  locale: string | null;
  date_in: number;
  hour: string | null;
  raffle_id: number | null;
  description: string | null;
  latitude: number | null;
  longitude: number | null;
  has_image: number;
};

export function eventJson(ctx: Context, row: EventRow): Record<string, unknown> {
  return {
    id: row.id,
    title: row.title,
    locale: row.locale,
    date: dayText(ctx.now(), row.date_in),
    hour: row.hour,
    image: row.has_image === 1 ? ctx.addresses.images(`event-${row.id}`) : null,
    raffle: row.raffle_id,
    description: row.description,
    latitude: row.latitude,
    longitude: row.longitude,
  };
}

/** Events from today on, soonest first. */
export function upcomingEvents(ctx: Context, cityId: number): EventRow[] {
  return ctx.db
    .prepare<[number], EventRow>(
      'SELECT * FROM events WHERE city_id = ? AND date_in >= 0 ORDER BY date_in, id',
    )
    .all(cityId);
}

/**
 * Finds past events too, as no date condition applies here, unlike in upcomingEvents.
 */
export function findEvent(ctx: Context, id: number): EventRow | null {
  return ctx.db.prepare<[number], EventRow>('SELECT * FROM events WHERE id = ?').get(id) ?? null;
}

type HighlightRow = {
  id: number;
  name: string;
  starts_in: number;
  ends_in: number;
  status: number;
  promotion_id: number | null;
  company_id: number | null;
  event_id: number | null;
  lottery_id: number | null;
  link: string | null;
};

/**
 * Both end days are included. A highlight with starts_in -2 and ends_in 0 is still shown today,
 * its last day; with ends_in -1 it is left out.
 */
export function currentHighlights(ctx: Context, cityId: number): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare<[number], HighlightRow>(
      `SELECT * FROM highlights WHERE city_id = ? AND status = 1 AND starts_in <= 0 AND ends_in >= 0
       ORDER BY position, id`,
    )
    .all(cityId);
  const now = ctx.now();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    date_init: dayText(now, row.starts_in),
    date_final: dayText(now, row.ends_in),
    status: row.status === 1,
    promotion_id: row.promotion_id,
    company_id: row.company_id,
    event_id: row.event_id,
    lottery_id: row.lottery_id,
    link: row.link,
    image: ctx.addresses.images(`highlight-${row.id}`),
  }));
}
