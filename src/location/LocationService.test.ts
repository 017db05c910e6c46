import * as Location from 'expo-location';

import { EditionConfig } from '../config/EditionConfig';
import { resetGeocoderFallback } from './geocoderFallback';
import {
  LocationService,
  type AddressResult,
  type LocationPermission,
  type PositionFailure,
  type Position,
} from './LocationService';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const service = new LocationService();

type Status = 'granted' | 'denied' | 'undetermined';
const response = (status: Status, granted = status === 'granted'): Location.PermissionResponse =>
  ({ status, granted, canAskAgain: true, expires: 'never' }) as Location.PermissionResponse;

function permitWith(check: Status, answer: Status = check, servicesEnabled = true) {
  location.getForegroundPermissionsAsync.mockResolvedValue(response(check));
  location.requestForegroundPermissionsAsync.mockResolvedValue(response(answer));
  location.hasServicesEnabledAsync.mockResolvedValue(servicesEnabled);
}

const POSITION = {
  coords: { latitude: -33.87, longitude: 151.21 },
  timestamp: 1,
} as Location.LocationObject;

function currentLocation(): Promise<{ position?: Position; error?: PositionFailure }> {
  return new Promise((resolve) =>
    service.getCurrentLocation(
      (position) => resolve({ position }),
      (error) => resolve({ error }),
    ),
  );
}

const permission = () =>
  new Promise<LocationPermission>((resolve) => service.checkForLocPermission(resolve));

const addressAt = (lat: number, lng: number) =>
  new Promise<AddressResult | []>((resolve) => service.geoPosToAddress({ lat, lng }, resolve));

beforeEach(() => {
  jest.resetAllMocks();
  resetGeocoderFallback();
});

