// Browsers have no reverse geocoder: the first request fails here, which switches on Google's
// geocoding service for the run.
import type { AddressResult, LatLng } from './address';

export async function platformReverseGeocode(_pair: LatLng): Promise<AddressResult> {
  throw new Error('Browsers have no platform geocoder.');
}
