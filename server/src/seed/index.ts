import { hashPasswordSync } from '../auth/passwords';
import type { AppContext } from '../context';
import { numberShelvesIfNeeded } from '../db/shelfOrder';
import type { OrderInput } from '../domain/orderRecord';
import { priceOrder } from '../domain/orderPricing';
import { STATUS } from '../domain/orderStatus';
import { insertOrder } from '../domain/orderStore';
import type { Tenant } from '../tenants';
import { kindsFor } from './catalogues';
import {
  deliveryBandsFor,
  FREE_DELIVERY_OVER,
  PAYMENT_TYPE_SEEDS,
  ruleSeedsFor,
  takesPickupTimes,
  TAX_TEXT,
  usesPostalCodes,
} from './checkoutSeeds';
import { cityFor, formattedAddress, outletIdFor, type CitySeed } from './cities';
import { BANNERS, BROADCASTS, DRIVERS, shopTexts } from './content';
import { appVersionFor, CURRENCY, DEMO_CUSTOMER, UNVERIFIED_CUSTOMER } from './fixtures';
import { languageSeeds } from './languages';
import {
  customerIdFor,
  layOutCatalogue,
  PROMO_USES,
  promosFor,
  type CatalogueLayout,
  type PromoUses,
} from './layout';

const DAY = 24 * 60 * 60 * 1000;

export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Product pictures are PNG files, like the photographs of a real shop; the rest are drawings.
const media = (kind: string, name: string) =>
  `/media/${kind}/${slug(name)}.${kind === 'product' ? 'png' : 'svg'}`;

function escapeHtml(text: string) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Seeds languages once, and every tenant of the tenants file that the database lacks. */
export function seedMissing(ctx: AppContext, tenants: readonly Tenant[]) {
  const { db } = ctx;
  db.transaction(() => {
    const languages = db.prepare('SELECT COUNT(*) AS n FROM languages').get() as { n: number };
    if (languages.n === 0) {
      const insert = db.prepare(
        'INSERT INTO languages (id, language_name, code, language_array) VALUES (@id, @language_name, @code, @language_array)',
      );
      for (const language of languageSeeds()) insert.run(language);
    }
    tenants.forEach((tenant, position) => {
      if (!db.prepare('SELECT 1 FROM tenants WHERE id = ?').get(tenant.companyId)) {
        seedTenant(ctx, tenant, position);
        ctx.log.info({ companyId: tenant.companyId }, 'seeded demo shop');
      } else {
        seedPromos(ctx, tenant.companyId, ctx.now());
      }
    });
    numberShelvesIfNeeded(db);
  })();
}

