import { ModelImage } from './image';
import { JsonReader, JsonRecord, type RecordFields } from './json_fields';

/** A local event of the chosen city. */
export class Event extends JsonRecord {
  readonly id: number | null;
  readonly title: string | null;
  /** The place where the event happens. */
  readonly locale: string | null;
  readonly date: string | null;
  readonly hour: string | null;
  readonly image: ModelImage | null;
  /** Identifier of a raffle attached to the event. */
  readonly raffle: number | null;
  readonly description: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;

  constructor(fields: RecordFields<Event> = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.locale = fields.locale ?? null;
    this.date = fields.date ?? null;
    this.hour = fields.hour ?? null;
    this.image = fields.image ?? null;
    this.raffle = fields.raffle ?? null;
    this.description = fields.description ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
  }

  static fromJson(json: unknown): Event {
    const r = new JsonReader(json, 'Event');
    return new Event({
      id: r.int('id'),
      title: r.text('title'),
      locale: r.text('locale'),
      date: r.text('date'),
      hour: r.text('hour'),
      image: r.record('image', ModelImage.fromJson),
      raffle: r.int('raffle'),
      description: r.text('description'),
      latitude: r.real('latitude'),
      longitude: r.real('longitude'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      locale: this.locale,
      date: this.date,
      hour: this.hour,
      image: this.image,
      raffle: this.raffle,
      description: this.description,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
