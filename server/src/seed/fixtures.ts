import editions from '../../../src/config/editions.json';
import { tenantsFromEditions, type Tenant } from '../tenants';
import { cityFor, nearestPlace, outletIdFor, type LatLng } from './cities';
import { kindsFor } from './catalogues';
import { customerIdFor, DEMO_PASSWORD, layOutCatalogue, promosFor } from './layout';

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
  promoCodes: { percentage: string; flat: string; expired: string };
  /** The app version the dashboard announces, on both stores. */
  appVersion: AppVersion;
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
    },
    appVersion: appVersionFor(companyId),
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
