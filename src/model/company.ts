/*
 * Decodes a company, with everything nested in it, from one JSON object and maps it to a plain
 * object for writing. The company's reader checks the type of each member and hands nested objects
 * and list elements to the decoders of their own classes, so one call builds the whole tree. The
 * constructor then fills the read-only fields, with null for what is absent. A wrong type anywhere
 * in the decoded members throws, and no partly filled company is returned.
 */
import { Address } from './address';
import { BusinessHour } from './business_hour';
import { Category } from './category';
import { ModelImage } from './image';
import { FieldReader, JsonRecord, type RecordFields } from './json_fields';
import { Promotion } from './promotion';
import { Rescue } from './rescue';

/**
 * Shared by all decoding in this module; it holds only the record name, which begins the error
 * messages, as in "Company.phone: expected a text, found an integer".
 */
const read = new FieldReader('Company');

export class Company extends JsonRecord {
  readonly id: number | null;
  /** Trade name. */
  readonly name: string | null;
  /** Logo. */
  readonly image: ModelImage | null;
  readonly address: Address | null;
  readonly phone: string | null;
  readonly description: string | null;
  /** Registered company name. */
  readonly socialName: string | null;
  readonly email: string | null;
  readonly cellPhone: string | null;
  /** Web address. */
  readonly site: string | null;
  /** Page address. */
  readonly facebook: string | null;
  /** Profile address. */
  readonly instagram: string | null;
  /** Phone number for the WhatsApp click-to-chat link. */
  readonly whatsapp: string | null;
  readonly category: Category | null;
  /** Address of the company's YouTube video; read from "movie", written back as "youtube". */
  readonly movie: string | null;
  /**
   * Null means the key was absent or null, while an empty JSON list gives an empty list, so a
   * caller must handle both.
   */
  readonly gallery: readonly ModelImage[] | null;
  /** The menu pages. */
  readonly menu: readonly ModelImage[] | null;
  /** The company's current promotions. */
  readonly promotions: readonly Promotion[] | null;
  /** Number of points of one point card of the company. */
  readonly pointQuantity: number | null;
  readonly rescues: readonly Rescue[] | null;
  readonly businessHours: readonly BusinessHour[] | null;
  /** Open now. */
  readonly open: boolean | null;
  /** Takes part in the points programme. */
  readonly usesPoints: boolean | null;
  /** Address for placing an order. */
  readonly linkOrder: string | null;
  /** Address of the product catalogue. */
  readonly linkCatalog: string | null;

  /**
   * Uses ?? rather than || so that only null and undefined become null: open = false,
   * pointQuantity = 0 and an empty text keep their values. Lists are stored as passed, without a
   * copy; those coming from fromJson are already frozen, but a caller that builds a company
   * directly must not change its array afterwards.
   */
  constructor(fields: RecordFields<Company> = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.address = fields.address ?? null;
    this.phone = fields.phone ?? null;
    this.description = fields.description ?? null;
    this.socialName = fields.socialName ?? null;
    this.email = fields.email ?? null;
    this.cellPhone = fields.cellPhone ?? null;
    this.site = fields.site ?? null;
    this.facebook = fields.facebook ?? null;
    this.instagram = fields.instagram ?? null;
    this.whatsapp = fields.whatsapp ?? null;
    this.category = fields.category ?? null;
    this.movie = fields.movie ?? null;
    this.gallery = fields.gallery ?? null;
    this.menu = fields.menu ?? null;
    this.promotions = fields.promotions ?? null;
    this.pointQuantity = fields.pointQuantity ?? null;
    this.rescues = fields.rescues ?? null;
    this.businessHours = fields.businessHours ?? null;
    this.open = fields.open ?? null;
    this.usesPoints = fields.usesPoints ?? null;
    this.linkOrder = fields.linkOrder ?? null;
    this.linkCatalog = fields.linkCatalog ?? null;
  }

  /**
   * Keys that are not read here are ignored, so the service can add members without breaking the
   * decoding. An error inside a nested record carries that record's name: a text as the address's
   * id is reported as "Address.id", not as "Company.address".
   */
  static fromJson(value: unknown): Company {
    const json = read.members(value);
    // A new field needs its line here, in the constructor and in toJson. Leaving it out here
    // raises no type error, because the constructor's members are optional; the field would just
    // stay null.
    return new Company({
      id: read.int(json.id, 'id'),
      name: read.text(json.name, 'name'),
      image: read.record(json.image, 'image', ModelImage.fromJson),
      address: read.record(json.address, 'address', Address.fromJson),
      phone: read.text(json.phone, 'phone'),
      description: read.text(json.description, 'description'),
      socialName: read.text(json.social_name, 'social_name'),
      email: read.text(json.email, 'email'),
      cellPhone: read.text(json.cell_phone, 'cell_phone'),
      site: read.text(json.site, 'site'),
      facebook: read.text(json.facebook, 'facebook'),
      instagram: read.text(json.instagram, 'instagram'),
      whatsapp: read.text(json.whatsapp, 'whatsapp'),
      category: read.record(json.category, 'category', Category.fromJson),
      movie: read.text(json.movie, 'movie'),
      gallery: read.list(json.gallery, 'gallery', ModelImage.fromGalleryItem),
      menu: read.list(json.menu, 'menu', ModelImage.fromGalleryItem),
      promotions: read.list(json.promotions, 'promotions', Promotion.fromJson),
      pointQuantity: read.int(json.point_quantity, 'point_quantity'),
      rescues: read.list(json.rescues, 'rescues', Rescue.fromJson),
      businessHours: read.list(json.business_hours, 'business_hours', BusinessHour.fromJson),
      open: read.bool(json.open, 'open'),
      usesPoints: read.bool(json.uses_points, 'uses_points'),
      linkOrder: read.text(json.link_order, 'link_order'),
      linkCatalog: read.text(json.link_catalog, 'link_catalog'),
    });
  }

  /**
   * Keys are the service's snake_case names, and absent values are written as null, not left out.
   * Nested records and lists are the company's own objects, not copies; they become plain JSON
   * only when JSON.stringify calls their toJSON methods.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      image: this.image,
      address: this.address,
      description: this.description,
      social_name: this.socialName,
      email: this.email,
      cell_phone: this.cellPhone,
      site: this.site,
      facebook: this.facebook,
      instagram: this.instagram,
      whatsapp: this.whatsapp,
      category: this.category,
      youtube: this.movie,
      gallery: this.gallery,
      menu: this.menu,
      promotions: this.promotions,
      point_quantity: this.pointQuantity,
      rescues: this.rescues,
      business_hours: this.businessHours,
      open: this.open,
      uses_points: this.usesPoints,
      link_order: this.linkOrder,
      link_catalog: this.linkCatalog,
    };
  }
}
