// Fills an empty database with the demo content, in one transaction.
import type { Database } from 'better-sqlite3';

import { searchKey, slugify } from '../lib/text';
import { categories, companies, descriptionByCategory, hoursByCategory } from './companies';
import { events, highlights, promotions, raffles } from './offers';
import { pages } from './pages';
import {
  demoAccount,
  demoCoupons,
  demoPoints,
  demoRescues,
  otherCoupons,
  otherPoints,
  otherUsers,
} from './people';
import { cities, postalCodes, states, streets } from './places';

/**
 * Booleans are left out because better-sqlite3 cannot bind them, so flags are written as 0 or 1
 * and absent optional values are turned into null.
 */
type Row = Record<string, string | number | null>;

/** Table and column names come from this file only; values are always bound parameters. */
function inserter(db: Database) {
  // Prepared statements are cached by their full SQL text, not by table: the demo user's row and
  // the shorter rows of the other users have different columns and so need two statements for the
  // same table.
  const statements = new Map<string, ReturnType<Database['prepare']>>();
  return (table: string, row: Row): number => {
    const columns = Object.keys(row);
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    // The row id may be typed as a bigint, hence the conversion. Callers need it where the row has
    // no explicit id, as with addresses.
    return Number(statement.run(row).lastInsertRowid);
  };
}

