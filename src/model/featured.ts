/*
 * Decodes a highlight from JSON and maps it back under the same snake_case keys. Its targets are
 * separate nullable fields, so the code that opens a highlight finds the target by looking for the
 * one that is not null. The image is decoded by ModelImage, the rest by type checks in the
 * module's reader.
 */
import { ModelImage } from './image';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Featured');

/** A highlight of the home tab; it points to at most one target. */
export class Featured extends JsonRecord {
  readonly id: number | null;
  readonly name: string | null;
  /** Start date. */
  readonly dateInit: string | null;
  /** End date. */
  readonly dateFinal: string | null;
  /**
   * A boolean here, unlike the numeric status of a coupon: the JSON number 1 makes fromJson throw
   * instead of counting as true.
   */
  readonly status: boolean | null;
  /**
   * Compare the target identifiers with null: the reader lets 0 through as an integer, and a truth
   * test would treat it as absent.
   */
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

  /**
   * Dates stay unparsed texts and their order is not checked. An empty link stays an empty text
   * and does not become null.
   */
  static fromJson(value: unknown): Featured {
    const json = read.members(value);
    return new Featured({
      id: read.int(json.id, 'id'),
      name: read.text(json.name, 'name'),
      dateInit: read.text(json.date_init, 'date_init'),
      dateFinal: read.text(json.date_final, 'date_final'),
      status: read.bool(json.status, 'status'),
      promotionId: read.int(json.promotion_id, 'promotion_id'),
      companyId: read.int(json.company_id, 'company_id'),
      eventId: read.int(json.event_id, 'event_id'),
      lotteryId: read.int(json.lottery_id, 'lottery_id'),
      link: read.text(json.link, 'link'),
      image: read.record(json.image, 'image', ModelImage.fromJson),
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
