import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

/** A prize that the user rescued with points. */
export class Rescue extends JsonRecord {
  readonly id: number | null;
  readonly quantity: number | null;
  readonly date: Date | null;

  constructor(fields: RecordFields<Rescue> = {}) {
    super();
    this.id = fields.id ?? null;
    this.quantity = fields.quantity ?? null;
    this.date = fields.date ?? null;
  }

  /** Throws when "date" is not an ISO 8601 date-time text. */
  static fromJson(json: unknown): Rescue {
    const r = new JsonReader(json, 'Rescue');
    return new Rescue({ id: r.int('id'), quantity: r.int('quantity'), date: r.dateTime('date') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, quantity: this.quantity, date: this.date };
  }
}
