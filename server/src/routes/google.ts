import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { repeatedParam } from '../http/query';
import { CITIES, distanceKm, formattedAddress, type CitySeed, type Place } from '../seed/cities';

/**
 * Stand-ins for Google's Places autocomplete and details and the Geocoding service, on
 * Google's paths and in Google's reply shapes, over a gazetteer of the demo neighbourhoods.
 * Only the demo editions' Google keys are accepted, as Google would refuse unknown ones.
 */

interface Entry {
  city: CitySeed;
  place: Place;
  address: string;
}

const GAZETTEER: Entry[] = CITIES.flatMap((city) =>
  city.places.map((place) => ({
    city,
    place,
    address: formattedAddress(city, place.street, place.suburb, place.postcode),
  })),
);

const REVERSE_LIMIT_KM = 25;

function components({ city, place }: Entry) {
  const street = /^(\d+[A-Za-z]?)\s+(.*)$/.exec(place.street);
  return [
    ...(street ? [{ long_name: street[1], short_name: street[1], types: ['street_number'] }] : []),
    {
      long_name: street ? street[2] : place.street,
      short_name: street ? street[2] : place.street,
      types: ['route'],
    },
    { long_name: place.suburb, short_name: place.suburb, types: ['locality', 'political'] },
    {
      long_name: city.city,
      short_name: city.city,
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: city.state,
      short_name: city.state,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: city.country, short_name: 'AU', types: ['country', 'political'] },
    { long_name: place.postcode, short_name: place.postcode, types: ['postal_code'] },
  ];
}

function geometry({ place }: Entry) {
  const d = 0.0015;
  return {
    location: { lat: place.lat, lng: place.lng },
    location_type: 'ROOFTOP',
    viewport: {
      northeast: { lat: place.lat + d, lng: place.lng + d },
      southwest: { lat: place.lat - d, lng: place.lng - d },
    },
  };
}

const geocodeResult = (entry: Entry) => ({
  formatted_address: entry.address,
  address_components: components(entry),
  geometry: geometry(entry),
  place_id: entry.place.placeId,
  types: ['street_address'],
});

function search(text: string): Entry[] {
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '');
  return GAZETTEER.filter((e) => {
    const haystack = `${e.place.name} ${e.address}`.toLowerCase();
    return words.every((w) => haystack.includes(w));
  });
}

// A parameter given twice arrives as a list, which repeatedParam turns away first.
type Query = Record<string, string | undefined>;

export function googleRoutes(app: FastifyInstance, ctx: AppContext) {
  const keys = new Set(ctx.tenants.flatMap((t) => t.googleKeys));
  const denied = (query: Query) =>
    !query.key || !keys.has(query.key)
      ? { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }
      : null;

  app.get<{ Querystring: Query }>('/maps/api/place/autocomplete/json', async ({ query }) => {
    const refusal = denied(query);
    if (refusal) return { predictions: [], ...refusal };
    if (repeatedParam(query)) return { predictions: [], status: 'INVALID_REQUEST' };
    const input = (query.input ?? '').trim();
    if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
    const predictions = search(input)
      .slice(0, 5)
      .map((e) => {
        const description = `${e.place.name}, ${e.address}`;
        const first = description.toLowerCase().indexOf(input.toLowerCase());
        return {
          description,
          place_id: e.place.placeId,
          reference: e.place.placeId,
          structured_formatting: { main_text: e.place.name, secondary_text: e.address },
          matched_substrings: first >= 0 ? [{ offset: first, length: input.length }] : [],
          terms: [e.place.name, e.place.suburb, e.city.state, e.city.country].map((value) => ({
            offset: description.indexOf(value),
            value,
          })),
          types: ['route', 'geocode'],
        };
      });
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/details/json', async ({ query }) => {
    const refusal = denied(query);
    if (refusal) return { html_attributions: [], ...refusal };
    if (repeatedParam(query)) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const id = query.place_id ?? query.placeid;
    if (!id) return { html_attributions: [], status: 'INVALID_REQUEST' };
    const entry = GAZETTEER.find((e) => e.place.placeId === id);
    if (!entry) return { html_attributions: [], status: 'NOT_FOUND' };
    return {
      html_attributions: [],
      result: {
        place_id: entry.place.placeId,
        name: entry.place.name,
        formatted_address: entry.address,
        address_components: components(entry),
        geometry: geometry(entry),
        types: ['route'],
      },
      status: 'OK',
    };
  });

  app.get<{ Querystring: Query }>('/maps/api/geocode/json', async ({ query }) => {
    const refusal = denied(query);
    if (refusal) return { results: [], ...refusal };
    if (repeatedParam(query)) return { results: [], status: 'INVALID_REQUEST' };
    if (query.latlng) {
      const [lat, lng] = query.latlng.split(',').map((v) => Number(v.trim()));
      if (
        !Number.isFinite(lat) ||
        !Number.isFinite(lng) ||
        Math.abs(lat) > 90 ||
        Math.abs(lng) > 180
      ) {
        return { results: [], status: 'INVALID_REQUEST' };
      }
      const near = GAZETTEER.map((e) => ({ e, km: distanceKm(e.place, { lat, lng }) }))
        .filter(({ km }) => km <= REVERSE_LIMIT_KM)
        .sort((a, b) => a.km - b.km)
        .slice(0, 3)
        .map(({ e }) => geocodeResult(e));
      return { results: near, status: near.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    }
    if (query.address) {
      const found = search(query.address).slice(0, 3).map(geocodeResult);
      return { results: found, status: found.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    }
    return { results: [], status: 'INVALID_REQUEST' };
  });

  app.get<{ Querystring: Query }>('/maps/api/place/nearbysearch/json', async ({ query }) => {
    const refusal = denied(query);
    if (refusal) return { results: [], ...refusal };
    if (repeatedParam(query)) return { results: [], status: 'INVALID_REQUEST' };
    const [lat, lng] = (query.location ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return { results: [], status: 'INVALID_REQUEST' };
    const results = GAZETTEER.map((e) => ({ e, km: distanceKm(e.place, { lat, lng }) }))
      .filter(({ km }) => km <= REVERSE_LIMIT_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, 10)
      .map(({ e }) => ({
        place_id: e.place.placeId,
        name: e.place.name,
        vicinity: `${e.place.street}, ${e.place.suburb}`,
        geometry: geometry(e),
        types: ['route'],
      }));
    return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });
}
