/*
 * Holds a title and a body text, read from JSON and written back under the same two keys.
 */
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('PageInfo');

/** An informative page (terms of use, privacy policy, how it works). */
export class PageInfo extends JsonRecord {
  readonly title: string | null;
  /** The page body. */
  readonly text: string | null;

  constructor(fields: RecordFields<PageInfo> = {}) {
    super();
    // Only undefined and null become null here; an empty title or body stays an empty text.
    this.title = fields.title ?? null;
    this.text = fields.text ?? null;
  }

  static fromJson(value: unknown): PageInfo {
    const json = read.members(value);
    return new PageInfo({
      title: read.text(json.title, 'title'),
      text: read.text(json.text, 'text'),
    });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, text: this.text };
  }
}
