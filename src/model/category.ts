/*
 * Decodes a category from JSON into a record and writes it back under the same three keys, with
 * null for whatever the input lacked.
 */
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Category');

/** A company category of the guide. */
export class Category extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  /** Icon address. */
  readonly image: string | null;

  constructor(fields: RecordFields<Category> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
  }

  static fromJson(value: unknown): Category {
    const json = read.members(value);
    // An id of 7.5 ends the decoding with "Category.id: expected an integer, found the fraction
    // 7.5".
    return new Category({
      id: read.int(json.id, 'id'),
      name: read.text(json.name, 'name'),
      image: read.text(json.image, 'image'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image };
  }
}
