import { ModelImage } from './image';
import {
  JsonRecord,
  readInt,
  readJsonObject,
  readReal,
  readRecord,
  readText,
  type RecordFields,
} from './json_fields';

const record = 'Event';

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

  static fromJson(value: unknown): Event {
    const json = readJsonObject(value, record);
    return new Event({
      id: readInt(json.id, 'id', record),
      title: readText(json.title, 'title', record),
      locale: readText(json.locale, 'locale', record),
      date: readText(json.date, 'date', record),
      hour: readText(json.hour, 'hour', record),
      image: readRecord(json.image, 'image', record, ModelImage.fromJson),
      raffle: readInt(json.raffle, 'raffle', record),
      description: readText(json.description, 'description', record),
      latitude: readReal(json.latitude, 'latitude', record),
      longitude: readReal(json.longitude, 'longitude', record),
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
