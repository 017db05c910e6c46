// The phone's own reverse geocoder.
import { reverseGeocodeAsync } from 'expo-location';

import { fromPlatformAddress, type AddressResult, type LatLng } from './address';

/** The first address at the spot; rejects when the geocoder fails or finds none. */
export async function platformReverseGeocode({ lat, lng }: LatLng): Promise<AddressResult> {
  const [first] = await reverseGeocodeAsync({ latitude: lat, longitude: lng });
  if (!first) throw new Error('The platform geocoder found no address.');
  return fromPlatformAddress(first);
}
