import { FieldReader, type RecordFields } from './json_fields';

const read = new FieldReader('Hour');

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
    const json = read.members(value);
    return new Hour({
      hourInit: read.text(json.hour_init, 'hour_init'),
      hourClose: read.text(json.hour_close, 'hour_close'),
    });
  }

  // No map of its own is needed, but a company written as JSON must keep its opening hours in
  // the form they were read in.
  toJSON(): Record<string, unknown> {
    return { hour_init: this.hourInit, hour_close: this.hourClose };
  }
}
