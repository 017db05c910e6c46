import type { AddressResult, LatLng } from './address';
import { isGoogleFallbackOn, switchOnGoogleFallback } from './geocoderFallback';
import { googleReverseGeocode } from './googleGeocoding';
import { platformReverseGeocode } from './platformGeocoder';

/**
 * The platform's geocoder until it fails once (an error, or no address found); from then on
 * Google's service answers every request of the run. Never rejects: no address is `[]`.
 */
export async function reverseGeocode(pair: LatLng): Promise<AddressResult | []> {
  if (!isGoogleFallbackOn()) {
    try {
      return await platformReverseGeocode(pair);
    } catch {
      switchOnGoogleFallback();
    }
  }
  return (await googleReverseGeocode(pair)) ?? [];
}
