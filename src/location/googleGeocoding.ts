// Google's geocoding web service, the reverse geocoder once the platform's has failed.
import type { AddressResult, LatLng } from './address';
import {
  editionGoogleEndpoint,
  getGoogleJson,
  googleUrl,
  isRecord,
  type GoogleEndpoint,
} from './googleWeb';

export function geocodeUrl({ base, key }: GoogleEndpoint, { lat, lng }: LatLng): string {
  return googleUrl(base, 'maps/api/geocode/json', { latlng: `${lat},${lng}`, key });
}

function componentName(components: unknown, type: string): string {
  if (!Array.isArray(components)) return '';
  const found: unknown = components.find(
    (c) => isRecord(c) && Array.isArray(c.types) && c.types.includes(type),
  );
  return isRecord(found) && typeof found.long_name === 'string' ? found.long_name : '';
}

/** The first result as an address; null when the reply holds none. */
export function readGeocodeResult(body: Readonly<Record<string, unknown>>): AddressResult | null {
  const first: unknown = Array.isArray(body.results) ? body.results[0] : undefined;
  if (!isRecord(first)) return null;
  const components = first.address_components;
  return {
    formattedAddress: typeof first.formatted_address === 'string' ? first.formatted_address : '',
    // British addresses name the town as the postal town.
    locality: componentName(components, 'locality') || componentName(components, 'postal_town'),
    postalCode: componentName(components, 'postal_code'),
  };
}

export async function googleReverseGeocode(
  pair: LatLng,
  endpoint: GoogleEndpoint = editionGoogleEndpoint(),
): Promise<AddressResult | null> {
  const reply = await getGoogleJson(geocodeUrl(endpoint, pair));
  return reply.ok ? readGeocodeResult(reply.body) : null;
}
