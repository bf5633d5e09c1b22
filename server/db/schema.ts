// Tables of the stand-in. Seeded dates are kept as day offsets from today ("*_in" columns) and
// turned into dates when a request is answered; what users create keeps absolute dates.

export const schemaVersion = '1';

/** Keys of the meta table. */
export const metaKeys = {
  version: 'schema_version',
  /** Of the demo content, see fingerprint.ts. */
  fingerprint: 'seed_fingerprint',
  /** When the seed ran; its records carry that moment. */
  seededAt: 'seeded_at',
  /** The last account id given, so that none is given twice. */
  lastUserId: 'last_user_id',
} as const;

/**
 * Runs whole on an empty database, since the plain CREATE statements fail on tables that exist.
 * The text is part of the fingerprint, so even a changed space or SQL comment re-seeds a database
 * file at its next opening. Re-seeding carries rows over by column name and skips those that break
 * a constraint: a renamed column loses its values, and a new NOT NULL column without a default
 * loses every carried row of its table. In coupons, points and rescues a non-null `date_in` marks
 * a seeded row, which is not carried. The coupon CHECK holds because carrying caps the count:
 * quantity 10, 8 seeded and 5 carried gives 10.
 */
export const schema = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE states (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  initials TEXT NOT NULL
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_key TEXT NOT NULL,
  state_id INTEGER NOT NULL REFERENCES states(id),
  latitude REAL,
  longitude REAL
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  identifier TEXT,
  public_place TEXT,
  number TEXT,
  complement TEXT,
  neighborhood TEXT,
  postalcode TEXT,
  latitude REAL,
  longitude REAL,
  city_id INTEGER REFERENCES cities(id)
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_key TEXT NOT NULL
);

CREATE TABLE companies (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  name_key TEXT NOT NULL,
  social_name TEXT,
  description TEXT,
  phone TEXT,
  cell_phone TEXT,
  email TEXT,
  site TEXT,
  facebook TEXT,
  instagram TEXT,
  whatsapp TEXT,
  movie TEXT,
  point_quantity INTEGER,
  uses_points INTEGER NOT NULL DEFAULT 0,
  link_order TEXT,
  link_catalog TEXT,
  address_id INTEGER REFERENCES addresses(id),
  gallery_count INTEGER NOT NULL DEFAULT 0,
  menu_count INTEGER NOT NULL DEFAULT 0,
  has_hours INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX companies_city ON companies(city_id, name_key, id);

CREATE TABLE business_hours (
  company_id INTEGER NOT NULL REFERENCES companies(id),
  day_of_week INTEGER NOT NULL CHECK (day_of_week BETWEEN 1 AND 7),
  position INTEGER NOT NULL,
  hour_init TEXT NOT NULL,
  hour_close TEXT NOT NULL,
  PRIMARY KEY (company_id, day_of_week, position)
);

CREATE TABLE promotions (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  title TEXT NOT NULL,
  description TEXT,
  quantity INTEGER NOT NULL DEFAULT 0,
  number_coupons_generated INTEGER NOT NULL DEFAULT 0,
  starts_in INTEGER NOT NULL,
  ends_in INTEGER NOT NULL,
  hour_init TEXT,
  hour_final TEXT,
  consume_starts_in INTEGER,
  consume_ends_in INTEGER,
  status INTEGER NOT NULL DEFAULT 1,
  monday INTEGER NOT NULL DEFAULT 1,
  tuesday INTEGER NOT NULL DEFAULT 1,
  wednesday INTEGER NOT NULL DEFAULT 1,
  thursday INTEGER NOT NULL DEFAULT 1,
  friday INTEGER NOT NULL DEFAULT 1,
  saturday INTEGER NOT NULL DEFAULT 1,
  sunday INTEGER NOT NULL DEFAULT 1,
  value_from REAL,
  value_for REAL,
  generate_coupon INTEGER NOT NULL DEFAULT 1,
  link TEXT,
  gallery_count INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0,
  CHECK (number_coupons_generated BETWEEN 0 AND quantity)
);
CREATE INDEX promotions_company ON promotions(company_id);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  phone TEXT,
  phone_alternative TEXT,
  birthday TEXT,
  gender TEXT,
  cpf TEXT,
  photo TEXT,
  address_id INTEGER REFERENCES addresses(id),
  city_id INTEGER REFERENCES cities(id),
  token_push TEXT,
  device_type TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  promotion_id INTEGER NOT NULL REFERENCES promotions(id),
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  code TEXT NOT NULL UNIQUE,
  status INTEGER NOT NULL DEFAULT 0,
  date TEXT,
  date_in INTEGER
);
CREATE INDEX coupons_user ON coupons(user_id);

CREATE TABLE points (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  quantity INTEGER NOT NULL DEFAULT 0,
  date TEXT,
  date_in INTEGER
);
CREATE INDEX points_user ON points(user_id, company_id);

CREATE TABLE rescues (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  quantity INTEGER NOT NULL,
  date TEXT,
  date_in INTEGER
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  title TEXT NOT NULL,
  locale TEXT,
  date_in INTEGER NOT NULL,
  hour TEXT,
  raffle_id INTEGER,
  description TEXT,
  latitude REAL,
  longitude REAL,
  has_image INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE raffles (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  company_id INTEGER NOT NULL REFERENCES companies(id),
  title TEXT NOT NULL,
  draw_in INTEGER NOT NULL,
  stage TEXT NOT NULL CHECK (stage IN ('open', 'closed', 'drawn'))
);

CREATE TABLE raffle_participants (
  raffle_id INTEGER NOT NULL REFERENCES raffles(id),
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (raffle_id, user_id)
);

CREATE TABLE raffle_winners (
  raffle_id INTEGER NOT NULL REFERENCES raffles(id),
  position INTEGER NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  PRIMARY KEY (raffle_id, position)
);

CREATE TABLE highlights (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  name TEXT NOT NULL,
  starts_in INTEGER NOT NULL,
  ends_in INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  promotion_id INTEGER REFERENCES promotions(id),
  company_id INTEGER REFERENCES companies(id),
  event_id INTEGER REFERENCES events(id),
  lottery_id INTEGER REFERENCES raffles(id),
  link TEXT,
  position INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE pages (name TEXT PRIMARY KEY, title TEXT NOT NULL, text TEXT NOT NULL);

CREATE TABLE postal_codes (
  code TEXT PRIMARY KEY,
  uf TEXT NOT NULL,
  localidade TEXT NOT NULL,
  bairro TEXT NOT NULL,
  logradouro TEXT NOT NULL
);

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  city TEXT NOT NULL,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- Mail the stand-in would send (it sends none); kept so that a developer can see it.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE short_links (
  code TEXT PRIMARY KEY,
  link TEXT NOT NULL,
  android_package TEXT,
  ios_bundle TEXT,
  ios_app_store_id TEXT,
  social_title TEXT,
  social_description TEXT,
  social_image TEXT,
  created_at TEXT NOT NULL
);
`;
