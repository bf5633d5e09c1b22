// Opens the SQLite database, creating and seeding it on first use.
import Database from 'better-sqlite3';

import { hashPassword } from '../lib/passwords';
import { demoAccount } from '../seed/people';
import { seedDatabase } from '../seed/seed';
import { schema, schemaVersion } from './schema';

export type Db = Database.Database;

function storedVersion(db: Db): string | null {
  const table = db
    .prepare<[]>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'meta'")
    .get();
  if (table === undefined) return null;
  const row = db
    .prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'schema_version'")
    .get();
  return row?.value ?? null;
}

export async function openDatabase(path: string, now: Date): Promise<Db> {
  const db = new Database(path);
  try {
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    if (path !== ':memory:') db.pragma('journal_mode = WAL');

    const version = storedVersion(db);
    if (version === null) {
      const demoHash = await hashPassword(demoAccount.password);
      db.transaction(() => {
        db.exec(schema);
        seedDatabase(db, demoHash, now.toISOString());
        db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(schemaVersion);
      })();
    } else if (version !== schemaVersion) {
      throw new Error(
        `${path} was created by another version of the stand-in (schema ${version}); delete it to start afresh`,
      );
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
