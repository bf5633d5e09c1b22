/*
 * Reads a raffle from JSON, keeps it with null for members not given, and writes it back under the
 * same keys. The nested records are built by their own classes: ModelImage for the picture,
 * Company for the company and User for the winners.
 */
import { Company } from './company';
import { ModelImage } from './image';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';
import { User } from './user';

const read = new FieldReader('Raffle');

export class Raffle extends JsonRecord {
  readonly id: number | null;
  readonly title: string | null;
  /** Draw date. */
  readonly date: string | null;
  /** The user may take part. */
  readonly participate: boolean | null;
  /** The user already takes part. */
  readonly participating: boolean | null;
  readonly image: ModelImage | null;
  readonly company: Company | null;
  /** Winners once drawn. */
  readonly winners: readonly User[] | null;

  constructor(fields: RecordFields<Raffle> = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.date = fields.date ?? null;
    this.participate = fields.participate ?? null;
    this.participating = fields.participating ?? null;
    this.image = fields.image ?? null;
    this.company = fields.company ?? null;
    // An empty list is kept, so it stays distinct from null.
    this.winners = fields.winners ?? null;
  }

  /**
   * The date is read as text, not with read.dateTime as in Point, so it stays a string in the
   * record.
   */
  static fromJson(value: unknown): Raffle {
    const json = read.members(value);
    return new Raffle({
      id: read.int(json.id, 'id'),
      title: read.text(json.title, 'title'),
      date: read.text(json.date, 'date'),
      participate: read.bool(json.participate, 'participate'),
      participating: read.bool(json.participating, 'participating'),
      image: read.record(json.image, 'image', ModelImage.fromJson),
      company: read.record(json.company, 'company', Company.fromJson),
      winners: read.list(json.winners, 'winners', User.fromJson),
    });
  }

  /**
   * The image, company and winners go in as the objects held; unlike Promotion, this method does
   * not call the company's toJson itself.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      date: this.date,
      participate: this.participate,
      participating: this.participating,
      image: this.image,
      company: this.company,
      winners: this.winners,
    };
  }
}
