// Native: Google's map through react-native-maps. The web build takes MapView.web.tsx instead,
// because react-native-maps has no web implementation and blanks the page when imported there.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps } from './mapViewTypes';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, onMapReady, onRegionChangeComplete, markers, style, testID },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs) => map.current?.animateToRegion(target, durationMs),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      showsMyLocationButton={false}
      region={region}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete ? (next) => onRegionChangeComplete(next) : undefined
      }
      style={style}
      testID={testID}
    >
      {markers?.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
        />
      ))}
    </NativeMapView>
  );
});
