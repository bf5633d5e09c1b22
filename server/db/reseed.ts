// Seeding, and re-seeding a database that an earlier version of the demo content filled. The
// content (cities, companies, promotions, raffles, pages…) is replaced whole; what people did
// with it is carried over:
// - accounts of the seed (matched by e-mail, such as the demo account) take the new seed's
//   profile and seeded records, plus what they gained by using the app (coupons generated,
//   raffles joined, cards and prizes not written by the seed), and keep their sessions;
// - accounts created locally are kept with their profile, address and records;
// - accounts of the earlier seed that the new one no longer has are dropped;
// - messages sent, mail kept in the outbox and short links are kept.
// Records that point at content the new seed no longer has (a promotion, a company, a raffle)
// are dropped. Seeded records are told apart by their day-offset dates (see schema.ts).
import type { Database, Statement } from 'better-sqlite3';

import type { Seeder } from './fingerprint';
import { metaValue, setMeta } from './meta';
import { metaKeys, schema, schemaVersion } from './schema';

type Row = Record<string, unknown>;

export type StoredMeta = { version: string | null; fingerprint: string | null };

function tableExists(db: Database, name: string): boolean {
  return (
    db
      .prepare<[string]>("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
      .get(name) !== undefined
  );
}

/** Null for a database that has no meta table yet (a new, empty file). */
export function storedMeta(db: Database): StoredMeta | null {
  if (!tableExists(db, 'meta')) return null;
  return {
    version: metaValue(db, metaKeys.version),
    fingerprint: metaValue(db, metaKeys.fingerprint),
  };
}

/** Creates the tables and fills them. Call inside a transaction, on an empty database. */
export function seedFresh(
  db: Database,
  seed: Seeder,
  demoPasswordHash: string,
  nowIso: string,
  fingerprint: string | null,
): void {
  db.exec(schema);
  seed(db, demoPasswordHash, nowIso);
  setMeta(db, metaKeys.version, schemaVersion);
  setMeta(db, metaKeys.seededAt, nowIso);
  if (fingerprint !== null) setMeta(db, metaKeys.fingerprint, fingerprint);
}

// Table and column names below come from this file and the schema only; values are bound.

function rowsOf(db: Database, table: string): Row[] {
  return tableExists(db, table) ? db.prepare<[], Row>(`SELECT * FROM "${table}"`).all() : [];
}

function columnsOf(db: Database, table: string): string[] {
  return db
    .prepare<[], { name: string }>(`SELECT name FROM pragma_table_info('${table}')`)
    .all()
    .map((column) => column.name);
}

function exists(db: Database, table: string, id: unknown): boolean {
  if (typeof id !== 'number') return false;
  return db.prepare<[number]>(`SELECT 1 FROM "${table}" WHERE id = ?`).get(id) !== undefined;
}

/**
 * Inserts the columns of `row` that the table still has; a row that breaks a rule of the new
 * schema is left out. Gives the new row's id, or null when it was left out.
 */
type Carry = (table: string, row: Row) => number | null;

/**
 * Carries rows into the new schema, which must exist by then. Each table's columns are read
 * once, and its INSERT is prepared once per set of columns its rows give: columns left out
 * (an id among them) take their defaults.
 */
function carrier(db: Database): Carry {
  const tables = new Map<string, { columns: string[]; inserts: Map<string, Statement> }>();
  return (table, row) => {
    let known = tables.get(table);
    if (known === undefined) {
      known = { columns: columnsOf(db, table), inserts: new Map() };
      tables.set(table, known);
    }
    const columns = known.columns.filter((c) => row[c] !== undefined);
    const key = columns.join(',');
    let insert = known.inserts.get(key);
    if (insert === undefined) {
      insert = db.prepare(
        `INSERT OR IGNORE INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')})
         VALUES (${columns.map(() => '?').join(', ')})`,
      );
      known.inserts.set(key, insert);
    }
    const result = insert.run(...columns.map((c) => row[c]));
    return result.changes === 0 ? null : Number(result.lastInsertRowid);
  };
}

type Snapshot = {
  users: Row[];
  addresses: Map<unknown, Row>;
  coupons: Row[];
  points: Row[];
  rescues: Row[];
  participants: Row[];
  kept: { table: string; rows: Row[] }[];
  lastUserId: number;
  seededAt: string | null;
};

function snapshot(db: Database): Snapshot {
  const meta = new Map(rowsOf(db, 'meta').map((row) => [row.key, row.value]));
  const users = rowsOf(db, 'users');
  const createdDates = users
    .map((u) => u.created_at)
    .filter((d): d is string => typeof d === 'string');
  const ids = users.map((u) => Number(u.id)).filter(Number.isSafeInteger);
  return {
    users,
    addresses: new Map(rowsOf(db, 'addresses').map((row) => [row.id, row])),
    coupons: rowsOf(db, 'coupons'),
    points: rowsOf(db, 'points'),
    rescues: rowsOf(db, 'rescues'),
    participants: rowsOf(db, 'raffle_participants'),
    kept: ['contact_messages', 'outbox', 'short_links'].map((table) => ({
      table,
      rows: rowsOf(db, table),
    })),
    lastUserId: Math.max(0, Number(meta.get(metaKeys.lastUserId) ?? 0) || 0, ...ids),
    // Databases of the first version did not note it; their seeded accounts were made then.
    seededAt: (meta.get(metaKeys.seededAt) as string | undefined) ?? createdDates.sort()[0] ?? null,
  };
}

function dropEverything(db: Database): void {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
}

/** Maps the old database's account ids to the new one's; accounts not kept are absent. */
function carryAccounts(
  db: Database,
  carry: Carry,
  old: Snapshot,
): { userIds: Map<unknown, number>; seedAccounts: Set<number>; lastUserId: number } {
  const userIds = new Map<unknown, number>();
  const seedAccounts = new Set<number>();
  const seededIdOf = db.prepare<[unknown], { id: number }>('SELECT id FROM users WHERE email = ?');
  let lastUserId = Math.max(
    old.lastUserId,
    db.prepare<[], { id: number | null }>('SELECT MAX(id) AS id FROM users').get()?.id ?? 0,
  );

  for (const user of old.users) {
    const seeded = seededIdOf.get(user.email);
    if (seeded !== undefined) {
      userIds.set(user.id, seeded.id);
      seedAccounts.add(seeded.id);
      // The account's sessions stay valid (a token is not older than its account), and so does
      // the device it signed in on.
      db.prepare(
        `UPDATE users SET created_at = MIN(created_at, COALESCE(?, created_at)),
         token_push = COALESCE(?, token_push), device_type = COALESCE(?, device_type) WHERE id = ?`,
      ).run(user.created_at ?? null, user.token_push ?? null, user.device_type ?? null, seeded.id);
      continue;
    }
    // Seeded accounts have no password; only those made by signing up do.
    if (typeof user.password_hash !== 'string') continue;

    // Where the new seed took the id, the account gets a new one; its old tokens then name an
    // account made after them and are refused.
    const id = exists(db, 'users', user.id) ? (lastUserId += 1) : Number(user.id);
    const address = old.addresses.get(user.address_id);
    const addressId =
      address === undefined
        ? null
        : carry('addresses', {
            ...address,
            id: undefined,
            city_id: exists(db, 'cities', address.city_id) ? address.city_id : null,
          });
    const carried = carry('users', {
      ...user,
      id,
      address_id: addressId,
      city_id: exists(db, 'cities', user.city_id) ? user.city_id : null,
    });
    if (carried === null) {
      if (addressId !== null) db.prepare('DELETE FROM addresses WHERE id = ?').run(addressId);
      continue;
    }
    userIds.set(user.id, id);
  }
  return { userIds, seedAccounts, lastUserId };
}

/**
 * The owner in the new database: null for a record whose account was deleted earlier, undefined
 * for one whose account is not kept.
 */
function ownerOf(userIds: Map<unknown, number>, row: Row): number | null | undefined {
  return row.user_id === null || row.user_id === undefined ? null : userIds.get(row.user_id);
}

/** Records dated by day offsets were written by the seed; the new seed writes its own. */
function isSeeded(row: Row): boolean {
  return row.date_in !== null && row.date_in !== undefined;
}

function carryRecords(
  db: Database,
  carry: Carry,
  old: Snapshot,
  userIds: Map<unknown, number>,
  seedAccounts: Set<number>,
): void {
  const generatedBy = new Map<number, number>();
  for (const coupon of old.coupons) {
    const owner = ownerOf(userIds, coupon);
    if (isSeeded(coupon) || owner === undefined) continue;
    if (!exists(db, 'promotions', coupon.promotion_id)) continue;
    const carried = carry('coupons', {
      ...coupon,
      id: exists(db, 'coupons', coupon.id) ? undefined : coupon.id,
      user_id: owner,
    });
    if (carried !== null) {
      const promotion = coupon.promotion_id as number;
      generatedBy.set(promotion, (generatedBy.get(promotion) ?? 0) + 1);
    }
  }
  // Coupons handed out stay counted, within what the promotion offers.
  for (const [promotion, count] of generatedBy) {
    db.prepare(
      `UPDATE promotions SET number_coupons_generated = MIN(quantity, number_coupons_generated + ?)
       WHERE id = ?`,
    ).run(count, promotion);
  }

  const cardAt = db.prepare<[number, unknown]>(
    'SELECT 1 FROM points WHERE user_id = ? AND company_id = ?',
  );
  for (const table of ['points', 'rescues'] as const) {
    for (const row of table === 'points' ? old.points : old.rescues) {
      const owner = ownerOf(userIds, row);
      if (isSeeded(row) || owner === undefined) continue;
      if (!exists(db, 'companies', row.company_id)) continue;
      // One card per account and company.
      if (table === 'points' && owner !== null && cardAt.get(owner, row.company_id) !== undefined)
        continue;
      carry(table, { ...row, id: undefined, user_id: owner });
    }
  }

  for (const participant of old.participants) {
    const owner = ownerOf(userIds, participant);
    if (owner === undefined || owner === null) continue;
    if (!exists(db, 'raffles', participant.raffle_id)) continue;
    // The seed wrote its participants at the moment it ran.
    if (seedAccounts.has(owner) && participant.created_at === old.seededAt) continue;
    carry('raffle_participants', { ...participant, user_id: owner });
  }

  for (const { table, rows } of old.kept) for (const row of rows) carry(table, row);
}

/**
 * Replaces the content with the seed's and carries over the people's records (see the top of
 * this file). Call inside one transaction with foreign keys off, then check them.
 */
export function reseed(
  db: Database,
  seed: Seeder,
  demoPasswordHash: string,
  nowIso: string,
  fingerprint: string | null,
): void {
  const old = snapshot(db);
  dropEverything(db);
  seedFresh(db, seed, demoPasswordHash, nowIso, fingerprint);
  const carry = carrier(db);
  const { userIds, seedAccounts, lastUserId } = carryAccounts(db, carry, old);
  carryRecords(db, carry, old, userIds, seedAccounts);
  // An id once given is never given again, also across a re-seed.
  setMeta(db, metaKeys.lastUserId, String(lastUserId));
}
