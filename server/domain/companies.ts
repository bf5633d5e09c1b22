// Companies, their categories and opening hours.
import type { Context } from '../context';
import { momentText, nowSecondsOfDay, secondsOfDay, serviceWeekday } from '../lib/clock';
import { containsPattern } from '../lib/text';
import { addressJson } from './places';
import { currentPromotionsOfCompany, promotionJson } from './promotion_rows';

/**
 * Reads companies with their categories, opening hours and rescued prizes from the database and
 * shapes them into JSON. A row comes from findCompany or searchCompanies, and companyJson expands
 * it, running further queries for the category, address and hours of each company it is given.
 * Point cards, raffles and promotions reuse companyJson, choosing through its extras which
 * optional lists are added. Promotions come from promotion_rows, which imports nothing from here,
 * so the two modules form no import cycle. Whatever depends on the date or time is worked out from
 * ctx.now().
 */
export type CompanyRow = {
  id: number;
  city_id: number;
  category_id: number;
  name: string;
  social_name: string | null;
  description: string | null;
  phone: string | null;
  cell_phone: string | null;
  email: string | null;
  site: string | null;
  facebook: string | null;
  instagram: string | null;
  whatsapp: string | null;
  movie: string | null;
  point_quantity: number | null;
  uses_points: number;
  link_order: string | null;
  link_catalog: string | null;
  address_id: number | null;
  gallery_count: number;
  menu_count: number;
  has_hours: number;
};

type CategoryRow = { id: number; name: string };
type HourRow = { day_of_week: number; hour_init: string; hour_close: string };

/**
 * The icon name is built from the id alone, so category 4 asks for icon-4. It is a single medium
 * address, not the set of sizes that company pictures carry.
 */
export function categoryJson(ctx: Context, row: CategoryRow): Record<string, unknown> {
  return { id: row.id, name: row.name, image: ctx.addresses.image(`icon-${row.id}`, 'medium') };
}

/** Categories that have at least one company in the city. */
export function categoriesOfCity(ctx: Context, cityId: number): Record<string, unknown>[] {
  // The join gives one row per company, so DISTINCT is what folds a category with five companies
  // into one entry.
  const rows = ctx.db
    .prepare<[number], CategoryRow>(
      `SELECT DISTINCT g.id, g.name FROM categories g JOIN companies c ON c.category_id = g.id
       WHERE c.city_id = ? ORDER BY g.name_key`,
    )
    .all(cityId);
  return rows.map((row) => categoryJson(ctx, row));
}

export function findCompany(ctx: Context, id: number): CompanyRow | null {
  return (
    ctx.db.prepare<[number], CompanyRow>('SELECT * FROM companies WHERE id = ?').get(id) ?? null
  );
}

// Monday first, as a week is read in Brazil; the service numbers Sunday as 1.
const weekOrder = [2, 3, 4, 5, 6, 7, 1];

/**
 * Gives the week's hours and whether the company is open at this moment. Both depend on has_hours:
 * unless it is 1, days is null and openNow is false, even if hour rows exist.
 */
function openingHours(ctx: Context, company: CompanyRow) {
  const rows = ctx.db
    .prepare<[number], HourRow>(
      'SELECT day_of_week, hour_init, hour_close FROM business_hours WHERE company_id = ? ORDER BY day_of_week, position',
    )
    .all(company.id);
  // Read the clock once, so that the weekday and the seconds belong to the same instant even
  // around midnight.
  const now = ctx.now();
  const today = serviceWeekday(now);
  const seconds = nowSecondsOfDay(now);
  const todays = rows.filter((row) => row.day_of_week === today);
  // A day may have several rows, such as lunch and dinner; being inside one of them is enough.
  const openNow = todays.some((row) => {
    const init = secondsOfDay(row.hour_init);
    const close = secondsOfDay(row.hour_close, true);
    // The closing second itself counts as closed. When close is below init the hours wrap round
    // midnight, so meeting either bound is enough: 18:00 to 02:00 is 64800 and 7200, and 23:00, at
    // 82800, passes the first test.
    return init <= close ? seconds >= init && seconds < close : seconds >= init || seconds < close;
  });
  // All seven days are listed, so a day without rows still appears, with open false and an empty
  // hours list.
  const days = weekOrder.map((day) => {
    const hours = rows.filter((row) => row.day_of_week === day);
    return {
      day_of_week: day,
      today: day === today,
      open: hours.length > 0,
      hours: hours.map((row) => ({ hour_init: row.hour_init, hour_close: row.hour_close })),
    };
  });
  return {
    days: company.has_hours === 1 ? days : null,
    openNow: company.has_hours === 1 && openNow,
  };
}

