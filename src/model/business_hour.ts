import { Hour } from './hour';
import { FieldReader, type RecordFields } from './json_fields';

const read = new FieldReader('BusinessHour');

/** One day of the week of a company's opening hours. */
export class BusinessHour {
  /** Number of the weekday, in the numbering of the web service. */
  readonly dayOfWeek: number | null;
  /** This entry is today. */
  readonly today: boolean | null;
  /** The company opens on this day. */
  readonly open: boolean | null;
  readonly hours: readonly Hour[] | null;

  constructor(fields: RecordFields<BusinessHour> = {}) {
    this.dayOfWeek = fields.dayOfWeek ?? null;
    this.today = fields.today ?? null;
    this.open = fields.open ?? null;
    this.hours = fields.hours ?? null;
  }

  static fromJson(value: unknown): BusinessHour {
    const json = read.members(value);
    return new BusinessHour({
      dayOfWeek: read.int(json.day_of_week, 'day_of_week'),
      today: read.bool(json.today, 'today'),
      open: read.bool(json.open, 'open'),
      hours: read.list(json.hours, 'hours', Hour.fromJson),
    });
  }

  // See Hour.toJSON: written as read, so that a company survives a JSON round trip.
  toJSON(): Record<string, unknown> {
    return { day_of_week: this.dayOfWeek, today: this.today, open: this.open, hours: this.hours };
  }
}
