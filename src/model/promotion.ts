/*
 * Reads promotions from JSON, holds them with null for what was not given, and writes them back
 * under the keys they were read from. fromJson parses the members and hands them to the Promotion
 * constructor, which also derives two weekday tables from the seven weekday flags through
 * weekdayTables. Those tables are kept in two module-level maps that are never emptied, so
 * promotions with equal flags share the same frozen arrays. toJson leaves the tables out, since
 * the flags it writes are enough to build them again.
 */
import { Company } from './company';
import { ModelImage } from './image';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';

const read = new FieldReader('Promotion');

/** One weekday chip of a promotion: its label and the promotion's flag for that day. */
export class Day {
  /** Three-letter weekday label. */
  readonly label: string;
  /** The weekday's flag; null when the service did not say. */
  readonly valid: boolean | null;

  constructor(label: string, valid: boolean | null) {
    this.label = label;
    this.valid = valid;
    // Freezing comes last, since assigning to a frozen object throws in module code. It matters
    // because one Day is shared by many promotions.
    Object.freeze(this);
  }
}

/**
 * Index 0 is Monday in both tables, and the flags given to weekdayTables must follow the same
 * order; moving an entry in one place alone would pair a day with another day's flag.
 */
const dayLabels = ['SEG', 'TER', 'QUA', 'QUI', 'SEX', 'SÁB', 'DOM'] as const;
const dayNames = ['segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado', 'domingo'] as const;

// Both weekday tables depend only on the seven flags, so each distinct combination is built once
// and shared (they are frozen): a home response holds a thousand promotions.
const dayInstances = dayLabels.map((label) => [
  new Day(label, null),
  new Day(label, false),
  new Day(label, true),
]);
/**
 * The key is a base-3 number with one digit per day, so it runs from 0 to 2186 and the map holds
 * at most 2187 entries.
 */
const daysByFlags = new Map<number, readonly Day[]>();
/**
 * The key has one bit per day, so there are at most 128 entries; false and null share the bit 0
 * because both give an empty name.
 */
const promotionDaysByFlags = new Map<number, readonly string[]>();

/**
 * The result serves both as a position in a dayInstances row (null, false, true) and as a base-3
 * digit of daysKey, so this order and the order of those rows must change together.
 */
function flagIndex(flag: boolean | null): 0 | 1 | 2 {
  return flag === null ? 0 : flag ? 2 : 1;
}

/**
 * Looks up both tables by keys computed from the flags and builds a table only when its key is
 * new. Example: Monday true, Tuesday false and the other five null give daysKey 2 * 729 + 1 * 243
 * = 1701 and namesKey 64; the names are then "segunda" and six empty texts.
 */
function weekdayTables(flags: readonly (boolean | null)[]): [readonly Day[], readonly string[]] {
  let daysKey = 0;
  let namesKey = 0;
  for (let i = 0; i < 7; i++) {
    // An entry missing from the list counts as null, so both keys still get their seven digits.
    const flag = flags[i] ?? null;
    daysKey = daysKey * 3 + flagIndex(flag);
    namesKey = namesKey * 2 + (flag === true ? 1 : 0);
  }
  let days = daysByFlags.get(daysKey);
  if (days === undefined) {
    // The chips are picked from the prebuilt Day objects, so a new combination costs one array and
    // no new Day.
    days = Object.freeze(dayInstances.map((choices, i) => choices[flagIndex(flags[i] ?? null)]!));
    daysByFlags.set(daysKey, days);
  }
  let names = promotionDaysByFlags.get(namesKey);
  if (names === undefined) {
    names = Object.freeze(dayNames.map((name, i) => (flags[i] === true ? name : '')));
    promotionDaysByFlags.set(namesKey, names);
  }
  return [days, names];
}

/**
 * The two tables are left out because the constructor computes them; a caller sets the seven flags
 * instead.
 */
export type PromotionFields = Omit<RecordFields<Promotion>, 'days' | 'promotionDays'>;

export class Promotion extends JsonRecord {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /** Number of coupons offered. */
  readonly quantity: number | null;
  /** Coupons already generated. */
  readonly numberCouponsGenerated: number | null;
  /** First day of the promotion. */
  readonly dateInit: string | null;
  /** Last day of the promotion. */
  readonly dateFinal: string | null;
  /** Daily start time. */
  readonly hourInit: string | null;
  /** Daily end time. */
  readonly hourFinal: string | null;
  /** First day on which a coupon can be used. */
  readonly dateConsumeInit: string | null;
  /** Last day on which a coupon can be used. */
  readonly dateConsumeFinal: string | null;
  readonly status: boolean | null;
  readonly monday: boolean | null;
  readonly tuesday: boolean | null;
  readonly wednesday: boolean | null;
  readonly thursday: boolean | null;
  readonly friday: boolean | null;
  readonly saturday: boolean | null;
  readonly sunday: boolean | null;
  /** Full price before the discount. */
  readonly valueFrom: number | null;
  /** Promotional price. */
  readonly valueFor: number | null;
  /** Coupons can be generated. */
  readonly generateCoupon: boolean | null;
  /** Outside address. */
  readonly link: string | null;
  readonly image: ModelImage | null;
  /** Image used when the promotion is shared. */
  readonly imageShare: ModelImage | null;
  /** The offering company. */
  readonly company: Company | null;
  readonly gallery: readonly ModelImage[] | null;
  /** The seven weekday chips, Monday first, each with its flag. */
  readonly days: readonly Day[];
  /** The seven weekday names, Monday first; the empty text for a day that is not exactly true. */
  readonly promotionDays: readonly string[];