/** Small deterministic generator, so every fresh database holds the same content. */
function randomSequence(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state is kept as an unsigned 32-bit integer, wrapping around on overflow.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication could round
    // away. The "| 1" makes the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2 to the power 32, so results run
    // from 0 up to but not including 1, and Math.floor(random() * n) stays a valid index below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Consumes exactly count numbers from the sequence and returns text, so leading zeros survive.
 */
function digits(random: () => number, count: number): string {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(Math.floor(random() * 10));
  return text;
}

/** A taxpayer number with valid check digits. */
function cpfFrom(base: string): string {
  // Weights fall from length + 1 down to 2. For 390533447 they start at 10 and the sum is 221;
  // 2210 % 11 is 10, which counts as 0. With that 0 appended the weights start at 11, the sum is
  // 259 and 2590 % 11 gives 5.
  const check = (numbers: string): string => {
    const weightStart = numbers.length + 1;
    const sum = [...numbers].reduce((total, d, i) => total + Number(d) * (weightStart - i), 0);
    const rest = (sum * 10) % 11;
    return String(rest === 10 ? 0 : rest);
  };
  const first = check(base);
  // The second digit is computed over ten digits, the first check digit included, so the two
  // cannot be calculated independently.
  return base + first + check(base + first);
}

/**
 * Expects tables that exist and hold no rows with these ids, since most ids are fixed in the seed
 * lists. Parents go in before the rows that refer to them: cities before companies, companies
 * before promotions, users before points, raffles before events, and highlights after everything
 * they can point to. The password hash is stored as given.
 */
export function seedDatabase(db: Database, demoPasswordHash: string, nowIso: string): void {
  const insert = inserter(db);
  // One sequence feeds all companies, so the order of draws is part of the content. Adding a draw,
  // reordering companies or setting noNumber or noCoordinates, which skip draws, changes every
  // generated value after that point.
  const random = randomSequence(20240611);

  for (const state of states) insert('states', { ...state });
  for (const city of cities) {
    insert('cities', {
      id: city.id,
      name: city.name,
      name_key: searchKey(city.name),
      state_id: city.stateId,
      latitude: city.latitude,
      longitude: city.longitude,
    });
  }
  for (const code of postalCodes) insert('postal_codes', { ...code });
  for (const category of categories) {
    insert('categories', {
      id: category.id,
      name: category.name,
      name_key: searchKey(category.name),
    });
  }

  for (const company of companies) {
    const city = cities.find((c) => c.id === company.cityId);
    // Stops the seeding at once, because the address and phone numbers below are built from the
    // city.
    if (city === undefined) throw new Error(`company ${company.id} names an unknown city`);
    const slug = slugify(company.name);
    const ddd = city.areaCode;
    // Inserted before the company, which stores the returned id. House numbers run from 10 to
    // 1999. Only ids divisible by 3 get a complement: company 3 gives 1 + 3 % 7, so "Loja 4".
    const addressId = insert('addresses', {
      identifier: 'Comercial',
      public_place: streets[Math.floor(random() * streets.length)] ?? streets[0]!,
      number: company.noNumber ? null : String(10 + Math.floor(random() * 1990)),
      complement: company.id % 3 === 0 ? `Loja ${1 + (company.id % 7)}` : null,
      neighborhood: city.neighborhoods[company.id % city.neighborhoods.length] ?? 'Centro',
      postalcode: city.postalPrefix + digits(random, 5),
      latitude: company.noCoordinates ? null : city.latitude + (random() - 0.5) * 0.05,
      longitude: company.noCoordinates ? null : city.longitude + (random() - 0.5) * 0.05,
      city_id: city.id,
    });
    // An orderOnly company gets an order link whatever its category, and no catalogue link.
    // Otherwise categories 1 and 2 get both, 5 only the catalogue and 8 only the order link.
    const hasCatalog = !company.orderOnly && [1, 2, 5].includes(company.categoryId);
    const hasOrder = company.orderOnly || [1, 2, 8].includes(company.categoryId);
    // uses_points depends on pointQuantity being present, not on its value, so an explicit 0 would
    // still switch points on. The gallery holds 3 to 5 images by id: company 4 gets 3 + 4 % 3 = 4.
    insert('companies', {
      id: company.id,
      city_id: city.id,
      category_id: company.categoryId,
      name: company.name,
      name_key: searchKey(company.name),
      social_name: `${company.name} Ltda.`,
      description: descriptionByCategory[company.categoryId]?.(company.name) ?? null,
      phone: `(${ddd}) 3${digits(random, 3)}-${digits(random, 4)}`,
      cell_phone: `(${ddd}) 9${digits(random, 4)}-${digits(random, 4)}`,
      email: `contato.${slug}@example.com`,
      site: `https://example.com/${slug}`,
      facebook: `https://www.facebook.com/${slug}`,
      instagram: `https://www.instagram.com/${slug}`,
      whatsapp: `55${ddd}9${digits(random, 8)}`,
      movie: company.movie ?? null,
      point_quantity: company.pointQuantity ?? null,
      uses_points: company.pointQuantity === undefined ? 0 : 1,
      link_order: hasOrder ? `https://example.com/${slug}/pedido` : null,
      link_catalog: hasCatalog ? `https://example.com/${slug}/catalogo` : null,
      address_id: addressId,
      gallery_count: company.noGallery ? 0 : 3 + (company.id % 3),
      menu_count: [1, 2].includes(company.categoryId) ? 3 : company.categoryId === 8 ? 2 : 0,
      has_hours: company.noHours ? 0 : 1,
    });
    if (!company.noHours) {
      const week = hoursByCategory[company.categoryId] ?? {};
      // Object keys arrive as strings, hence Number(day) below. The position restarts at 0 for
      // each day and keeps the order of that day's intervals, such as a morning and an afternoon
      // one.
      for (const [day, intervals] of Object.entries(week)) {
        intervals.forEach(([init, close], position) => {
          insert('business_hours', {
            company_id: company.id,
            day_of_week: Number(day),
            position,
            hour_init: init,
            hour_close: close,
          });
        });
      }
    }
  }

  // The index in the list is stored as position, so moving a promotion in the seed list changes
  // its stored order.
  promotions.forEach((promotion, position) => {
    const days = promotion.days ?? 'all';
    // With no days given, all seven flags become 1; with ['monday', 'friday'] only those two do.
    // The cast lets includes accept a plain string.
    const flag = (day: string): number =>
      days === 'all' || (days as readonly string[]).includes(day) ? 1 : 0;
    insert('promotions', {
      id: promotion.id,
      company_id: promotion.companyId,
      title: promotion.title,
      description: promotion.description,
      quantity: promotion.quantity,
      number_coupons_generated: promotion.generated,
      starts_in: promotion.startsIn,
      ends_in: promotion.endsIn,
      hour_init: promotion.hours?.[0] ?? null,
      hour_final: promotion.hours?.[1] ?? null,
      consume_starts_in: promotion.consume?.[0] ?? null,
      consume_ends_in: promotion.consume?.[1] ?? null,
      monday: flag('monday'),
      tuesday: flag('tuesday'),
      wednesday: flag('wednesday'),
      thursday: flag('thursday'),
      friday: flag('friday'),
      saturday: flag('saturday'),
      sunday: flag('sunday'),
      value_from: promotion.valueFrom,
      value_for: promotion.valueFor,
      generate_coupon: promotion.generateCoupon === false ? 0 : 1,
      link: promotion.link ?? null,
      gallery_count: promotion.galleryCount ?? 0,
      position,
    });
  });

  // Street, neighbourhood and postal code match the 13024200 entry of postalCodes; keep the two in
  // step. Having no coordinates is deliberate data here, stored as null.
  const demoAddressId = insert('addresses', {
    identifier: 'Casa',
    public_place: 'Rua das Palmeiras',
    number: '120',
    complement: 'Apto 32',
    neighborhood: 'Cambuí',
    postalcode: '13024200',
    latitude: null,
    longitude: null,
    city_id: 1,
  });
  // The demo account must be user 1, since its points, rescues and coupons below are written with
  // that literal id; otherUsers starts at 2.
  insert('users', {
    id: 1,
    name: 'Ana Beatriz Souza',
    email: demoAccount.email,
    password_hash: demoPasswordHash,
    phone: '19987654321',
    phone_alternative: '1932345678',
    birthday: '1992-05-14',
    gender: 'F',
    cpf: cpfFrom('390533447'),
    photo: 'generated',
    address_id: demoAddressId,
    city_id: 1,
    created_at: nowIso,
  });
  // A null password_hash marks accounts that have no password. Columns not named here, such as cpf
  // and phone, take the table's defaults.
  for (const user of otherUsers) {
    insert('users', {
      id: user.id,
      name: user.name,
      email: user.email,
      password_hash: null,
      photo: user.hasPhoto ? 'generated' : null,
      city_id: 1,
      created_at: nowIso,
    });
  }

  for (const point of demoPoints) {
    insert('points', {
      user_id: 1,
      company_id: point.companyId,
      quantity: point.quantity,
      date_in: point.dateIn,
    });
  }
  // These entries carry no date, so all of them share a fixed date_in.
  for (const point of otherPoints) {
    insert('points', {
      user_id: point.userId,
      company_id: point.companyId,
      quantity: point.quantity,
      date_in: -3,
    });
  }
  for (const rescue of demoRescues) {
    insert('rescues', {
      user_id: 1,
      company_id: rescue.companyId,
      quantity: rescue.quantity,
      date_in: rescue.dateIn,
    });
  }
  for (const coupon of demoCoupons) {
    insert('coupons', {
      promotion_id: coupon.promotionId,
      user_id: 1,
      code: coupon.code,
      status: coupon.status,
      date_in: coupon.dateIn,
    });
  }
  for (const coupon of otherCoupons) {
    insert('coupons', {
      promotion_id: coupon.promotionId,
      user_id: coupon.userId,
      code: coupon.code,
      status: 0,
      date_in: -1,
    });
  }

  for (const raffle of raffles) {
    insert('raffles', {
      id: raffle.id,
      city_id: raffle.cityId,
      company_id: raffle.companyId,
      title: raffle.title,
      draw_in: raffle.drawIn,
      stage: raffle.stage,
    });
    for (const userId of raffle.participants ?? []) {
      insert('raffle_participants', { raffle_id: raffle.id, user_id: userId, created_at: nowIso });
    }
    // The array order becomes the winner's position, starting at 0. Raffles without a winners list
    // simply add no rows.
    (raffle.winners ?? []).forEach((userId, position) => {
      insert('raffle_winners', { raffle_id: raffle.id, position, user_id: userId });
    });
  }

  for (const event of events) {
    // 'zero' yields the real coordinates 0, 0, while an event without coordinates stores null. The
    // ?? operators below keep the two apart, because 0 is not nullish; || would turn both into
    // null.
    const coordinates = event.coordinates === 'zero' ? [0, 0] : event.coordinates;
    insert('events', {
      id: event.id,
      city_id: event.cityId,
      title: event.title,
      locale: event.locale,
      date_in: event.dateIn,
      hour: event.hour,
      raffle_id: event.raffleId ?? null,
      description: event.description,
      latitude: coordinates?.[0] ?? null,
      longitude: coordinates?.[1] ?? null,
      has_image: event.hasImage === false ? 0 : 1,
    });
  }

  // All highlights share the same start and end offsets. Targets that a highlight does not name
  // are stored as null, and the list order becomes position.
  highlights.forEach((highlight, position) => {
    insert('highlights', {
      id: highlight.id,
      city_id: highlight.cityId,
      name: highlight.name,
      starts_in: -5,
      ends_in: 30,
      promotion_id: highlight.promotionId ?? null,
      company_id: highlight.companyId ?? null,
      event_id: highlight.eventId ?? null,
      lottery_id: highlight.lotteryId ?? null,
      link: highlight.link ?? null,
      position,
    });
  });

  for (const page of pages) insert('pages', { ...page });
}
