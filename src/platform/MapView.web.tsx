// Browsers: the Leaflet map (leafletMap.tsx) is fetched with the first screen that draws a
// map, not with the code the map screens share, so no other screen carries it. Until it arrives
// the area shows bare ground; the ready signal and the handle come once the map is drawn.
import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GROUND_COLOUR } from './mapTiles';
import type { MapViewHandle, MapViewProps } from './mapViewTypes';

type LeafletMap = (typeof import('./leafletMap'))['default'];

let loaded: LeafletMap | null = null;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const [Map, setMap] = useState<LeafletMap | null>(() => loaded);
  useEffect(() => {
    if (Map) return;
    let live = true;
    import('./leafletMap').then(
      (module) => {
        loaded = module.default;
        if (live) setMap(() => module.default);
      },
      // Offline, the ground stays; the next map screen tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Map]);
  if (!Map) return <View style={[styles.ground, props.style]} testID={props.testID} />;
  return <Map {...props} ref={ref} />;
});

const styles = StyleSheet.create({
  ground: { backgroundColor: GROUND_COLOUR },
});
