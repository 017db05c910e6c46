// The location library's code cannot be fetched (a browser gone offline before the first map
// screen): the service reports its clear failures instead of throwing.
import { LocationService, type LocationPermission } from './LocationService';

jest.mock('expo-location', () => {
  throw new Error('Loading chunk expo-location failed');
});
// The phones' geocoder reads the library too; browsers have their own.
jest.mock('./platformGeocoder', () => ({ platformReverseGeocode: jest.fn() }));

const service = new LocationService();

test('the permission check calls back false, and a position request fails unreadable', async () => {
  await expect(
    new Promise<LocationPermission>((resolve) => service.checkForLocPermission(resolve)),
  ).resolves.toBe(false);
  await expect(
    new Promise((resolve) =>
      service.getCurrentLocation(
        (position) => resolve({ position }),
        (error) => resolve({ error }),
      ),
    ),
  ).resolves.toEqual({ error: 'unreadable' });
});
