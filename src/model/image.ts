import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('ModelImage');
const readGalleryItem = new FieldReader('GalleryItem');

/** An image in three sizes, or a photo the user picked for upload. */
export class ModelImage extends JsonRecord {
  readonly small: string | null;
  readonly medium: string | null;
  readonly large: string | null;
  /** Local path of a picked photo; never read from or written to JSON. */
  readonly filePath: string | null;

  constructor(fields: RecordFields<ModelImage> = {}) {
    super();
    this.small = fields.small ?? null;
    this.medium = fields.medium ?? null;
    this.large = fields.large ?? null;
    this.filePath = fields.filePath ?? null;
  }

  static fromJson(value: unknown): ModelImage {
    const json = read.members(value);
    return new ModelImage({
      small: read.text(json.small, 'small'),
      medium: read.text(json.medium, 'medium'),
      large: read.text(json.large, 'large'),
    });
  }

  /**
   * An element of a "gallery" or "menu" list: an object whose "image" holds the image. Without
   * "image" it gives an image whose sizes are all null.
   */
  static fromGalleryItem(value: unknown): ModelImage {
    const json = readGalleryItem.members(value);
    return readGalleryItem.record(json.image, 'image', ModelImage.fromJson) ?? new ModelImage();
  }

  toJson(): Record<string, unknown> {
    return { small: this.small, medium: this.medium, large: this.large };
  }
}
