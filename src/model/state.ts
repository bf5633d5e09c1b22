import { JsonRecord, readInt, readJsonObject, readText, type RecordFields } from './json_fields';

const record = 'State';

/** A Brazilian state. */
export class State extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  /** Two-letter abbreviation. */
  readonly initials: string | null;

  constructor(fields: RecordFields<State> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.initials = fields.initials ?? null;
  }

  static fromJson(value: unknown): State {
    const json = readJsonObject(value, record);
    return new State({
      id: readInt(json.id, 'id', record),
      name: readText(json.name, 'name', record),
      initials: readText(json.initials, 'initials', record),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, initials: this.initials };
  }
}
