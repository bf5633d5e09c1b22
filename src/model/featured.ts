import { ModelImage } from './image';
import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

/** A highlight of the home tab; it points to at most one target. */
export class Featured extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  /** Start date. */
  readonly dateInit: string | null;
  /** End date. */
  readonly dateFinal: string | null;
  readonly status: boolean | null;
  readonly promotionId: number | null;
  readonly companyId: number | null;
  readonly eventId: number | null;
  /** Target raffle. */
  readonly lotteryId: number | null;
  /** Target outside address. */
  readonly link: string | null;
  /** Banner image. */
  readonly image: ModelImage | null;

  constructor(fields: RecordFields<Featured> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.dateInit = fields.dateInit ?? null;
    this.dateFinal = fields.dateFinal ?? null;
    this.status = fields.status ?? null;
    this.promotionId = fields.promotionId ?? null;
    this.companyId = fields.companyId ?? null;
    this.eventId = fields.eventId ?? null;
    this.lotteryId = fields.lotteryId ?? null;
    this.link = fields.link ?? null;
    this.image = fields.image ?? null;
  }

  static fromJson(json: unknown): Featured {
    const r = new JsonReader(json, 'Featured');
    return new Featured({
      id: r.int('id'),
      name: r.text('name'),
      dateInit: r.text('date_init'),
      dateFinal: r.text('date_final'),
      status: r.bool('status'),
      promotionId: r.int('promotion_id'),
      companyId: r.int('company_id'),
      eventId: r.int('event_id'),
      lotteryId: r.int('lottery_id'),
      link: r.text('link'),
      image: r.record('image', ModelImage.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      date_init: this.dateInit,
      date_final: this.dateFinal,
      status: this.status,
      promotion_id: this.promotionId,
      company_id: this.companyId,
      event_id: this.eventId,
      lottery_id: this.lotteryId,
      link: this.link,
      image: this.image,
    };
  }
}
