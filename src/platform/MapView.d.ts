// A map with pins (MapView.native.tsx on react-native-maps, MapView.web.tsx on Leaflet).
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { MapViewHandle, MapViewProps } from './mapViewTypes';

export declare const MapView: ForwardRefExoticComponent<
  MapViewProps & RefAttributes<MapViewHandle>
>;
