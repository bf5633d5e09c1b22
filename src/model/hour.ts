import { readJsonObject, readText, type RecordFields } from './json_fields';

const record = 'Hour';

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

  static fromJson(value: unknown): Hour {
    const json = readJsonObject(value, record);
    return new Hour({
      hourInit: readText(json.hour_init, 'hour_init', record),
      hourClose: readText(json.hour_close, 'hour_close', record),
    });
  }

  // No map of its own is needed, but a company written as JSON must keep its opening hours in
  // the form they were read in.
  toJSON(): Record<string, unknown> {
    return { hour_init: this.hourInit, hour_close: this.hourClose };
  }
}
