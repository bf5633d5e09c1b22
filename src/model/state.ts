/*
 * Reads a state's identifier, name and initials from JSON and writes them back under the same
 * three keys, with null for what was not given.
 */
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('State');

/** A Brazilian state. */
export class State extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  /** Two-letter abbreviation. */
  readonly initials: string | null;

  constructor(fields: RecordFields<State> = {}) {
    super();
    // An id of 0 is kept, because ?? replaces only undefined and null.
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.initials = fields.initials ?? null;
  }

  static fromJson(value: unknown): State {
    const json = read.members(value);
    return new State({
      id: read.int(json.id, 'id'),
      name: read.text(json.name, 'name'),
      initials: read.text(json.initials, 'initials'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, initials: this.initials };
  }
}
