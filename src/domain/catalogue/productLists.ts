/** The kinds of product list a shop offers: a category's, a brand's, the discounted, the featured. */
export type ProductListKind = 'category' | 'brand' | 'discount' | 'featured';
