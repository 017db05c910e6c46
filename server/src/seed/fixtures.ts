import editions from '../../../src/config/editions.json';
import { tenantsFromEditions, type Tenant } from '../tenants';
import {
  deliveryBandsFor,
  FREE_DELIVERY_OVER,
  PAYMENT_TYPE_SEEDS,
  ruleSeedsFor,
  takesPickupTimes,
  TAX_TEXT,
  usesPostalCodes,
  type RuleSeed,
} from './checkoutSeeds';
import { ABOUT_PAGE_LINK, CONTENT_SCRIPT_FLAG } from './content';
import { cityFor, nearestPlace, outletIdFor, type CitySeed, type LatLng } from './cities';
import { PAGE_SIZE } from '../domain/catalogue';
import { ORDER_TYPES } from '../domain/outlets';
import { BIG_CATALOGUE_OUTLET_INDEX, BIG_CATALOGUE_PRODUCTS } from './bigCatalogue';
import { DESCRIPTION_SCRIPT_FLAG, GROCERY_EDGES, kindsFor } from './catalogues';
import {
  customerIdFor,
  DEMO_PASSWORD,
  layOutCatalogue,
  promosFor,
  type CatalogueLayout,
  type LaidOutProduct,
} from './layout';

/**
 * What other test suites may rely on in the seeded demo data (default editions file).
 * Everything here is derived from the same tables the seeder uses.
 */
export interface DemoTenantFixture {
  companyId: number;
  apiKey: string;
  editions: string[];
  currency: string;
  customer: { id: number; email: string; password: string; name: string; phone: string };
  unverifiedCustomer: { id: number; email: string; password: string };
  /** Served by `outletId`; `outsidePoint` lies outside every outlet's radius. */
  insidePoint: LatLng;
  /** Postal code of `insidePoint` in the maps gazetteer; served by `outletId`. */
  insidePostalCode: string;
  outsidePoint: LatLng;
  outletId: number;
  secondOutletId: number;
  /** A product of `outletId` with at least two sizes. */
  product: {
    id: number;
    title: string;
    sizeIds: number[];
    sizePrices: number[];
    optionIds: number[];
  };
  promoCodes: {
    percentage: string;
    flat: string;
    expired: string;
    /** Flat off, once per shopper. */
    oncePerShopper: { code: string; amount: number };
    /** Flat off, `uses` times in all. */
    limited: { code: string; amount: number; uses: number };
  };
  /** The app version the dashboard announces, on both stores. */
  appVersion: AppVersion;
  /** Edges of the listing and detail screens; only shops selling groceries (company 7) have them. */
  catalogue?: CatalogueFixture;
  /** What checkout journeys choose and expect; absent where no product fits `checkout.product`. */
  checkout?: CheckoutFixture;
  /**
   * The about page ("app-about-us") holds a `<script>` and an `<img onerror>` that would set
   * `window[scriptFlag]`, and one https link to `aboutLink`.
   */
  contentPages: { scriptFlag: string; aboutLink: string };
}

export interface CheckoutOutletFixture {
  id: number;
  isPickupSchedule: boolean;
  /** A local time of day (HH:MM:SS) when the outlet is closed every day; null when it never is. */
  closedAt: string | null;
  /** Its order-level rules, in the order checkout-info lists them. */
  rules: RuleSeed[];
  /** Where pick-up and schedule times are read. */
  timeZone: string;
}

export interface CheckoutFixture {
  /** Shown as "Sub Total <taxText>". */
  taxText: string;
  /** As the order-type picker lists them. */
  orderTypes: { key: string; value: string }[];
  paymentTypes: Record<'cash' | 'card' | 'bank', { value: number; label: string }>;
  /** `outlets[0]` is `outletId` (open around the clock, every kind of rule), `outlets[1]` the second. */
  outlets: CheckoutOutletFixture[];
  /** Delivery charges of `outletId` by distance; free from `freeDeliveryOver` on. */
  deliveryBands: { upToKm: number; charge: number }[];
  freeDeliveryOver: number;
  /** Whether the shop's outlets ask for a postal code; `servedPostalCode` is one `outletId` serves. */
  usesPostalCodes: boolean;
  servedPostalCode: string;
  promo: {
    percentage: { code: string; amount: number };
    flat: { code: string; amount: number; minOrder: number };
    expired: { code: string };
  };
  /** One size, an applicable product discount and an applicable product tax: both summary rows show. */
  product: { id: number; title: string; sizeId: number; sizeLabel: string; price: number };
}

