// Opens the SQLite database, creating and seeding it on first use, and re-seeding it when the
// schema or the demo content changed since it was seeded (see reseed.ts for what is kept).
import Database from 'better-sqlite3';

import { hashPassword } from '../lib/passwords';
import { demoAccount } from '../seed/people';
import { seedDatabase } from '../seed/seed';
import { contentFingerprint, Seeder } from './fingerprint';
import { reseed, seedFresh, storedMeta } from './reseed';
import { schemaVersion } from './schema';

export type Db = Database.Database;

export type OpenOptions = {
  /** Fills the content; the demo content when absent. */
  seed?: Seeder;
};

type Step = 'create' | 'reseed' | 'none';

export async function openDatabase(
  path: string,
  now: Date,
  options: OpenOptions = {},
): Promise<Db> {
  const seed = options.seed ?? seedDatabase;
  const db = new Database(path);
  try {
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const isMemory = path === ':memory:' || path === '';
    if (!isMemory) db.pragma('journal_mode = WAL');

    // A database in memory is always new, so it needs no fingerprint to be recognised by.
    const fingerprint = isMemory ? null : contentFingerprint(seed);
    const nextStep = (): Step => {
      const stored = storedMeta(db);
      if (stored === null) return 'create';
      return stored.version === schemaVersion && stored.fingerprint === fingerprint
        ? 'none'
        : 'reseed';
    };
    if (nextStep() === 'none') return db;

    const demoHash = await hashPassword(demoAccount.password);
    // Tables are dropped and rebuilt in any order, so the references are checked at the end.
    db.pragma('foreign_keys = OFF');
    try {
      // Immediate: a second service starting on the same file waits, then finds it done.
      db.transaction(() => {
        const step = nextStep();
        if (step === 'create') seedFresh(db, seed, demoHash, now.toISOString(), fingerprint);
        if (step === 'reseed') reseed(db, seed, demoHash, now.toISOString(), fingerprint);
        const broken = db.pragma('foreign_key_check') as unknown[];
        if (broken.length > 0) {
          throw new Error(`seeding left ${broken.length} broken references in ${path}`);
        }
      }).immediate();
    } finally {
      db.pragma('foreign_keys = ON');
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
