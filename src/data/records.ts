// Records kept in the persistent store.
import type { DashboardData, ProductRecord } from '../domain/records';

/** One chosen size of a cart line, with its own quantity and unit prices. */
export interface CartLineSize {
  /** The size's stock id (`stock_id`). */
  Id: number | string;
  s_quantity: number;
  /** Unit price before discounts, two decimals. */
  price: string;
  label: string;
  /** Unit price after discounts, two decimals. */
  discountPrice: string;
  /** Unit price after discounts plus taxes, two decimals. */
  taxPrice: string;
  sizeDiscount: number | string;
  sizeTax: number | string;
  flavourId?: number | string;
  flavourName?: string;
  /** Equal to `Id`; written when an option is picked for a size already chosen. */
  stockId?: number | string;
}

/** One line of the cart: at most one per product id. */
export interface CartLine {
  item: ProductRecord & { sizes: CartLineSize[] };
  /** Sum of the sizes' `s_quantity`. */
  quantity: number;
  totalPrice: number;
  discountPrice: number;
  totalTaxPrice: number;
  productTax: number;
  productDiscount: number;
}

export interface DeliveryAddress {
  title: string;
  address: string;
  areaPostCode: string;
  townCity: string;
  latitude: number;
  longitude: number;
  /** Whether the position came with the location permission granted. */
  isPermission: boolean;
  /** Maintained by the store: true for the default address. */
  isDefault?: boolean;
}

/** The outlet exactly as the server delivered it; the store reads only `id`. */
export interface OutletRecord {
  id: number | string;
  name?: string;
  address?: string;
  [field: string]: unknown;
}

/** The stored session; each field is the stored text, or null when its key holds nothing. */
export interface UserSession {
  userId: string | null;
  displayName: string | null;
  userProfilePic: string | null;
  email: string | null;
  mobileNo: string | null;
  isVerified: string | null;
  sessionToken: string | null;
}

/** The value a stored session field may be given; each is written as text, absent as "". */
export type SessionValue = string | number | boolean | null | undefined;

export interface SessionInput {
  userId: SessionValue;
  displayName: SessionValue;
  userPic: SessionValue;
  email: SessionValue;
  mobileNo: SessionValue;
  isVerified: SessionValue;
}

/** What every server request needs from the store. */
export interface RequestContext {
  userId: string | null;
  sessionToken: string | null;
  /** The current outlet's id, or "" when no outlet is stored. */
  outletId: number | string;
}

/** Position N holds the dashboard of the outlet with id N; positions without data hold null. */
export type OutletDataCache = (DashboardData | null)[];
