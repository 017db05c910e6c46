import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../../config/Theme';
import { MapView } from '../../platform/MapView';
import type { MapViewHandle, MapViewProps } from '../../platform/mapViewTypes';
import { CenterPin } from './CenterPin';

export interface PinMapProps extends Pick<
  MapViewProps,
  'region' | 'onMapReady' | 'onRegionChangeComplete'
> {
  /** The map area's size and place; the map fills it. */
  style: StyleProp<ViewStyle>;
  /** The map's own test id. */
  testID: string;
  /** Side of the pin, in per cent of the screen width. */
  pinWidthPercent?: number;
  /** Laid over the map and the pin (a search box). */
  children?: ReactNode;
}

/** A map with the fixed pin over its centre: the spot the shopper moves the map to is the one taken. */
export const PinMap = forwardRef<MapViewHandle, PinMapProps>(function PinMap(
  { region, onMapReady, onRegionChangeComplete, style, testID, pinWidthPercent, children },
  ref,
) {
  return (
    <View style={[styles.area, style]}>
      <MapView
        ref={ref}
        region={region}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
      <CenterPin widthPercent={pinWidthPercent} />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: Theme.mapBackdrop },
});
