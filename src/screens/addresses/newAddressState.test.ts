import type { AddressResult } from '../../location/address';
import {
  addressProblem,
  addressText,
  initialNewAddressState,
  isGeocodable,
  newAddressReducer,
  newAddressRecord,
  spotRegion,
  type AddressFields,
  type NewAddressEvent,
  type NewAddressState,
} from './newAddressState';

const filled: AddressFields = {
  title: 'Home',
  address: '12 High Street',
  areaPostCode: 'SW1A 1AA',
  townCity: 'London',
};

const soho: AddressResult = {
  formattedAddress: '12 Dean Street, Soho, London W1D 3RP, UK',
  locality: 'London',
  postalCode: 'W1D 3RP',
};
const camden: AddressResult = {
  formattedAddress: '5 Parkway, Camden, London NW1 7PG, UK',
  locality: 'London',
  postalCode: 'NW1 7PG',
};

function run(
  events: NewAddressEvent[],
  start: NewAddressState = initialNewAddressState(undefined),
) {
  return events.reduce(newAddressReducer, start);
}

describe('the address text taken from a geocoded address', () => {
  it.each([
    [
      'the first two parts, as written',
      '12 Dean Street, Soho, London W1D 3RP, UK',
      '12 Dean Street, Soho',
    ],
    ['both parts when there are exactly two', 'Dean Street, Soho', 'Dean Street, Soho'],
    ['the only part when there is no comma', 'Dean Street', 'Dean Street'],
    ['empty parts kept in place', ',Soho,London', ',Soho'],
    ['nothing for an empty address', '', ''],
    ['nothing for a missing address', undefined, ''],
  ])('%s', (_, formatted, expected) => {
    expect(addressText(formatted)).toBe(expected);
  });
});

describe('the save checks', () => {
  it.each<[string, Partial<AddressFields>, string | null]>([
    ['all four hold text', {}, null],
    ['an empty title', { title: '' }, 'Type valid  Title: Home, Work etc'],
    ['a title of blanks only', { title: '  \t ' }, 'Type valid  Title: Home, Work etc'],
    ['a blank address, named shortly', { address: ' ' }, 'Type valid  Address'],
    ['a blank area', { areaPostCode: '' }, 'Type valid  Area / Postcode'],
    ['a blank town', { townCity: '   ' }, 'Type valid  Town / City'],
    [
      'the title before everything else',
      { title: '', address: '', areaPostCode: '', townCity: '' },
      'Type valid  Title: Home, Work etc',
    ],
    ['the address before the area', { address: '', areaPostCode: '' }, 'Type valid  Address'],
    ['the area before the town', { areaPostCode: '', townCity: '' }, 'Type valid  Area / Postcode'],
  ])('%s', (_, change, message) => {
    expect(addressProblem({ ...filled, ...change })).toBe(message);
  });

  it('stores the texts untrimmed at the map centre', () => {
    const fields = { ...filled, title: '  Work ' };
    const region = spotRegion(51.5136, -0.1318);
    expect(newAddressRecord(fields, region, false)).toEqual({
      ...fields,
      latitude: 51.5136,
      longitude: -0.1318,
      isPermission: false,
    });
  });
});

describe('filling the fields from the map centre', () => {
  it.each([
    [{ lat: 51.5, lng: -0.12 }, true],
    [{ lat: 0, lng: -0.12 }, false],
    [{ lat: 51.5, lng: 0 }, false],
    [{ lat: -0, lng: 10 }, false],
    [{ lat: 0.0001, lng: 0.0001 }, true],
  ])('looks %o up: %s', (pair, expected) => {
    expect(isGeocodable(pair)).toBe(expected);
  });

  it('replaces all four fields, the typed title included, and counts the fill', () => {
    const state = run([
      { type: 'typed', field: 'title', text: 'Home' },
      { type: 'typed', field: 'address', text: 'typed by hand' },
      { type: 'fillRequested', fill: 1 },
      { type: 'geocoded', fill: 1, result: soho },
    ]);
    expect(state.fields).toEqual({
      title: '',
      address: '12 Dean Street, Soho',
      townCity: 'London',
      areaPostCode: 'W1D 3RP',
    });
    expect(state.fills).toBe(1);
  });

  it('keeps what the shopper typed when the geocoder finds nothing', () => {
    const state = run([
      { type: 'typed', field: 'title', text: 'Home' },
      { type: 'fillRequested', fill: 1 },
      { type: 'geocoded', fill: 1, result: [] },
    ]);
    expect(state.fields.title).toBe('Home');
    expect(state.fills).toBe(0);
  });

  it.each<[string, NewAddressEvent[], string]>([
    [
      'an older reply arriving last',
      [
        { type: 'fillRequested', fill: 1 },
        { type: 'fillRequested', fill: 2 },
        { type: 'geocoded', fill: 2, result: camden },
        { type: 'geocoded', fill: 1, result: soho },
      ],
      '5 Parkway, Camden',
    ],
    [
      'an older reply arriving first',
      [
        { type: 'fillRequested', fill: 1 },
        { type: 'fillRequested', fill: 2 },
        { type: 'geocoded', fill: 1, result: soho },
      ],
      '',
    ],
  ])('takes only the latest request’s reply: %s', (_, events, address) => {
    expect(run(events).fields.address).toBe(address);
  });

  it('starts at the unset centre and asks for the position unless told not to', () => {
    expect(initialNewAddressState(undefined)).toMatchObject({
      region: { latitude: 0, longitude: 0, latitudeDelta: 0.005, longitudeDelta: 0.005 },
      shouldRequestCurrentLoc: true,
    });
    expect(initialNewAddressState(false).shouldRequestCurrentLoc).toBe(false);
  });
});
