import { Hour } from './hour';
import { readBool, readInt, readJsonObject, readList, type RecordFields } from './json_fields';

const record = 'BusinessHour';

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
    const json = readJsonObject(value, record);
    return new BusinessHour({
      dayOfWeek: readInt(json.day_of_week, 'day_of_week', record),
      today: readBool(json.today, 'today', record),
      open: readBool(json.open, 'open', record),
      hours: readList(json.hours, 'hours', record, Hour.fromJson),
    });
  }

  // See Hour.toJSON: written as read, so that a company survives a JSON round trip.
  toJSON(): Record<string, unknown> {
    return { day_of_week: this.dayOfWeek, today: this.today, open: this.open, hours: this.hours };
  }
}
