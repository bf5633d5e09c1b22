import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Rescue');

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
    const json = read.members(value);
    return new Rescue({
      id: read.int(json.id, 'id'),
      quantity: read.int(json.quantity, 'quantity'),
      date: read.dateTime(json.date, 'date'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, quantity: this.quantity, date: this.date };
  }
}
