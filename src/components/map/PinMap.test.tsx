/*
 * Renders the map with one child and checks traffic in both directions: a move asked through the
 * ref must reach the mocked map, and an event fired at the map must come back to the caller's
 * handler.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MapViewHandle, Region } from '../../platform/mapViewTypes';
import { PinMap } from './PinMap';

const maps = jest.requireMock<typeof import('../../../jest/mocks/maps')>('react-native-maps');

const SPOT: Region = {
  latitude: -37.8,
  longitude: 144.98,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};

test('the screen moves, hears and overlays the map it holds, with the pin over it', () => {
  const ref = createRef<MapViewHandle>();
  const onRegionChangeComplete = jest.fn();
  render(
    <PinMap
      ref={ref}
      region={SPOT}
      onRegionChangeComplete={onRegionChangeComplete}
      style={{ flex: 1 }}
      testID="finder-map"
    >
      <Text>Search</Text>
    </PinMap>,
  );
  const moved = { ...SPOT, latitude: -37.81 };
  ref.current?.animateToRegion(moved, 300);
  expect(maps.animateToRegion).toHaveBeenCalledWith(moved, 300);
  fireEvent(screen.getByTestId('finder-map'), 'regionChangeComplete', moved);
  expect(onRegionChangeComplete).toHaveBeenCalledWith(moved);
  // The pin's layer is hidden from accessibility, and queries can pass over hidden elements, so
  // this lookup has to ask for them.
  expect(screen.getByTestId('center-pin', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Search')).toBeTruthy();
});
