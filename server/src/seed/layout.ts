import { CATALOGUES, type ProductSeed } from './catalogues';

/**
 * Stable ids for seeded rows, derived from the company id and positions, so that the
 * fixtures other test suites import stay valid across reseeds.
 */
export interface LaidOutProduct {
  id: number;
  seed: ProductSeed;
  categoryId: number;
  brandId: number;
  sizeIds: number[];
  optionIds: number[];
}

export interface CatalogueLayout {
  categories: { id: number; name: string }[];
  brands: { id: number; name: string }[];
  products: LaidOutProduct[];
}

export function layOutCatalogue(companyId: number, kinds: readonly string[]): CatalogueLayout {
  const categories: CatalogueLayout['categories'] = [];
  const brands: CatalogueLayout['brands'] = [];
  const products: LaidOutProduct[] = [];
  for (const kind of kinds) {
    const catalogue = CATALOGUES[kind];
    if (!catalogue) throw new Error(`No catalogue of kind ${kind}`);
    for (const name of catalogue.categories) {
      categories.push({ id: companyId * 100 + categories.length + 1, name });
    }
    for (const name of catalogue.brands) {
      brands.push({ id: companyId * 100 + brands.length + 1, name });
    }
    for (const seed of catalogue.products) {
      const id = companyId * 1000 + products.length + 1;
      const category = categories.find((c) => c.name === seed.category);
      const brand = brands.find((b) => b.name === seed.brand);
      if (!category || !brand)
        throw new Error(`Product ${seed.title} names an unknown category or brand`);
      products.push({
        id,
        seed,
        categoryId: category.id,
        brandId: brand.id,
        sizeIds: seed.sizes.map((_, i) => id * 10 + i + 1),
        optionIds: (seed.options ?? []).map((_, i) => id * 10 + i + 1),
      });
    }
  }
  return { categories, brands, products };
}

/** How often a code may be used: per shopper and in all; null is no limit. */
export interface PromoUses {
  perShopper: number | null;
  total: number | null;
}

export interface PromoSeed {
  percentage: { code: string; amount: number };
  flat: { code: string; amount: number; minOrder: number };
  expired: { code: string; amount: number };
  /** A flat amount off a shopper's first order with it. */
  oncePerShopper: { code: string; amount: number };
  /** A flat amount off the first few orders with it, whoever places them. */
  limited: { code: string; amount: number; uses: number };
}

/**
 * The everyday codes allow many uses, so demos and journeys can apply them order after order on
 * one database; the two codes with tight limits show the refusals.
 */
export const PROMO_USES = {
  percentage: { perShopper: 100, total: null },
  flat: { perShopper: 100, total: 10_000 },
  expired: { perShopper: null, total: null },
  oncePerShopper: { perShopper: 1, total: null },
} satisfies Record<string, PromoUses>;

const PROMOS: Record<number, Omit<PromoSeed, 'oncePerShopper' | 'limited'> & { name: string }> = {
  7: {
    name: 'FRESH',
    percentage: { code: 'FRESH10', amount: 10 },
    flat: { code: 'SAVE5', amount: 5, minOrder: 20 },
    expired: { code: 'SPRING22', amount: 15 },
  },
  19: {
    name: 'CARE',
    percentage: { code: 'CARE10', amount: 10 },
    flat: { code: 'CARE5OFF', amount: 5, minOrder: 25 },
    expired: { code: 'FLU2023', amount: 20 },
  },
  23: {
    name: 'VOLT',
    percentage: { code: 'VOLT10', amount: 10 },
    flat: { code: 'VOLT50', amount: 50, minOrder: 300 },
    expired: { code: 'SUMMER21', amount: 25 },
  },
  31: {
    name: 'BREW',
    percentage: { code: 'BEANS15', amount: 15 },
    flat: { code: 'BREW3', amount: 3, minOrder: 10 },
    expired: { code: 'XMAS22', amount: 20 },
  },
};

export function promosFor(companyId: number): PromoSeed {
  const { name, ...codes } = PROMOS[companyId] ?? {
    name: `SHOP${companyId}`,
    percentage: { code: `SHOP${companyId}PCT`, amount: 10 },
    flat: { code: `SHOP${companyId}FLAT`, amount: 5, minOrder: 20 },
    expired: { code: `SHOP${companyId}OLD`, amount: 15 },
  };
  return {
    ...codes,
    oncePerShopper: { code: `FIRST${name}`, amount: 3 },
    limited: { code: `${name}DROP`, amount: 2, uses: 3 },
  };
}

export const DEMO_PASSWORD = 'demo1234';
export const customerIdFor = (companyId: number, index: number) => companyId * 100 + index + 1;