  constructor(fields: PromotionFields = {}) {
    super();
    // The operator ?? replaces only undefined and null, so a quantity of 0, a false flag or an
    // empty text is kept.
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.quantity = fields.quantity ?? null;
    this.numberCouponsGenerated = fields.numberCouponsGenerated ?? null;
    this.dateInit = fields.dateInit ?? null;
    this.dateFinal = fields.dateFinal ?? null;
    this.hourInit = fields.hourInit ?? null;
    this.hourFinal = fields.hourFinal ?? null;
    this.dateConsumeInit = fields.dateConsumeInit ?? null;
    this.dateConsumeFinal = fields.dateConsumeFinal ?? null;
    this.status = fields.status ?? null;
    this.monday = fields.monday ?? null;
    this.tuesday = fields.tuesday ?? null;
    this.wednesday = fields.wednesday ?? null;
    this.thursday = fields.thursday ?? null;
    this.friday = fields.friday ?? null;
    this.saturday = fields.saturday ?? null;
    this.sunday = fields.sunday ?? null;
    this.valueFrom = fields.valueFrom ?? null;
    this.valueFor = fields.valueFor ?? null;
    this.generateCoupon = fields.generateCoupon ?? null;
    this.link = fields.link ?? null;
    this.image = fields.image ?? null;
    this.imageShare = fields.imageShare ?? null;
    this.company = fields.company ?? null;
    this.gallery = fields.gallery ?? null;
    // This must follow the seven weekday assignments, whose fields it reads, and must list them
    // from Monday to Sunday to match dayLabels and dayNames.
    [this.days, this.promotionDays] = weekdayTables([
      this.monday,
      this.tuesday,
      this.wednesday,
      this.thursday,
      this.friday,
      this.saturday,
      this.sunday,
    ]);
  }

  static fromJson(value: unknown): Promotion {
    const json = read.members(value);
    return new Promotion({
      id: read.int(json.id, 'id'),
      title: read.text(json.title, 'title'),
      description: read.text(json.description, 'description'),
      quantity: read.int(json.quantity, 'quantity'),
      numberCouponsGenerated: read.int(json.number_coupons_generated, 'number_coupons_generated'),
      dateInit: read.text(json.date_init, 'date_init'),
      dateFinal: read.text(json.date_final, 'date_final'),
      hourInit: read.text(json.hour_init, 'hour_init'),
      hourFinal: read.text(json.hour_final, 'hour_final'),
      dateConsumeInit: read.text(json.date_consume_init, 'date_consume_init'),
      dateConsumeFinal: read.text(json.date_consume_final, 'date_consume_final'),
      status: read.bool(json.status, 'status'),
      monday: read.bool(json.monday, 'monday'),
      tuesday: read.bool(json.tuesday, 'tuesday'),
      wednesday: read.bool(json.wednesday, 'wednesday'),
      thursday: read.bool(json.thursday, 'thursday'),
      friday: read.bool(json.friday, 'friday'),
      saturday: read.bool(json.saturday, 'saturday'),
      sunday: read.bool(json.sunday, 'sunday'),
      valueFrom: read.real(json.value_from, 'value_from'),
      valueFor: read.real(json.value_for, 'value_for'),
      generateCoupon: read.bool(json.generate_coupon, 'generate_coupon'),
      link: read.text(json.link, 'link'),
      image: read.record(json.image, 'image', ModelImage.fromJson),
      imageShare: read.record(json.image_share, 'image_share', ModelImage.fromJson),
      company: read.record(json.company, 'company', Company.fromJson),
      gallery: read.list(json.gallery, 'gallery', ModelImage.fromGalleryItem),
    });
  }

  /**
   * The company is converted to a plain object here, while the images and the gallery go in as the
   * very objects this promotion holds; the gallery array is not copied.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      quantity: this.quantity,
      number_coupons_generated: this.numberCouponsGenerated,
      date_init: this.dateInit,
      date_final: this.dateFinal,
      hour_init: this.hourInit,
      hour_final: this.hourFinal,
      date_consume_init: this.dateConsumeInit,
      date_consume_final: this.dateConsumeFinal,
      status: this.status,
      monday: this.monday,
      tuesday: this.tuesday,
      wednesday: this.wednesday,
      thursday: this.thursday,
      friday: this.friday,
      saturday: this.saturday,
      sunday: this.sunday,
      value_from: this.valueFrom,
      value_for: this.valueFor,
      generate_coupon: this.generateCoupon,
      link: this.link,
      image: this.image,
      image_share: this.imageShare,
      company: this.company === null ? null : this.company.toJson(),
      gallery: this.gallery,
    };
  }
}