describe('checkForLocPermission', () => {
  test('a permission granted before is not asked for again', async () => {
    permitWith('granted');
    await expect(permission()).resolves.toBe(true);
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each<[string, Status, boolean, LocationPermission]>([
    ['the shopper grants it', 'granted', true, true],
    ['the shopper refuses', 'denied', true, false],
    ['iOS cannot ask with Location Services off', 'undetermined', false, 'unavailable'],
  ])('asks when not granted: %s', async (_case, answer, servicesEnabled, result) => {
    permitWith('undetermined', answer, servicesEnabled);
    await expect(permission()).resolves.toBe(result);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a failing check calls back false', async () => {
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no usage description'));
    await expect(permission()).resolves.toBe(false);
  });
});

describe('getCurrentLocation', () => {
  test('asks for one high-accuracy position when granted', async () => {
    permitWith('granted');
    location.getCurrentPositionAsync.mockResolvedValue(POSITION);
    await expect(currentLocation()).resolves.toEqual({ position: POSITION });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  test('"unavailable" still leads to a position request', async () => {
    permitWith('undetermined', 'undetermined', false);
    location.getCurrentPositionAsync.mockResolvedValue(POSITION);
    await expect(currentLocation()).resolves.toEqual({ position: POSITION });
  });

  test('without permission reports false and asks for no position', async () => {
    permitWith('denied');
    await expect(currentLocation()).resolves.toEqual({ error: 'refused' });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test.each<[string, unknown, PositionFailure]>([
    ['an Error', new Error('Location services are disabled'), 'unreadable'],
    ['a browser refusal', { code: 1, message: 'User denied Geolocation' }, 'refused'],
    ['a position the browser could not fix', { code: 2, message: 'Unavailable' }, 'unreadable'],
    ['nothing at all', undefined, 'unreadable'],
  ])('tells why for %s', async (_case, failure, reason) => {
    permitWith('granted');
    location.getCurrentPositionAsync.mockRejectedValue(failure);
    await expect(currentLocation()).resolves.toEqual({ error: reason });
  });

  test.each<[string, () => void]>([
    [
      'the position',
      () => {
        permitWith('granted');
        location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      },
    ],
    [
      'the permission prompt',
      () => {
        location.getForegroundPermissionsAsync.mockResolvedValue(response('undetermined'));
        location.requestForegroundPermissionsAsync.mockReturnValue(new Promise(() => undefined));
      },
    ],
  ])('gives up after 20 000 ms on iOS when %s never answers', async (_case, neverAnswers) => {
    jest.useFakeTimers();
    try {
      neverAnswers();
      const onPosition = jest.fn();
      const onError = jest.fn();
      service.getCurrentLocation(onPosition, onError);
      await jest.advanceTimersByTimeAsync(19_999);
      expect(onError).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onError).toHaveBeenCalledWith('timedOut');
      expect(onPosition).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('geoPosToAddress', () => {
  const realFetch = global.fetch;
  const fetchMock = jest.fn<Promise<{ text: () => Promise<string> }>, [string]>();
  beforeEach(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });

  const replyWith = (body: unknown) =>
    fetchMock.mockResolvedValue({ text: async () => JSON.stringify(body) });

  const GOOGLE_REPLY = {
    status: 'OK',
    results: [
      {
        formatted_address: '12 Harbour St, Pyrmont NSW 2009, Australia',
        address_components: [
          { long_name: 'Pyrmont', types: ['locality', 'political'] },
          { long_name: '2009', types: ['postal_code'] },
        ],
      },
      { formatted_address: 'second result', address_components: [] },
    ],
  };
  const GOOGLE_ADDRESS: AddressResult = {
    formattedAddress: '12 Harbour St, Pyrmont NSW 2009, Australia',
    locality: 'Pyrmont',
    postalCode: '2009',
  };
  const PLATFORM_ENTRY = {
    formattedAddress: '1 Main St, Ultimo NSW 2007, Australia',
    city: 'Ultimo',
    postalCode: '2007',
  } as Location.LocationGeocodedAddress;

  test('the platform geocoder answers first, and Google is not asked', async () => {
    location.reverseGeocodeAsync.mockResolvedValue([PLATFORM_ENTRY]);
    await expect(addressAt(-33.88, 151.2)).resolves.toEqual({
      formattedAddress: '1 Main St, Ultimo NSW 2007, Australia',
      locality: 'Ultimo',
      postalCode: '2007',
    });
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({
      latitude: -33.88,
      longitude: 151.2,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    ['fails', () => location.reverseGeocodeAsync.mockRejectedValue(new Error('no geocoder'))],
    ['finds no address', () => location.reverseGeocodeAsync.mockResolvedValue([])],
  ])(
    'once the platform geocoder %s, Google answers that and every later request',
    async (_case, platformFails) => {
      platformFails();
      replyWith(GOOGLE_REPLY);
      await expect(addressAt(-33.87, 151.19)).resolves.toEqual(GOOGLE_ADDRESS);
      expect(fetchMock).toHaveBeenCalledWith(
        `${EditionConfig.GOOGLE_API_BASE}maps/api/geocode/json?latlng=-33.87,151.19&key=${EditionConfig.GOOGLE_API_KEY}`,
        expect.anything(),
      );

      location.reverseGeocodeAsync.mockResolvedValue([PLATFORM_ENTRY]);
      await expect(addressAt(-33.86, 151.2)).resolves.toEqual(GOOGLE_ADDRESS);
      expect(location.reverseGeocodeAsync).toHaveBeenCalledTimes(1);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    },
  );

  test.each<[string, () => void]>([
    ['is not JSON', () => fetchMock.mockResolvedValue({ text: async () => '<html>502</html>' })],
    ['refuses the key', () => replyWith({ status: 'REQUEST_DENIED', results: [] })],
    ['finds nothing', () => replyWith({ status: 'ZERO_RESULTS', results: [] })],
    ['says OK without results', () => replyWith({ status: 'OK', results: [] })],
    [
      'cannot be reached',
      () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
    ],
  ])('both geocoders failing gives an empty list: Google %s', async (_case, googleFails) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    location.reverseGeocodeAsync.mockRejectedValue(new Error('no geocoder'));
    googleFails();
    await expect(addressAt(-33.87, 151.19)).resolves.toEqual([]);
    warn.mockRestore();
  });
});
