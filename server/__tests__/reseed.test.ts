// A database file seeded by an earlier version: reopened, it gets the current demo content and
// keeps what people did with the old one.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Seeder } from '../db/fingerprint';
import { Db, openDatabase } from '../db/open';
import { seedDatabase } from '../seed/seed';

const now = new Date('2025-03-12T15:00:00Z');
const later = new Date('2025-04-02T15:00:00Z');
const demoId = 1;

/** The next version of the demo content: a new page, a renamed promotion, promotion 13 gone. */
const seedB: Seeder = (db, hash, nowIso) => {
  seedDatabase(db, hash, nowIso);
  db.prepare(
    "INSERT INTO pages (name, title, text) VALUES ('news', 'Novidades', '<p>Oi</p>')",
  ).run();
  db.prepare("UPDATE promotions SET title = 'Rodízio com 40% de desconto' WHERE id = 1").run();
  db.prepare('DELETE FROM promotions WHERE id = 13').run();
};

let folder: string;
let path: string;
let open: Db[];

async function reopen(seed?: Seeder, at = later): Promise<Db> {
  const db = await openDatabase(path, at, { seed });
  open.push(db);
  return db;
}

function close(db: Db): void {
  db.close();
  open = open.filter((o) => o !== db);
}

/** What a user did with the first content: as the service writes it. */
function useTheApp(db: Db): void {
  const coupon = db.prepare(
    "INSERT INTO coupons (promotion_id, user_id, code, status, date) VALUES (?, ?, ?, 0, '2025-03-12')",
  );
  coupon.run(3, demoId, 'DEMO2345');
  coupon.run(13, demoId, 'GONE2345');
  db.prepare(
    "INSERT INTO raffle_participants (raffle_id, user_id, created_at) VALUES (1, ?, '2025-03-12T16:00:00.000Z')",
  ).run(demoId);
  const address = db
    .prepare(
      "INSERT INTO addresses (identifier, public_place, number, city_id) VALUES ('Casa', 'Rua A', '7', 1)",
    )
    .run().lastInsertRowid;
  db.prepare(
    `INSERT INTO users (id, name, email, password_hash, address_id, city_id, created_at)
     VALUES (9, 'Dev Local', 'dev@example.com', 'hash', ?, 1, '2025-03-12T16:00:00.000Z')`,
  ).run(address);
  coupon.run(1, 9, 'LOCAL234');
  db.prepare(
    "INSERT INTO raffle_participants (raffle_id, user_id, created_at) VALUES (2, 9, '2025-03-12T16:00:00.000Z')",
  ).run();
  db.prepare('UPDATE promotions SET number_coupons_generated = 13 WHERE id = 1').run();
}

const codesOf = (db: Db, userId: number): string[] =>
  db
    .prepare<[number], { code: string }>('SELECT code FROM coupons WHERE user_id = ? ORDER BY code')
    .pluck()
    .all(userId) as unknown as string[];

const rafflesOf = (db: Db, userId: number): number[] =>
  db
    .prepare<[number]>('SELECT raffle_id FROM raffle_participants WHERE user_id = ? ORDER BY 1')
    .pluck()
    .all(userId) as number[];

const value = (db: Db, sql: string): unknown => db.prepare(sql).pluck().get();

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zuntora-reseed-'));
  path = join(folder, 'zuntora.sqlite');
  open = [];
  const first = await openDatabase(path, now);
  useTheApp(first);
  first.close();
});

afterEach(() => {
  for (const db of open) db.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('re-seeding', () => {
  test('the same content is opened as it was left', async () => {
    const db = await reopen();
    expect(codesOf(db, demoId)).toContain('DEMO2345');
    expect(value(db, 'SELECT number_coupons_generated FROM promotions WHERE id = 1')).toBe(13);
  });

  test('new content arrives; the demo account keeps its seeded and its own records', async () => {
    const before = await reopen();
    const seededDemoCoupons = codesOf(before, demoId).filter(
      (c) => c !== 'DEMO2345' && c !== 'GONE2345',
    );
    const seededDemoRaffles = rafflesOf(before, demoId).filter((id) => id !== 1);
    close(before);

    const db = await reopen(seedB);
    expect(value(db, "SELECT title FROM pages WHERE name = 'news'")).toBe('Novidades');
    expect(value(db, 'SELECT title FROM promotions WHERE id = 1')).toBe(
      'Rodízio com 40% de desconto',
    );
    // Seeded once, not twice; the coupon of the promotion that is gone goes with it.
    expect(codesOf(db, demoId)).toEqual([...seededDemoCoupons, 'DEMO2345'].sort());
    expect(rafflesOf(db, demoId)).toEqual([1, ...seededDemoRaffles].sort());
    expect(value(db, 'SELECT COUNT(*) FROM points WHERE user_id = 1')).toBe(5);
    expect(value(db, 'SELECT COUNT(*) FROM rescues WHERE user_id = 1')).toBe(4);
    // The seeded count plus the coupons handed out since.
    expect(value(db, 'SELECT number_coupons_generated FROM promotions WHERE id = 1')).toBe(13);
    expect(value(db, 'SELECT number_coupons_generated FROM promotions WHERE id = 3')).toBe(6);
    // The demo account's sessions stay valid: the account is as old as it was.
    expect(value(db, 'SELECT created_at FROM users WHERE id = 1')).toBe(now.toISOString());
  });

  test('an account created locally is kept with its address and records', async () => {
    const db = await reopen(seedB);
    expect(
      db
        .prepare(
          `SELECT u.name, a.public_place, a.city_id FROM users u JOIN addresses a ON a.id = u.address_id
           WHERE u.id = 9`,
        )
        .get(),
    ).toEqual({ name: 'Dev Local', public_place: 'Rua A', city_id: 1 });
    expect(codesOf(db, 9)).toEqual(['LOCAL234']);
    expect(rafflesOf(db, 9)).toEqual([2]);
    expect(value(db, "SELECT value FROM meta WHERE key = 'last_user_id'")).toBe('9');
  });

  test('an account whose id the new seed takes moves to a new id, with its records', async () => {
    const seedC: Seeder = (db, hash, nowIso) => {
      seedDatabase(db, hash, nowIso);
      db.prepare(
        "INSERT INTO users (id, name, email, created_at) VALUES (9, 'Nova Pessoa', 'nova@example.com', ?)",
      ).run(nowIso);
    };
    const db = await reopen(seedC);
    expect(value(db, "SELECT id FROM users WHERE email = 'dev@example.com'")).toBe(10);
    expect(codesOf(db, 10)).toEqual(['LOCAL234']);
    expect(codesOf(db, 9)).toEqual([]);
    // Tokens of the old account 9 are older than the new one, which refuses them.
    expect(value(db, 'SELECT created_at FROM users WHERE id = 9')).toBe(later.toISOString());
  });

  test.each([
    ['made before content fingerprints', "DELETE FROM meta WHERE key = 'seed_fingerprint'"],
    ['of another schema version', "UPDATE meta SET value = '0' WHERE key = 'schema_version'"],
  ])('a database %s is re-seeded', async (_case, change) => {
    const db = await reopen();
    db.exec(change);
    db.exec("DELETE FROM pages WHERE name = 'terms'");
    close(db);

    const reseeded = await reopen();
    expect(value(reseeded, "SELECT COUNT(*) FROM pages WHERE name = 'terms'")).toBe(1);
    expect(codesOf(reseeded, demoId)).toContain('DEMO2345');
    expect(value(reseeded, "SELECT value FROM meta WHERE key = 'schema_version'")).toBe('1');
  });
});