/** Counts are of `outletId`'s shelf; the server sends `PAGE_SIZE` products a page. */
export interface CatalogueFixture {
  pageSize: number;
  /** What the all-products list pages through. */
  allProducts: { count: number; pages: number };
  /** A category filling `pages` pages (more than two), the last one short. */
  pagedCategory: { id: number; title: string; count: number; pages: number };
  /** Two sizes and three options; `optionName` is an option other than the first. */
  twoSizeProduct: {
    id: number;
    title: string;
    sizeLabels: string[];
    optionName: string;
    optionId: number;
  };
  /**
   * Its description holds a table, `<script>`s and `<img onerror>`s that would all set
   * `window[scriptFlag]`; a safe renderer never lets it be set.
   */
  tableProduct: { id: number; title: string; scriptFlag: string };
  /** A product without any size. */
  noSizesProduct: { id: number; title: string };
  /** A product `outletId` sells and `secondOutletId` does not. */
  firstOutletOnlyProduct: { id: number; title: string };
  /** One size with an empty label and one with price 0. */
  oddSizesProduct: { id: number; title: string; unlabelledSizeId: number; freeSizeId: number };
  /** `term` finds exactly `titles` (in reply order, one page); `missingTerm` finds nothing. */
  search: { term: string; titles: string[]; missingTerm: string };
}

export interface AppVersion {
  name: string;
  code: number;
}

/**
 * The version each shop's dashboard announces: the coffee shop's is newer than the app's build 1,
 * so its optional update offer can be seen; every other shop is up to date.
 */
export function appVersionFor(companyId: number): AppVersion {
  return companyId === 31 ? { name: '1.1.0', code: 2 } : { name: '1.0.0', code: 1 };
}

export const CURRENCY = 'A$';

export const DEMO_CUSTOMER = {
  email: 'demo@example.com',
  password: DEMO_PASSWORD,
  name: 'Demo Shopper',
  phone: '0412345678',
};
export const UNVERIFIED_CUSTOMER = { email: 'unverified@example.com', password: DEMO_PASSWORD };

const pagesOf = (count: number) => Math.max(1, Math.ceil(count / PAGE_SIZE));

/** Mirrors the server's search: a case-insensitive part of title, summary, category or brand. */
function searchTitles(layout: CatalogueLayout, shelf: LaidOutProduct[], term: string) {
  const needle = term.toLowerCase();
  const names = (list: { id: number; name: string }[], id: number) =>
    list.find((entry) => entry.id === id)?.name ?? '';
  return shelf
    .filter((p) =>
      [
        p.seed.title,
        p.seed.short,
        names(layout.categories, p.categoryId),
        names(layout.brands, p.brandId),
      ].some((text) => text.toLowerCase().includes(needle)),
    )
    .map((p) => p.seed.title);
}

function catalogueFixture(layout: CatalogueLayout): CatalogueFixture | undefined {
  const byTitle = (title: string) => layout.products.find((p) => p.seed.title === title);
  const yoghurt = byTitle(GROCERY_EDGES.twoSizeProduct);
  const cheddar = byTitle(GROCERY_EDGES.tableProduct);
  const hamper = byTitle(GROCERY_EDGES.noSizesProduct);
  const herbs = byTitle(GROCERY_EDGES.oddSizesProduct);
  const category = layout.categories.find((c) => c.name === GROCERY_EDGES.pagedCategory);
  const firstOnly = layout.products.find((p) => p.seed.firstOutletOnly);
  if (!yoghurt || !cheddar || !hamper || !herbs || !category || !firstOnly) return undefined;
  const optionIndex = (yoghurt.seed.options ?? []).indexOf(GROCERY_EDGES.twoSizeOption);
  const sizeIndex = (test: (label: string, price: number) => boolean) =>
    herbs.seed.sizes.findIndex(([label, price]) => test(label, price));
  // The first outlet stocks the whole shelf.
  const shelf = layout.products;
  const inCategory = shelf.filter((p) => p.categoryId === category.id).length;
  return {
    pageSize: PAGE_SIZE,
    allProducts: { count: shelf.length, pages: pagesOf(shelf.length) },
    pagedCategory: {
      id: category.id,
      title: category.name,
      count: inCategory,
      pages: pagesOf(inCategory),
    },
    twoSizeProduct: {
      id: yoghurt.id,
      title: yoghurt.seed.title,
      sizeLabels: yoghurt.seed.sizes.map(([label]) => label),
      optionName: GROCERY_EDGES.twoSizeOption,
      optionId: yoghurt.optionIds[optionIndex],
    },
    tableProduct: {
      id: cheddar.id,
      title: cheddar.seed.title,
      scriptFlag: DESCRIPTION_SCRIPT_FLAG,
    },
    noSizesProduct: { id: hamper.id, title: hamper.seed.title },
    firstOutletOnlyProduct: { id: firstOnly.id, title: firstOnly.seed.title },
    oddSizesProduct: {
      id: herbs.id,
      title: herbs.seed.title,
      unlabelledSizeId: herbs.sizeIds[sizeIndex((label) => label === '')],
      freeSizeId: herbs.sizeIds[sizeIndex((_, price) => price === 0)],
    },
    search: {
      term: GROCERY_EDGES.searchTerm,
      titles: searchTitles(layout, shelf, GROCERY_EDGES.searchTerm),
      missingTerm: GROCERY_EDGES.missingSearchTerm,
    },
  };
}

/** Before the outlet opens, when it opens after 01:00; null for one open around the clock. */
function closedTimeOfDay([opens]: [string, string]): string | null {
  const hour = Number(opens.slice(0, 2));
  return hour >= 1 ? `${String(hour - 1).padStart(2, '0')}:30:00` : null;
}

