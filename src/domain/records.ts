// Records exchanged with the shop server and the shapes the client hands to screens: the shared
// vocabulary of every layer, so it sits with the shop's rules and imports nothing.

/** Any value a JSON reply may carry. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A parsed reply: always a JSON object; `status` 1 (or "1", or true) means success. */
export interface ServerReply {
  status?: JsonValue;
  message?: JsonValue;
  [field: string]: JsonValue | undefined;
}

/** One element of a product's `sale_discount` or `sale_tax` list, as the server sends it. */
export interface SalePriceEntry {
  amount: number | string;
  is_percentage: boolean | number | string | null;
  is_applicable: boolean | number | string | null;
}

/** A product as the server sends it; only the fields the app reads are named. */
export interface ServerProduct {
  id?: number | string;
  title?: string;
  short_description?: string;
  /** Picture records (`image`) of a product with several pictures. */
  multi_images?: JsonValue[] | null;
  cat_name?: string;
  image?: string;
  category_id?: number | string;
  stock_label?: string;
  stock_price?: number | string | null;
  discount_amount?: number | string | null;
  discount_type?: string | null;
  is_favourite?: boolean | number | string | null;
  sale_discount?: SalePriceEntry[] | null;
  sale_tax?: SalePriceEntry[] | null;
}

export type DiscountKind = 'percentage' | 'flat';

/** The app's product record; every product list handed to a screen consists of these. */
export interface ProductRecord {
  id: ServerProduct['id'];
  title: ServerProduct['title'];
  shortDesc: ServerProduct['short_description'];
  multiImages: ServerProduct['multi_images'];
  /** The category name: the server product has no brand field of its own. */
  brandName: ServerProduct['cat_name'];
  image: ServerProduct['image'];
  categoryId: ServerProduct['category_id'];
  categoryName: ServerProduct['cat_name'];
  quantityWithUnit: ServerProduct['stock_label'];
  /** Positive and rounded to two decimals, otherwise 0. */
  price: number;
  discountAmount: number;
  discountType: DiscountKind | '';
  isFavorite: ServerProduct['is_favourite'];
  sale_discount: ServerProduct['sale_discount'];
  sale_tax: ServerProduct['sale_tax'];
}

/** A category or brand tile of the dashboard. */
export interface CatalogueTile {
  id?: number | string;
  title?: string;
  image?: string;
}

/** The published app versions of the dashboard's "version" block. */
export interface VersionData {
  androidVersionName?: string;
  androidVersionCode?: number | string;
  androidUrl?: string;
  iosVersionName?: string;
  iosVersionCode?: number | string;
  iosUrl?: string;
  type?: string;
  [field: string]: JsonValue | undefined;
}

/** What the home dashboard shows, built from the blocks of the "dashboard-home" reply. */
export interface DashboardData {
  promoBanners: JsonValue[];
  categories: CatalogueTile[];
  brands: CatalogueTile[];
  discountedItems: ProductRecord[];
  featuredItems: ProductRecord[];
  promoText: string;
  /** Unread notifications. */
  notifications: number;
  versionData: VersionData;
  orderSuccessMsg: string;
}
