// What an operation of the checker is, and the facts operations hand on to each other.
import type { ApiUrlName } from '../../../src/net/apiPaths';
import type { FormPair, FormValue } from '../../../src/domain/formPair';
import type { FilePart } from '../../../src/net/mediaParts';
import type { JsonValue, ServerReply } from '../../../src/domain/records';
import type { Shape } from '../shape';

/** What the checker knows: the shopper's options, then what earlier replies told it. */
export interface FactValues {
  email: FormValue;
  password: FormValue;
  lat: FormValue;
  lng: FormValue;
  postalCode: FormValue;
  promoCode: FormValue;
  newAccountEmail: FormValue;
  languageId: FormValue;
  outletId: FormValue;
  userId: FormValue;
  productId: FormValue;
  categoryId: FormValue;
  categoryName: FormValue;
  searchText: FormValue;
  postalCodeSwitch: FormValue;
  orderNo: FormValue;
  orderOutletId: FormValue;
  driverId: FormValue;
  profileName: FormValue;
  profilePhone: FormValue;
  profileGender: FormValue;
  profileAddress: FormValue;
  /** The product an order holds, as a product list sent it. */
  product: JsonValue;
  sizesReply: ServerReply;
  checkoutInfoReply: ServerReply;
  loginReply: ServerReply;
  deliveryCharges: JsonValue;
  placedOrderNo: FormValue;
  placedOrderType: string;
  ratingOrderNo: FormValue;
  ratingOutletId: FormValue;
  accountId: FormValue;
  accountCode: FormValue;
  resetCode: FormValue;
  resetUserId: FormValue;
  /** The grant the code check handed out; servers that hand out none leave it unknown. */
  resetGrant: FormValue;
}

export type Fact = keyof FactValues;
export type Facts = { [F in Fact]?: FactValues[F] };

/** Where a missing fact would have come from, for the "skipped" line. */
export const FACT_SOURCES: Readonly<Record<Fact, string>> = {
  email: 'the --email option',
  password: 'the --password option',
  lat: 'the --lat option',
  lng: 'the --lng option',
  postalCode: 'the --postal-code option',
  promoCode: 'the --promo option',
  newAccountEmail: 'a new e-mail address',
  languageId: 'a language from "languages"',
  outletId: 'an outlet from "outlet"',
  userId: 'a shopper id from "login"',
  productId: 'a product from "catalogue" or "home dashboard"',
  categoryId: 'a category from "catalogue" or "home dashboard"',
  categoryName: 'a category from "catalogue" or "home dashboard"',
  searchText: 'a product title from "catalogue" or "home dashboard"',
  postalCodeSwitch: 'the postal-code switch from "checkout info"',
  orderNo: 'an order from "orders history" or "place order"',
  orderOutletId: 'an order from "orders history" or "place order"',
  driverId: 'a picked-up order with a driver from "order detail"',
  profileName: 'the profile from "profile"',
  profilePhone: 'the profile from "profile"',
  profileGender: 'the profile from "profile"',
  profileAddress: 'the profile from "profile"',
  product: 'a product from "catalogue" or "home dashboard"',
  sizesReply: 'the sizes from "product sizes"',
  checkoutInfoReply: 'the reply of "checkout info"',
  loginReply: 'the shopper from "login"',
  deliveryCharges: 'the charges from "delivery charges"',
  placedOrderNo: 'an order from "place order"',
  placedOrderType: 'an order from "place order"',
  ratingOrderNo: 'a delivered order without a rating',
  ratingOutletId: 'a delivered order without a rating',
  accountId: 'an unverified account from "register"',
  accountCode: 'a mailed code',
  resetCode: 'a mailed code',
  resetUserId: 'a valid code from "reset code"',
  resetGrant: 'the grant of "reset code"',
};

/** Reads a fact a request needs; a missing one skips the operation. */
export type FactReader = <F extends Fact>(fact: F) => NonNullable<FactValues[F]>;

/** Thrown while building a request the app would not send: the operation is skipped. */
export class NotSent extends Error {}

/** What only the self-started demo server can do for the checker: its loopback /dev routes. */
export interface DevAids {
  /** The newest code the server mailed to the address, if any. */
  mailedCode(to: string): Promise<string | undefined>;
  /** Moves the order on until it has the status; false when it cannot get there. */
  advanceOrder(orderNo: string, status: string): Promise<boolean>;
}

export interface Operation {
  name: string;
  path: ApiUrlName;
  /** Creates or changes data on the server: only run when writing is allowed. */
  writes?: boolean;
  /** Gets facts the request needs from the demo server's aids; runs only when they exist. */
  prepare?(aids: DevAids, fact: FactReader): Promise<Facts>;
  /** The pairs the app sends, before the common ones; `known` holds every fact, read freely. */
  request(fact: FactReader, known: Facts): readonly FormPair[];
  /** Sent as a multipart upload instead: the pairs as fields, then this file. */
  file?: FilePart;
  /** What the app reads of a successful reply. */
  reply: Shape;
  /** Facts for later operations, read from the reply as the app reads it. */
  learn?(reply: ServerReply, known: Facts): Facts;
}

/** The text of a key as the app's routes carry it; undefined for anything else. */
export function keyText(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}
