// The platform's reverse geocoder (platformGeocoder.native.ts, platformGeocoder.web.ts).
import type { AddressResult, LatLng } from './address';

/** The first address at the spot; rejects when the geocoder fails or finds none. */
export declare function platformReverseGeocode(spot: LatLng): Promise<AddressResult>;
