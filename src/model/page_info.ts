import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

/** An informative page (terms of use, privacy policy, how it works). */
export class PageInfo extends JsonRecord {
  readonly title: string | null;
  /** The page body. */
  readonly text: string | null;

  constructor(fields: RecordFields<PageInfo> = {}) {
    super();
    this.title = fields.title ?? null;
    this.text = fields.text ?? null;
  }

  static fromJson(json: unknown): PageInfo {
    const r = new JsonReader(json, 'PageInfo');
    return new PageInfo({ title: r.text('title'), text: r.text('text') });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, text: this.text };
  }
}
