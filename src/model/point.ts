import { Company } from './company';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Point');

/** A point card: the points that the user collected at one company. */
export class Point extends JsonRecord {
  readonly id: number | null;
  /** Its "point_quantity" is the size of one card. */
  readonly company: Company | null;
  /** Points collected. */
  readonly quantity: number | null;
  readonly date: Date | null;

  constructor(fields: RecordFields<Point> = {}) {
    super();
    this.id = fields.id ?? null;
    this.company = fields.company ?? null;
    this.quantity = fields.quantity ?? null;
    this.date = fields.date ?? null;
  }

  /** Throws when "date" is not an ISO 8601 date-time text. */
  static fromJson(value: unknown): Point {
    const json = read.members(value);
    return new Point({
      id: read.int(json.id, 'id'),
      company: read.record(json.company, 'company', Company.fromJson),
      quantity: read.int(json.quantity, 'quantity'),
      date: read.dateTime(json.date, 'date'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, company: this.company, quantity: this.quantity, date: this.date };
  }
}