function seedTenant(ctx: AppContext, tenant: Tenant, position: number) {
  const { db } = ctx;
  const now = ctx.now();
  const id = tenant.companyId;
  const city = cityFor(id, position);
  const kinds = kindsFor(tenant.editions, tenant.appNames);
  const shopName = tenant.appNames.filter((n) => n !== '').join(' & ') || `Shop ${id}`;
  const supportEmail = `hello@${slug(tenant.editions[0] ?? `shop-${id}`)}.example.com`;
  const texts = shopTexts(shopName, city, supportEmail, kinds);
  const announced = appVersionFor(id);
  const version = {
    androidVersionName: announced.name,
    androidVersionCode: announced.code,
    androidUrl: `https://play.google.com/store/apps/details?id=com.example.${slug(tenant.editions[0] ?? 'shop')}`,
    iosVersionName: announced.name,
    iosVersionCode: announced.code,
    iosUrl: 'https://apps.apple.com/app/id0000000000',
    type: 'normal',
  };
  db.prepare(
    `INSERT INTO tenants (id, name, currency, default_lang_id, promo_text, order_success_message, version_json,
      about_html, privacy_html, terms_html, support_email, support_phone, onesignal_app_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    shopName,
    CURRENCY,
    // The pharmacy app starts in French when nothing is stored, so its default follows.
    id === 19 ? 3 : 1,
    texts.promoText,
    texts.orderSuccessMessage,
    JSON.stringify(version),
    texts.about,
    texts.privacy,
    texts.terms,
    supportEmail,
    city.outlets[0].phone,
    tenant.oneSignalAppId,
  );

  const layout = layOutCatalogue(id, kinds);
  seedCatalogue(ctx, id, layout);
  city.outlets.forEach((_, index) => seedOutlet(ctx, tenant, city, index, shopName, layout, now));
  seedCustomersAndPromos(ctx, id, city, layout, now);
}

function seedCatalogue(ctx: AppContext, tenantId: number, layout: CatalogueLayout) {
  const { db } = ctx;
  const category = db.prepare(
    'INSERT INTO categories (id, tenant_id, name, image, sort) VALUES (?, ?, ?, ?, ?)',
  );
  // The grocery edition tints its category pictures white, so it gets outline pictures.
  const categoryKind = tenantId === 7 ? 'icon' : 'category';
  layout.categories.forEach((c, i) =>
    category.run(c.id, tenantId, c.name, media(categoryKind, c.name), i),
  );
  const brand = db.prepare(
    'INSERT INTO brands (id, tenant_id, name, image, sort) VALUES (?, ?, ?, ?, ?)',
  );
  layout.brands.forEach((b, i) => brand.run(b.id, tenantId, b.name, media('brand', b.name), i));

  const product = db.prepare(
    `INSERT INTO products (id, tenant_id, category_id, brand_id, title, short_description, description_html, image, is_featured, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const image = db.prepare('INSERT INTO product_images (product_id, image, sort) VALUES (?, ?, ?)');
  const size = db.prepare(
    'INSERT INTO sizes (stock_id, product_id, label, price, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const option = db.prepare(
    'INSERT INTO product_options (id, product_id, name, sort) VALUES (?, ?, ?, ?)',
  );
  const entry = db.prepare(
    'INSERT INTO sale_entries (product_id, kind, name, amount, is_percentage, is_applicable, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  layout.products.forEach((p, i) => {
    const s = p.seed;
    const facts = s.facts
      ? `<table><tbody>${s.facts.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('')}</tbody></table>`
      : '';
    const html = `<h1>${escapeHtml(s.title)}</h1><p>${escapeHtml(s.details)}</p><p><strong>${escapeHtml(s.short)}.</strong></p>${facts}${s.descriptionHtml ?? ''}`;
    product.run(
      p.id,
      tenantId,
      p.categoryId,
      p.brandId,
      s.title,
      s.short,
      html,
      media('product', s.title),
      s.featured ? 1 : 0,
      i,
    );
    for (let k = 0; k < 3; k++)
      image.run(p.id, `/media/product/${slug(s.title)}${k === 0 ? '' : `-${k + 1}`}.png`, k);
    s.sizes.forEach(([label, price], k) => size.run(p.sizeIds[k], p.id, label, price, k));
    (s.options ?? []).forEach((name, k) => option.run(p.optionIds[k], p.id, name, k));
    (s.discounts ?? []).forEach((d, k) =>
      entry.run(
        p.id,
        'discount',
        d.name,
        d.amount,
        d.isPercentage ? 1 : 0,
        d.isApplicable ? 1 : 0,
        k,
      ),
    );
    (s.taxes ?? []).forEach((t, k) =>
      entry.run(p.id, 'tax', t.name, t.amount, t.isPercentage ? 1 : 0, t.isApplicable ? 1 : 0, k),
    );
  });
}

function seedOutlet(
  ctx: AppContext,
  tenant: Tenant,
  city: CitySeed,
  index: number,
  shopName: string,
  layout: CatalogueLayout,
  now: number,
) {
  const { db } = ctx;
  const seed = city.outlets[index];
  const outletId = outletIdFor(tenant.companyId, index);
  db.prepare(
    `INSERT INTO outlets (id, tenant_id, name, address, city, postal_code, phone, lat, lng, radius_km, time_zone,
      is_postal_code, served_postal_codes, is_coupon, is_pickup_schedule, bank_account_title, bank_bsb,
      bank_account_no, tax_text, order_message, free_delivery_over)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    outletId,
    tenant.companyId,
    `${shopName} ${seed.name}`,
    formattedAddress(city, seed.street, seed.suburb, seed.postcode),
    city.city,
    seed.postcode,
    seed.phone,
    seed.lat,
    seed.lng,
    seed.radiusKm,
    city.timeZone,
    usesPostalCodes(tenant.companyId) ? 1 : 0,
    seed.servedPostcodes.join(','),
    1,
    takesPickupTimes(index) ? 1 : 0,
    `${shopName} Pty Ltd`,
    `06${3 + index}-${100 + tenant.companyId}`,
    `${10000000 + tenant.companyId * 1000 + index}`,
    TAX_TEXT,
    `Thanks! ${shopName} ${seed.name} has your order and will confirm it shortly.`,
    FREE_DELIVERY_OVER,
  );
  const hours = db.prepare(
    'INSERT INTO opening_hours (outlet_id, weekday, opens, closes) VALUES (?, ?, ?, ?)',
  );
  for (let day = 0; day < 7; day++)
    hours.run(outletId, day, seed.hours[0], day === 0 && index > 0 ? '18:00' : seed.hours[1]);
  const band = db.prepare(
    'INSERT INTO delivery_bands (outlet_id, up_to_km, charge) VALUES (?, ?, ?)',
  );
  for (const b of deliveryBandsFor(seed.radiusKm)) band.run(outletId, b.upToKm, b.charge);
  const pay = db.prepare('INSERT INTO payment_types (outlet_id, value, label) VALUES (?, ?, ?)');
  for (const p of PAYMENT_TYPE_SEEDS) pay.run(outletId, p.value, p.label);

  const rule = db.prepare(
    'INSERT INTO adjustment_rules (outlet_id, kind, order_type, name, amount, is_percentage, is_applicable, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  ruleSeedsFor(index).forEach((r, k) =>
    rule.run(
      outletId,
      r.kind,
      r.orderType,
      r.name,
      r.amount,
      r.isPercentage ? 1 : 0,
      r.isApplicable ? 1 : 0,
      k,
    ),
  );

  const banner = db.prepare(
    'INSERT INTO banners (outlet_id, title, image, sort) VALUES (?, ?, ?, ?)',
  );
  BANNERS.forEach((title, k) => banner.run(outletId, title, media('banner', title), k));

  const stock = db.prepare('INSERT INTO outlet_products (outlet_id, product_id) VALUES (?, ?)');
  for (const p of layout.products)
    if (index === 0 || !p.seed.firstOutletOnly) stock.run(outletId, p.id);

  const driver = db.prepare(
    'INSERT INTO drivers (outlet_id, name, contact, vehicle_number) VALUES (?, ?, ?, ?)',
  );
  DRIVERS.forEach(([name, vehicle], k) =>
    driver.run(
      outletId,
      name,
      `+61 4${String(tenant.companyId).padStart(2, '0')} ${index}${k}0 ${200 + k}`,
      `${vehicle} ${city.state} ${tenant.companyId}${index}${k}X`,
    ),
  );

  const note = db.prepare(
    `INSERT INTO notifications (tenant_id, outlet_id, customer_id, title, description, image, icon, created_at)
     VALUES (?, ?, NULL, ?, ?, ?, ?, ?)`,
  );
  // Newest first in the inbox; the two newest count as unread on the dashboard for a week.
  BROADCASTS.forEach((n, k) =>
    note.run(
      tenant.companyId,
      outletId,
      n.title,
      n.description,
      n.image ? media('notification', n.title) : '',
      n.icon,
      now - (k < 2 ? k * 3600e3 : (k + 6) * DAY),
    ),
  );
}

function seedCustomersAndPromos(
  ctx: AppContext,
  tenantId: number,
  city: CitySeed,
  layout: CatalogueLayout,
  now: number,
) {
  const { db } = ctx;
  const customer = db.prepare(
    `INSERT INTO customers (id, tenant_id, name, email, phone, password_hash, password_salt, is_verified, gender, address, city, country, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const demo = hashPasswordSync(DEMO_CUSTOMER.password);
  const demoId = customerIdFor(tenantId, 0);
  const home = city.places[1];
  customer.run(
    demoId,
    tenantId,
    DEMO_CUSTOMER.name,
    DEMO_CUSTOMER.email,
    DEMO_CUSTOMER.phone,
    demo.hash,
    demo.salt,
    1,
    'Female',
    formattedAddress(city, home.street, home.suburb, home.postcode),
    city.city,
    city.country,
    now - 30 * DAY,
  );
  const unverified = hashPasswordSync(UNVERIFIED_CUSTOMER.password);
  customer.run(
    customerIdFor(tenantId, 1),
    tenantId,
    'New Shopper',
    UNVERIFIED_CUSTOMER.email,
    '0498765432',
    unverified.hash,
    unverified.salt,
    0,
    '',
    '',
    city.city,
    city.country,
    now - DAY,
  );

  const favourite = db.prepare(
    'INSERT INTO favourites (customer_id, product_id, created_at) VALUES (?, ?, ?)',
  );
  layout.products.slice(0, 3).forEach((p, k) => favourite.run(demoId, p.id, now - k * DAY));

  seedPromos(ctx, tenantId, now);
  seedPastOrders(ctx, tenantId, city, layout, demoId, now);
}

/**
 * The shop's promo codes with their limits. A database seeded before codes had limits gains the
 * codes it lacks, and its seeded codes take their limits.
 */
function seedPromos(ctx: AppContext, tenantId: number, now: number) {
  const promos = promosFor(tenantId);
  const promo = ctx.db.prepare(
    `INSERT INTO promo_codes (tenant_id, code, is_percentage, amount, min_order, expires_at, max_uses, max_uses_per_shopper)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (tenant_id, code) DO UPDATE
       SET max_uses = excluded.max_uses, max_uses_per_shopper = excluded.max_uses_per_shopper
       WHERE max_uses IS NULL AND max_uses_per_shopper IS NULL`,
  );
  const far = now + 3650 * DAY;
  const limits = (uses: PromoUses) => [uses.total, uses.perShopper] as const;
  const { percentage, flat, expired, oncePerShopper, limited } = promos;
  promo.run(
    tenantId,
    percentage.code,
    1,
    percentage.amount,
    0,
    far,
    ...limits(PROMO_USES.percentage),
  );
  promo.run(tenantId, flat.code, 0, flat.amount, flat.minOrder, far, ...limits(PROMO_USES.flat));
  promo.run(
    tenantId,
    expired.code,
    1,
    expired.amount,
    0,
    now - 30 * DAY,
    ...limits(PROMO_USES.expired),
  );
  promo.run(
    tenantId,
    oncePerShopper.code,
    0,
    oncePerShopper.amount,
    0,
    far,
    ...limits(PROMO_USES.oncePerShopper),
  );
  promo.run(tenantId, limited.code, 0, limited.amount, 0, far, limited.uses, null);
}

/** Two delivered orders so the history, detail and rating have something real at once. */
function seedPastOrders(
  ctx: AppContext,
  tenantId: number,
  city: CitySeed,
  layout: CatalogueLayout,
  customerId: number,
  now: number,
) {
  const home = city.places[1];
  const picks = layout.products.filter((p) => !p.seed.firstOutletOnly).slice(0, 3);
  [
    { ageDays: 6, rating: 5 as number | null, lines: picks.slice(0, 2) },
    { ageDays: 2, rating: null, lines: picks.slice(1, 3) },
  ].forEach(({ ageDays, rating, lines }) => {
    const input: OrderInput = {
      paymentType: 1,
      orderType: 'delivery',
      userId: customerId,
      contact: { name: DEMO_CUSTOMER.name, phone: DEMO_CUSTOMER.phone, email: DEMO_CUSTOMER.email },
      note: ageDays > 3 ? 'Please leave at the door.' : '',
      finalPrice: 0,
      couponCode: '',
      couponApplied: false,
      delivery: {
        address: `${home.street}, ${home.suburb}`,
        city: city.city,
        type: 'Home',
        area: home.postcode,
        lat: home.lat,
        lng: home.lng,
      },
      outletId: outletIdFor(tenantId, 0),
      lines: lines.map((p, k) => ({
        productId: p.id,
        sizes: [{ id: p.sizeIds[0], quantity: k + 1, actualPrice: p.seed.sizes[0][1] }],
      })),
      isSchedule: false,
      scheduleDateTime: '',
      purchaseKey: null,
    };
    const { order } = priceOrder(ctx, tenantId, CURRENCY, input);
    const row = insertOrder(ctx, { ...order, createdAt: now - ageDays * DAY });
    ctx.db
      .prepare(
        'UPDATE orders SET status = ?, payment_status = 1, rating = ?, updated_at = ? WHERE id = ?',
      )
      .run(STATUS.delivered, rating, now - ageDays * DAY + 3600e3, row.id);
  });
}
