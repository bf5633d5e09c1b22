import { JsonRecord, readJsonObject, readText, type RecordFields } from './json_fields';

const record = 'PageInfo';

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

  static fromJson(value: unknown): PageInfo {
    const json = readJsonObject(value, record);
    return new PageInfo({
      title: readText(json.title, 'title', record),
      text: readText(json.text, 'text', record),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, text: this.text };
  }
}
