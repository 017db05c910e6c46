// Where an order goes: an address the shopper keeps, as stored and as sent with the order.
/** A delivery address the shopper keeps. */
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