/**
 * Picture names count from 1: prefix gallery-7 with count 2 gives gallery-7-1 and gallery-7-2. A
 * count of 0 gives an empty list.
 */
function pictures(ctx: Context, prefix: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    image: ctx.addresses.images(`${prefix}-${i + 1}`),
  }));
}

type CompanyExtras = {
  /** Put in the company's current promotions (the company page). */
  withPromotions?: boolean;
  /** Put in the prizes this user rescued at the company (point cards). */
  rescuesOf?: number;
};

export function companyJson(
  ctx: Context,
  company: CompanyRow,
  extras: CompanyExtras = {},
): Record<string, unknown> {
  const category = ctx.db
    .prepare<[number], CategoryRow>('SELECT id, name FROM categories WHERE id = ?')
    .get(company.category_id);
  const hours = openingHours(ctx, company);
  const json: Record<string, unknown> = {
    id: company.id,
    name: company.name,
    image: ctx.addresses.images(`logo-${company.id}`),
    address: addressJson(ctx, company.address_id),
    phone: company.phone,
    description: company.description,
    social_name: company.social_name,
    email: company.email,
    cell_phone: company.cell_phone,
    site: company.site,
    facebook: company.facebook,
    instagram: company.instagram,
    whatsapp: company.whatsapp,
    category: category === undefined ? null : categoryJson(ctx, category),
    movie: company.movie,
    gallery: pictures(ctx, `gallery-${company.id}`, company.gallery_count),
    menu: pictures(ctx, `menu-${company.id}`, company.menu_count),
    point_quantity: company.point_quantity,
    business_hours: hours.days,
    open: hours.openNow,
    uses_points: company.uses_points === 1,
    link_order: company.link_order,
    link_catalog: company.link_catalog,
  };
  // Without this extra the promotions key is absent, not null. Each promotion gets null for its
  // company, since it already sits inside that company's JSON.
  if (extras.withPromotions) {
    json.promotions = currentPromotionsOfCompany(ctx, company.id).map((row) =>
      promotionJson(ctx, row, null),
    );
  }
  // Compared with undefined rather than tested for truth, so that any user id given adds the list,
  // which is empty when nothing was rescued.
  if (extras.rescuesOf !== undefined) {
    json.rescues = rescuesJson(ctx, extras.rescuesOf, company.id);
  }
  return json;
}

type RescueRow = { id: number; quantity: number; date: string | null; date_in: number | null };

/**
 * A stored date is used as it is; otherwise the text is worked out from date_in relative to now.
 * In the sort a row without date_in counts as 0, so it comes after rows with negative offsets.
 */
function rescuesJson(ctx: Context, userId: number, companyId: number): Record<string, unknown>[] {
  const rows = ctx.db
    .prepare<[number, number], RescueRow>(
      'SELECT id, quantity, date, date_in FROM rescues WHERE user_id = ? AND company_id = ? ORDER BY COALESCE(date_in, 0), id',
    )
    .all(userId, companyId);
  const now = ctx.now();
  return rows.map((row) => ({
    id: row.id,
    quantity: row.quantity,
    date: row.date ?? momentText(now, row.date_in ?? 0),
  }));
}

/**
 * searchCompanies does not apply this limit itself: it passes count on to LIMIT as given, so the
 * cap holds only where a caller enforces it.
 */
export const maxPageSize = 20;

export type CompanySearch = {
  cityId: number;
  categoryId: number | null;
  /** Already reduced to its search key (lower case, no accents). */
  termKey: string;
  /**
   * Number of rows to skip, not a page number: with a count of 20, the third page starts from 40.
   */
  from: number;
  count: number;
};

type SearchParameters = {
  city: number;
  category: number | null;
  term: string;
  pattern: string;
  count: number;
  from: number;
};

/** One page of the city's companies, in a stable order (name, then id). */
export function searchCompanies(ctx: Context, search: CompanySearch): CompanyRow[] {
  // SQLite reads a negative LIMIT as no limit at all, so such a count must stop here or it would
  // return the whole city.
  if (search.count <= 0) return [];
  const pattern = containsPattern(search.termKey);
  return ctx.db
    .prepare<SearchParameters, CompanyRow>(
      `SELECT c.* FROM companies c JOIN categories g ON g.id = c.category_id
       WHERE c.city_id = @city
         AND (@category IS NULL OR c.category_id = @category)
         AND (@term = '' OR c.name_key LIKE @pattern ESCAPE '\\' OR g.name_key LIKE @pattern ESCAPE '\\')
       ORDER BY c.name_key, c.id
       LIMIT @count OFFSET @from`,
    )
    .all({
      city: search.cityId,
      category: search.categoryId,
      term: search.termKey,
      pattern,
      count: search.count,
      from: search.from,
    });
}
