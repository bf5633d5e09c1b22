// A fingerprint of the demo content: the schema and every row the seed writes, taken from a
// throw-away database. It changes whenever the schema, the seed's data or the seed's code does,
// so a database seeded by an earlier version is recognised without anybody bumping a number.
import { createHash } from 'node:crypto';

import Database from 'better-sqlite3';

import { schema, schemaVersion } from './schema';

export type Seeder = (db: Database.Database, demoPasswordHash: string, nowIso: string) => void;

// Fixed inputs, so that only the content itself decides the fingerprint.
const placeholderHash = 'fingerprint';
const placeholderNow = '2000-01-01T00:00:00.000Z';

export function contentFingerprint(seed: Seeder): string {
  const scratch = new Database(':memory:');
  try {
    scratch.exec(schema);
    seed(scratch, placeholderHash, placeholderNow);
    const hash = createHash('sha256').update(schemaVersion).update('\0').update(schema);
    const tables = scratch
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      )
      .all();
    for (const { name } of tables) {
      hash.update(`\0${name}\0`);
      // Names come from the schema above; rows are hashed in insertion order.
      for (const row of scratch.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).raw().iterate()) {
        hash.update(JSON.stringify(row));
      }
    }
    return hash.digest('hex');
  } finally {
    scratch.close();
  }
}