function paymentType(value: number) {
  const seed = PAYMENT_TYPE_SEEDS.find((p) => p.value === value);
  if (!seed) throw new Error(`No payment type ${value} is seeded`);
  return { ...seed };
}

function checkoutFixture(
  companyId: number,
  city: CitySeed,
  layout: CatalogueLayout,
): CheckoutFixture | undefined {
  const applies = (entries: ProductEntries) => (entries ?? []).some((e) => e.isApplicable);
  const product = layout.products.find(
    (p) =>
      !p.seed.firstOutletOnly &&
      p.seed.sizes.length === 1 &&
      p.seed.sizes[0][1] > 0 &&
      applies(p.seed.discounts) &&
      applies(p.seed.taxes),
  );
  if (!product) return undefined;
  const promos = promosFor(companyId);
  return {
    taxText: TAX_TEXT,
    orderTypes: ORDER_TYPES.map((t) => ({ ...t })),
    paymentTypes: { cash: paymentType(1), card: paymentType(2), bank: paymentType(3) },
    outlets: city.outlets.map((seed, index) => ({
      id: outletIdFor(companyId, index),
      isPickupSchedule: takesPickupTimes(index),
      closedAt: closedTimeOfDay(seed.hours),
      rules: ruleSeedsFor(index),
      timeZone: city.timeZone,
    })),
    deliveryBands: deliveryBandsFor(city.outlets[0].radiusKm),
    freeDeliveryOver: FREE_DELIVERY_OVER,
    usesPostalCodes: usesPostalCodes(companyId),
    servedPostalCode: nearestPlace(city, city.inside).postcode,
    promo: {
      percentage: { ...promos.percentage },
      flat: { ...promos.flat },
      expired: { code: promos.expired.code },
    },
    product: {
      id: product.id,
      title: product.seed.title,
      sizeId: product.sizeIds[0],
      sizeLabel: product.seed.sizes[0][0],
      price: product.seed.sizes[0][1],
    },
  };
}

type ProductEntries = LaidOutProduct['seed']['discounts'];

function fixtureFor({ companyId, apiKey, editions, appNames }: Tenant, position: number) {
  const city = cityFor(companyId, position);
  const layout = layOutCatalogue(companyId, kindsFor(editions, appNames));
  const product = layout.products.find((p) => p.seed.sizes.length >= 2);
  if (!product) throw new Error(`Company ${companyId} has no product with sizes`);
  const promos = promosFor(companyId);
  const fixture: DemoTenantFixture = {
    companyId,
    apiKey,
    editions,
    currency: CURRENCY,
    customer: { id: customerIdFor(companyId, 0), ...DEMO_CUSTOMER },
    unverifiedCustomer: { id: customerIdFor(companyId, 1), ...UNVERIFIED_CUSTOMER },
    insidePoint: city.inside,
    insidePostalCode: nearestPlace(city, city.inside).postcode,
    outsidePoint: city.outside,
    outletId: outletIdFor(companyId, 0),
    secondOutletId: outletIdFor(companyId, 1),
    product: {
      id: product.id,
      title: product.seed.title,
      sizeIds: product.sizeIds,
      sizePrices: product.seed.sizes.map(([, price]) => price),
      optionIds: product.optionIds,
    },
    promoCodes: {
      percentage: promos.percentage.code,
      flat: promos.flat.code,
      expired: promos.expired.code,
      oncePerShopper: { ...promos.oncePerShopper },
      limited: { ...promos.limited },
    },
    appVersion: appVersionFor(companyId),
    catalogue: catalogueFixture(layout),
    checkout: checkoutFixture(companyId, city, layout),
    contentPages: { scriptFlag: CONTENT_SCRIPT_FLAG, aboutLink: ABOUT_PAGE_LINK },
  };
  return fixture;
}

/** Keyed by company id: 7 groceries, 19 pharmacy, 23 electronics and clothing, 31 coffee. */
export const DEMO_FIXTURES: Record<number, DemoTenantFixture> = Object.fromEntries(
  tenantsFromEditions(editions).map((tenant, position) => [
    tenant.companyId,
    fixtureFor(tenant, position),
  ]),
);

const firstTenant = tenantsFromEditions(editions)[0];
const firstLayout = layOutCatalogue(
  firstTenant.companyId,
  kindsFor(firstTenant.editions, firstTenant.appNames),
);
const bigShelf =
  firstLayout.products.filter((p) => !p.seed.firstOutletOnly).length + BIG_CATALOGUE_PRODUCTS;

/**
 * With `--big-catalogue`: the outlet of the first demo shop that lists `count` products
 * (`generated` of them made up) across `pages` pages.
 */
export const BIG_CATALOGUE = {
  companyId: firstTenant.companyId,
  outletId: outletIdFor(firstTenant.companyId, BIG_CATALOGUE_OUTLET_INDEX),
  generated: BIG_CATALOGUE_PRODUCTS,
  count: bigShelf,
  pages: pagesOf(bigShelf),
};
