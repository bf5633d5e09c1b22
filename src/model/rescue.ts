import {
  JsonRecord,
  readDateTime,
  readInt,
  readJsonObject,
  type RecordFields,
} from './json_fields';

const record = 'Rescue';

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
  static fromJson(value: unknown): Rescue {
    const json = readJsonObject(value, record);
    return new Rescue({
      id: readInt(json.id, 'id', record),
      quantity: readInt(json.quantity, 'quantity', record),
      date: readDateTime(json.date, 'date', record),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, quantity: this.quantity, date: this.date };
  }
}
