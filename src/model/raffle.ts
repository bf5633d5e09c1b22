import { Company } from './company';
import { ModelImage } from './image';
import {
  JsonRecord,
  readBool,
  readInt,
  readJsonObject,
  readList,
  readRecord,
  readText,
  type RecordFields,
} from './json_fields';
import { User } from './user';

const record = 'Raffle';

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

  static fromJson(value: unknown): Raffle {
    const json = readJsonObject(value, record);
    return new Raffle({
      id: readInt(json.id, 'id', record),
      title: readText(json.title, 'title', record),
      date: readText(json.date, 'date', record),
      participate: readBool(json.participate, 'participate', record),
      participating: readBool(json.participating, 'participating', record),
      image: readRecord(json.image, 'image', record, ModelImage.fromJson),
      company: readRecord(json.company, 'company', record, Company.fromJson),
      winners: readList(json.winners, 'winners', record, User.fromJson),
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
