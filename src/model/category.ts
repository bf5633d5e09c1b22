import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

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

  static fromJson(json: unknown): Category {
    const r = new JsonReader(json, 'Category');
    return new Category({ id: r.int('id'), name: r.text('name'), image: r.text('image') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, image: this.image };
  }
}
