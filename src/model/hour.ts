import { JsonReader, type RecordFields } from './json_fields';

/** One opening interval of a day. */
export class Hour {
  /** Opening time. */
  readonly hourInit: string | null;
  /** Closing time. */
  readonly hourClose: string | null;

  constructor(fields: RecordFields<Hour> = {}) {
    this.hourInit = fields.hourInit ?? null;
    this.hourClose = fields.hourClose ?? null;
  }

  static fromJson(json: unknown): Hour {
    const r = new JsonReader(json, 'Hour');
    return new Hour({ hourInit: r.text('hour_init'), hourClose: r.text('hour_close') });
  }

  // No map of its own is needed, but a company written as JSON must keep its opening hours in
  // the form they were read in.
  toJSON(): Record<string, unknown> {
    return { hour_init: this.hourInit, hour_close: this.hourClose };
  }
}
