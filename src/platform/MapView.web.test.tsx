import { createRef, forwardRef, useImperativeHandle } from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MapView } from './MapView.web';
import type { MapViewHandle, MapViewProps, Region } from './mapViewTypes';

const REGION: Region = { latitude: 1, longitude: 2, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const mockAnimateToRegion = jest.fn();

// Leaflet itself needs a real page; the loader's job is to fetch it late and hand everything on.
const MockLeaflet = forwardRef<MapViewHandle, MapViewProps>(function MockLeaflet(props, ref) {
  useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }), []);
  return <Text testID={props.testID}>leaflet at {props.region.latitude}</Text>;
});

let mockOffline = true;
jest.mock('./leafletMap', () => {
  if (mockOffline) throw new Error('offline');
  return { __esModule: true, default: MockLeaflet };
});

// One module instance: the map, once fetched, is kept for every later map screen.
describe('the browsers’ map view', () => {
  test('a map that cannot be fetched leaves the ground, and the next map tries again', async () => {
    const first = render(<MapView region={REGION} testID="map" />);
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.getByTestId('map')).not.toHaveTextContent(/leaflet/);
    first.unmount();
    mockOffline = false;
    render(<MapView region={REGION} testID="map" />);
    expect(screen.getByTestId('map')).not.toHaveTextContent(/leaflet/);
    await waitFor(() => expect(screen.getByTestId('map')).toHaveTextContent('leaflet at 1'));
  });

  test('a later map draws at once and hands on the props and the handle', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} region={{ ...REGION, latitude: 5 }} testID="map" />);
    expect(screen.getByTestId('map')).toHaveTextContent('leaflet at 5');
    ref.current?.animateToRegion(REGION, 0);
    expect(mockAnimateToRegion).toHaveBeenCalledWith(REGION, 0);
  });
});
