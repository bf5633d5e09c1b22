import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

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

  static fromJson(json: unknown): State {
    const r = new JsonReader(json, 'State');
    return new State({ id: r.int('id'), name: r.text('name'), initials: r.text('initials') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, initials: this.initials };
  }
}
