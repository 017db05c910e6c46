import type { StyleProp, ViewStyle } from 'react-native';

/** A visible map area: its centre and its spans in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  /** Stable identity, so a moved marker is moved rather than replaced. */
  key: string;
  coordinate: { latitude: number; longitude: number };
  title?: string;
  description?: string;
}

export interface MapViewProps {
  /** The region shown; a new value moves the map there. */
  region: Region;
  /** Called once, when the map can be moved. */
  onMapReady?: () => void;
  /** Called when a move has finished: a pan, a zoom, an animation or a new `region`. */
  onRegionChangeComplete?: (region: Region) => void;
  markers?: readonly MapMarkerSpec[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs: number): void;
}
