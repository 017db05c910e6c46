/** The whole schema; times are milliseconds since the epoch, money is REAL rounded to cents. */
export const SCHEMA = `
PRAGMA foreign_keys = ON;

CREATE TABLE IF NOT EXISTS tenants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  currency TEXT NOT NULL,
  default_lang_id INTEGER NOT NULL,
  promo_text TEXT NOT NULL,
  order_success_message TEXT NOT NULL,
  version_json TEXT NOT NULL,
  about_html TEXT NOT NULL,
  privacy_html TEXT NOT NULL,
  terms_html TEXT NOT NULL,
  support_email TEXT NOT NULL,
  support_phone TEXT NOT NULL,
  onesignal_app_id TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS languages (
  id INTEGER PRIMARY KEY,
  language_name TEXT NOT NULL,
  code TEXT NOT NULL,
  language_array TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS outlets (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  city TEXT NOT NULL,
  postal_code TEXT NOT NULL,
  phone TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  radius_km REAL NOT NULL,
  time_zone TEXT NOT NULL,
  is_postal_code INTEGER NOT NULL,
  served_postal_codes TEXT NOT NULL,
  is_coupon INTEGER NOT NULL,
  is_pickup_schedule INTEGER NOT NULL,
  bank_account_title TEXT NOT NULL,
  bank_bsb TEXT NOT NULL,
  bank_account_no TEXT NOT NULL,
  tax_text TEXT NOT NULL,
  order_message TEXT NOT NULL,
  free_delivery_over REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS opening_hours (
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  weekday INTEGER NOT NULL,
  opens TEXT NOT NULL,
  closes TEXT NOT NULL,
  PRIMARY KEY (outlet_id, weekday)
);

CREATE TABLE IF NOT EXISTS delivery_bands (
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  up_to_km REAL NOT NULL,
  charge REAL NOT NULL,
  PRIMARY KEY (outlet_id, up_to_km)
);

CREATE TABLE IF NOT EXISTS adjustment_rules (
  id INTEGER PRIMARY KEY,
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  kind TEXT NOT NULL CHECK (kind IN ('discount', 'charge', 'tax')),
  order_type TEXT NOT NULL,
  name TEXT NOT NULL,
  amount REAL NOT NULL,
  is_percentage INTEGER NOT NULL,
  is_applicable INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS payment_types (
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  value INTEGER NOT NULL,
  label TEXT NOT NULL,
  PRIMARY KEY (outlet_id, value)
);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS brands (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  brand_id INTEGER NOT NULL REFERENCES brands(id),
  title TEXT NOT NULL,
  short_description TEXT NOT NULL,
  description_html TEXT NOT NULL,
  image TEXT NOT NULL,
  is_featured INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS product_images (
  product_id INTEGER NOT NULL REFERENCES products(id),
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS outlet_products (
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  -- The product's place on the outlet's shelf (db/shelfOrder.ts).
  position INTEGER,
  PRIMARY KEY (outlet_id, product_id)
);

CREATE TABLE IF NOT EXISTS sizes (
  stock_id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  label TEXT NOT NULL,
  price REAL NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS product_options (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS sale_entries (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id),
  kind TEXT NOT NULL CHECK (kind IN ('discount', 'tax')),
  name TEXT NOT NULL,
  amount REAL NOT NULL,
  is_percentage INTEGER NOT NULL,
  is_applicable INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  name TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  is_verified INTEGER NOT NULL,
  gender TEXT NOT NULL DEFAULT '',
  dob TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  profession TEXT NOT NULL DEFAULT '',
  interests TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  fcm_token TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (tenant_id, email)
);

-- Signed-in shoppers' sessions: only a SHA-256 of each token is kept, so a copy of the
-- database signs nobody in.
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  token_hash TEXT NOT NULL UNIQUE,
  device TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS email_codes (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);

-- The grant a checked reset code hands to the device that checked it; only its SHA-256 is kept.
-- Databases from before the grant was handed out had a table without it, which nothing uses now.
DROP TABLE IF EXISTS password_reset_grants;
CREATE TABLE IF NOT EXISTS reset_grants (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
  grant_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  to_email TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS favourites (
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  created_at INTEGER NOT NULL,
  PRIMARY KEY (customer_id, product_id)
);

CREATE TABLE IF NOT EXISTS device_tokens (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  customer_id INTEGER,
  outlet_id INTEGER,
  device_token TEXT NOT NULL,
  push_token TEXT NOT NULL,
  user_type TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (tenant_id, device_token)
);

CREATE TABLE IF NOT EXISTS promo_codes (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  code TEXT NOT NULL COLLATE NOCASE,
  is_percentage INTEGER NOT NULL,
  amount REAL NOT NULL,
  min_order REAL NOT NULL,
  expires_at INTEGER NOT NULL,
  -- Orders that may carry the code, in all and per shopper; NULL is no limit.
  max_uses INTEGER,
  max_uses_per_shopper INTEGER,
  UNIQUE (tenant_id, code)
);

CREATE TABLE IF NOT EXISTS drivers (
  id INTEGER PRIMARY KEY,
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  name TEXT NOT NULL,
  contact TEXT NOT NULL,
  vehicle_number TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_key TEXT NOT NULL UNIQUE,
  show_id INTEGER NOT NULL,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id),
  outlet_id INTEGER NOT NULL REFERENCES outlets(id),
  customer_id INTEGER REFERENCES customers(id),
  order_type TEXT NOT NULL,
  payment_type INTEGER NOT NULL,
  payment_status INTEGER NOT NULL DEFAULT 0,
  payment_token TEXT NOT NULL,
  transaction_id TEXT NOT NULL,
  status TEXT NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  contact_json TEXT NOT NULL,
  delivery_json TEXT,
  pickup_address TEXT NOT NULL,
  note TEXT NOT NULL,
  is_schedule INTEGER NOT NULL,
  schedule_datetime TEXT NOT NULL,
  lines_json TEXT NOT NULL,
  adjustments_json TEXT NOT NULL,
  coupon_code TEXT NOT NULL,
  subtotal REAL NOT NULL,
  total REAL NOT NULL,
  rating INTEGER,
  driver_id INTEGER REFERENCES drivers(id),
  created_at INTEGER NOT NULL,
  picked_up_at INTEGER,
  updated_at INTEGER NOT NULL,
  UNIQUE (outlet_id, show_id)
);

-- The key a client gave a purchase, per shopper (0: a guest), with the order it made: a repeat
-- of the key is answered with that order. Written in the order's own transaction.
CREATE TABLE IF NOT EXISTS order_purchase_keys (
  tenant_id INTEGER NOT NULL,
  shopper_id INTEGER NOT NULL,
  purchase_key TEXT NOT NULL,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  PRIMARY KEY (tenant_id, shopper_id, purchase_key)
);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  outlet_id INTEGER NOT NULL,
  customer_id INTEGER,
  order_id INTEGER,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  icon TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  read_at INTEGER
);

-- Who has listed which broadcast notice: 'customer:<id>' for a signed-in shopper, 'device:<id>'
-- for a guest's device (the app's own device id pair). A listed notice no longer counts as unread.
CREATE TABLE IF NOT EXISTS notification_reads (
  notification_id INTEGER NOT NULL,
  reader TEXT NOT NULL,
  read_at INTEGER NOT NULL,
  PRIMARY KEY (notification_id, reader)
);

CREATE TABLE IF NOT EXISTS push_queue (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  customer_id INTEGER,
  target TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  data_json TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS contact_messages (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL,
  outlet_id INTEGER,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- Signatures of writes already accepted, each until its signed moment leaves the signing window,
-- so a copied write is refused once only also across a restart.
CREATE TABLE IF NOT EXISTS seen_signatures (
  signature TEXT PRIMARY KEY,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;

CREATE INDEX IF NOT EXISTS products_by_tenant ON products (tenant_id, sort);
CREATE INDEX IF NOT EXISTS sizes_by_product ON sizes (product_id, sort);
CREATE INDEX IF NOT EXISTS images_by_product ON product_images (product_id, sort);
CREATE INDEX IF NOT EXISTS sale_entries_by_product ON sale_entries (product_id, sort);
CREATE INDEX IF NOT EXISTS options_by_product ON product_options (product_id, sort);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders (customer_id, outlet_id, created_at);
CREATE INDEX IF NOT EXISTS orders_by_coupon ON orders (tenant_id, coupon_code COLLATE NOCASE);
CREATE INDEX IF NOT EXISTS sessions_by_customer ON sessions (customer_id);
CREATE INDEX IF NOT EXISTS notifications_by_outlet ON notifications (outlet_id, created_at);
`;

/**
 * Columns added after databases were made with the tables above: a database from before gets
 * them when it is opened (NULL in existing rows, as for a row that sets none).
 */
export const ADDED_COLUMNS: readonly { table: string; column: string; type: string }[] = [
  { table: 'promo_codes', column: 'max_uses', type: 'INTEGER' },
  { table: 'promo_codes', column: 'max_uses_per_shopper', type: 'INTEGER' },
  { table: 'outlet_products', column: 'position', type: 'INTEGER' },
];
