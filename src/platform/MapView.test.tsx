import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MapView } from './MapView';
import type { MapViewHandle, Region } from './mapViewTypes';

const maps = jest.requireMock<typeof import('../../jest/mocks/maps')>('react-native-maps');

const SYDNEY: Region = {
  latitude: -33.8688,
  longitude: 151.2093,
  latitudeDelta: 0.005,
  longitudeDelta: 0.005,
};

beforeEach(() => maps.animateToRegion.mockClear());

describe('the phones’ map view', () => {
  test('draws Google’s map at the region, without the platform’s own position button', () => {
    render(<MapView region={SYDNEY} testID="map" />);
    expect(screen.getByTestId('map').props).toMatchObject({
      provider: 'google',
      showsMyLocationButton: false,
      region: SYDNEY,
    });
  });

  test('hands on the ready signal and each finished move as the region alone', () => {
    const onMapReady = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(
      <MapView
        region={SYDNEY}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        testID="map"
      />,
    );
    const moved = { ...SYDNEY, latitude: -33.87 };
    fireEvent(screen.getByTestId('map'), 'mapReady', { nativeEvent: null });
    fireEvent(screen.getByTestId('map'), 'regionChangeComplete', moved, { isGesture: true });
    expect(onMapReady).toHaveBeenCalledWith();
    expect(onRegionChangeComplete).toHaveBeenCalledWith(moved);
  });

  test('animates the native map through the handle', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} region={SYDNEY} />);
    ref.current?.animateToRegion({ ...SYDNEY, latitude: 0 }, 2000);
    expect(maps.animateToRegion).toHaveBeenCalledWith({ ...SYDNEY, latitude: 0 }, 2000);
  });

  test('places one marker per entry, with its title and description', () => {
    render(
      <MapView
        region={SYDNEY}
        markers={[
          { key: 'parcel', coordinate: { latitude: 1, longitude: 2 }, title: 'Parcel is here' },
          { key: 'shop', coordinate: { latitude: 3, longitude: 4 }, description: 'Outlet' },
        ]}
      />,
    );
    expect(screen.UNSAFE_getAllByType(maps.Marker).map((m) => m.props)).toEqual([
      {
        coordinate: { latitude: 1, longitude: 2 },
        title: 'Parcel is here',
        description: undefined,
      },
      { coordinate: { latitude: 3, longitude: 4 }, title: undefined, description: 'Outlet' },
    ]);
  });
});
