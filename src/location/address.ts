// The records the location components hand to the map screens.
import type { LocationGeocodedAddress } from 'expo-location';

/** Decimal degrees, as both components take and give a spot. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The first address found at a spot; absent parts are empty texts. */
export interface AddressResult {
  /** Parts separated by commas, the street first. */
  formattedAddress: string;
  /** Town or city. */
  locality: string;
  postalCode: string;
}

const text = (value: string | null | undefined): string => (value ?? '').trim();

/**
 * Android's geocoder composes the address itself; iOS gives the parts only, so they are joined
 * in the order iOS prints them: street, suburb, town, "state postcode", country.
 */
export function fromPlatformAddress(entry: LocationGeocodedAddress): AddressResult {
  const postalCode = text(entry.postalCode);
  const locality = text(entry.city);
  const composed = text(entry.formattedAddress);
  if (composed !== '') return { formattedAddress: composed, locality, postalCode };
  const street = text(entry.street);
  const streetLine =
    street !== '' ? [text(entry.streetNumber), street].filter(Boolean).join(' ') : text(entry.name);
  const district = text(entry.district);
  const parts = [
    streetLine,
    district !== locality ? district : '',
    locality,
    [text(entry.region), postalCode].filter(Boolean).join(' '),
    text(entry.country),
  ];
  return { formattedAddress: parts.filter(Boolean).join(', '), locality, postalCode };
}
