import { Company } from './company';
import { ModelImage } from './image';
import { JsonReader, JsonRecord, type RecordFields } from './json_fields';
import { User } from './user';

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
    this.winners = fields.winners ?? null;
  }

  static fromJson(json: unknown): Raffle {
    const r = new JsonReader(json, 'Raffle');
    return new Raffle({
      id: r.int('id'),
      title: r.text('title'),
      date: r.text('date'),
      participate: r.bool('participate'),
      participating: r.bool('participating'),
      image: r.record('image', ModelImage.fromJson),
      company: r.record('company', Company.fromJson),
      winners: r.list('winners', User.fromJson),
    });
  }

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
