/*
 * Checks the two ways an `AddressResult` is made: from the platform geocoder's entry and from the
 * JSON of Google's web service. The functions under test are pure, so the cases are tables of
 * input and expected record, with no request sent. Both halves expect missing parts as empty
 * texts, and the Google half also expects null when there is no usable first result.
 */
import type { LocationGeocodedAddress } from 'expo-location';

import { fromPlatformAddress, type AddressResult } from './address';
import { geocodeUrl, readGeocodeResult } from './googleGeocoding';

/**
 * Starts with each field null, as a geocoder that knows nothing would answer; `parts` is spread
 * last so a case names just the fields it is about.
 */
const platformEntry = (parts: Partial<LocationGeocodedAddress>): LocationGeocodedAddress => ({
  city: null,
  district: null,
  streetNumber: null,
  street: null,
  region: null,
  subregion: null,
  country: null,
  postalCode: null,
  name: null,
  isoCountryCode: null,
  timezone: null,
  formattedAddress: null,
  ...parts,
});

describe('the platform geocoder address', () => {
  // With no composed address the parts are joined: "5" and "Pier Rd" make the street line, "NSW"
  // and "2095" share one part without a comma. In the Opera House case there is no street, so the
  // name takes its place; the district equals the town and is left out, and the empty state and
  // postcode leave no stray comma.
  test.each<[string, Partial<LocationGeocodedAddress>, AddressResult]>([
    [
      "Android's own composition",
      {
        formattedAddress: '5 Pier Rd, Manly NSW 2095, Australia',
        city: 'Manly',
        postalCode: '2095',
      },
      {
        formattedAddress: '5 Pier Rd, Manly NSW 2095, Australia',
        locality: 'Manly',
        postalCode: '2095',
      },
    ],
    [
      'iOS parts, street first',
      {
        streetNumber: '5',
        street: 'Pier Rd',
        district: 'East Manly',
        city: 'Manly',
        region: 'NSW',
        postalCode: '2095',
        country: 'Australia',
      },
      {
        formattedAddress: '5 Pier Rd, East Manly, Manly, NSW 2095, Australia',
        locality: 'Manly',
        postalCode: '2095',
      },
    ],
    [
      'iOS parts: a district named like the town is said once, a place name stands for the street',
      { name: 'Opera House', district: 'Sydney', city: 'Sydney', country: 'Australia' },
      { formattedAddress: 'Opera House, Sydney, Australia', locality: 'Sydney', postalCode: '' },
    ],
    ['nothing known', {}, { formattedAddress: '', locality: '', postalCode: '' }],
  ])('%s', (_case, parts, address) => {
    expect(fromPlatformAddress(platformEntry(parts))).toEqual(address);
  });
});

describe("Google's geocoding reply", () => {
  test('asks for the pair with the edition key', () => {
    // The comma between the coordinates must stay a plain comma, although `encodeURIComponent`
    // alone would turn it into %2C.
    expect(geocodeUrl({ base: 'https://maps.test/', key: 'K1' }, { lat: -33.8, lng: 151.25 })).toBe(
      'https://maps.test/maps/api/geocode/json?latlng=-33.8,151.25&key=K1',
    );
  });

  // Takes any number of types because a component is found by whether its list includes the wanted
  // one, not by position.
  const component = (long_name: string, ...types: string[]) => ({ long_name, types });

  // Oxford has no "locality" component, so that lookup gives an empty text and "postal_town" is
  // tried next. A record with broken components still counts as a result with empty parts; null is
  // kept for replies whose first result is absent or not a record.
  test.each<[string, Record<string, unknown>, AddressResult | null]>([
    [
      'the first result with its town and postcode',
      {
        results: [
          {
            formatted_address: '8 King St, Newtown NSW 2042, Australia',
            address_components: [
              component('Newtown', 'locality', 'political'),
              component('2042', 'postal_code'),
            ],
          },
          { formatted_address: 'later result' },
        ],
      },
      {
        formattedAddress: '8 King St, Newtown NSW 2042, Australia',
        locality: 'Newtown',
        postalCode: '2042',
      },
    ],
    [
      'a British postal town',
      {
        results: [
          {
            formatted_address: '1 High St, Oxford OX1 4AA, UK',
            address_components: [
              component('Oxford', 'postal_town'),
              component('OX1 4AA', 'postal_code'),
            ],
          },
        ],
      },
      {
        formattedAddress: '1 High St, Oxford OX1 4AA, UK',
        locality: 'Oxford',
        postalCode: 'OX1 4AA',
      },
    ],
    [
      'a result without components or address text',
      { results: [{ address_components: 'broken' }] },
      { formattedAddress: '', locality: '', postalCode: '' },
    ],
    ['no results', { results: [] }, null],
    ['results that are not a list', { results: 'none' }, null],
    ['a result that is not a record', { results: [null] }, null],
  ])('%s', (_case, body, address) => {
    expect(readGeocodeResult(body)).toEqual(address);
  });
});
