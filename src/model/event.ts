/*
 * Decodes an event from JSON into a record with read-only fields and maps it back under the same
 * keys. The image is decoded by ModelImage; the other members are checked texts and numbers, null
 * when absent.
 */
import { ModelImage } from './image';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Event');

/** A local event of the chosen city. */
export class Event extends JsonRecord {
  /**
   * A module that imports this class hides the global Event of the platform under the same name.
   */
  readonly id: number | null;
  readonly title: string | null;
  /** The place where the event happens. */
  readonly locale: string | null;
  /**
   * Date and hour are two separate texts, kept as received: any text passes, so code that sorts or
   * compares events must parse them first.
   */
  readonly date: string | null;
  readonly hour: string | null;
  readonly image: ModelImage | null;
  /** Identifier of a raffle attached to the event. */
  readonly raffle: number | null;
  readonly description: string | null;
  /**
   * Accepts whole numbers as well as fractions and has no range check. 0 is a valid coordinate, so
   * test for null, not for a falsy value.
   */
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
    const json = read.members(value);
    return new Event({
      id: read.int(json.id, 'id'),
      title: read.text(json.title, 'title'),
      locale: read.text(json.locale, 'locale'),
      date: read.text(json.date, 'date'),
      hour: read.text(json.hour, 'hour'),
      image: read.record(json.image, 'image', ModelImage.fromJson),
      raffle: read.int(json.raffle, 'raffle'),
      description: read.text(json.description, 'description'),
      latitude: read.real(json.latitude, 'latitude'),
      longitude: read.real(json.longitude, 'longitude'),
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
