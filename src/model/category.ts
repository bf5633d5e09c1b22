import { JsonRecord, readInt, readJsonObject, readText, type RecordFields } from './json_fields';

const record = 'Category';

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
    const json = readJsonObject(value, record);
    return new Category({
      id: readInt(json.id, 'id', record),
      name: readText(json.name, 'name', record),
      image: readText(json.image, 'image', record),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image };
  }
}
