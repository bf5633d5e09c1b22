import { Hour } from './hour';
import { JsonReader, type RecordFields } from './json_fields';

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

  static fromJson(json: unknown): BusinessHour {
    const r = new JsonReader(json, 'BusinessHour');
    return new BusinessHour({
      dayOfWeek: r.int('day_of_week'),
      today: r.bool('today'),
      open: r.bool('open'),
      hours: r.list('hours', Hour.fromJson),
    });
  }

  // See Hour.toJSON: written as read, so that a company survives a JSON round trip.
  toJSON(): Record<string, unknown> {
    return { day_of_week: this.dayOfWeek, today: this.today, open: this.open, hours: this.hours };
  }
}
