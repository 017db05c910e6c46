// Browsers: a Leaflet map over the edition's tile source. react-native-maps has no web build;
// this keeps the phones' contract: a controlled region, a ready signal, a report after every
// finished move, markers and an animated move through the handle.
import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditionConfig } from '../config/EditionConfig';
import { tileAttribution } from './mapTiles';
import type { MapMarkerSpec, MapViewHandle, MapViewProps, Region } from './mapViewTypes';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  ZOOM_SNAP,
  isSameView,
  isUsableRegion,
  regionForView,
  viewForRegion,
} from './mapZoom';

// Leaflet names its marker pictures in its CSS, which the bundler cannot follow.
const markerIcon = L.icon({
  iconUrl: Asset.fromModule(require('leaflet/dist/images/marker-icon.png')).uri,
  iconRetinaUrl: Asset.fromModule(require('leaflet/dist/images/marker-icon-2x.png')).uri,
  shadowUrl: Asset.fromModule(require('leaflet/dist/images/marker-shadow.png')).uri,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** Shown where a tile is missing, so a map without tiles still reads as ground. */
const GROUND_COLOUR = '#f2efe9';

const sizeOf = (map: L.Map) => {
  const { x, y } = map.getSize();
  return { width: x, height: y };
};

const positionOf = (map: L.Map) => {
  const { lat, lng } = map.getCenter();
  return { center: { lat, lng }, zoom: map.getZoom() };
};

function popupContent({ title, description }: MapMarkerSpec): HTMLElement | null {
  if (!title && !description) return null;
  const box = document.createElement('div');
  if (title) box.appendChild(document.createElement('strong')).textContent = title;
  if (title && description) box.appendChild(document.createElement('br'));
  if (description) box.appendChild(document.createTextNode(description));
  return box;
}

function createMarker(spec: MapMarkerSpec): L.Marker {
  const { latitude, longitude } = spec.coordinate;
  const marker = L.marker([latitude, longitude], {
    icon: markerIcon,
    title: spec.title ?? '',
    alt: spec.title ?? '',
  });
  const content = popupContent(spec);
  if (content) marker.bindPopup(content);
  return marker;
}

interface PlacedMarker {
  spec: MapMarkerSpec;
  marker: L.Marker;
}

/** Brings the map's markers in line with the list: moves kept ones, adds new, drops gone. */
function syncMarkers(
  map: L.Map,
  placed: Map<string, PlacedMarker>,
  specs: readonly MapMarkerSpec[],
) {
  const wanted = new Set(specs.map((s) => s.key));
  for (const [key, { marker }] of placed) {
    if (!wanted.has(key)) {
      marker.remove();
      placed.delete(key);
    }
  }
  for (const spec of specs) {
    const current = placed.get(spec.key);
    if (
      current &&
      current.spec.title === spec.title &&
      current.spec.description === spec.description
    ) {
      current.marker.setLatLng([spec.coordinate.latitude, spec.coordinate.longitude]);
      current.spec = spec;
      continue;
    }
    current?.marker.remove();
    placed.set(spec.key, { spec, marker: createMarker(spec).addTo(map) });
  }
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, onMapReady, onRegionChangeComplete, markers, style, testID },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const placed = useRef(new Map<string, PlacedMarker>());
  // The map lives as long as the view; it reads the latest props through these.
  const latest = useRef({ region, onMapReady, onRegionChangeComplete });
  latest.current = { region, onMapReady, onRegionChangeComplete };

  useEffect(() => {
    const node = container.current;
    if (!node) return;
    const map = L.map(node, {
      zoomControl: false,
      zoomSnap: ZOOM_SNAP,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
    });
    L.control.zoom({ position: 'bottomright' }).addTo(map);
    L.tileLayer(EditionConfig.MAP_TILE_URL, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      attribution: tileAttribution(EditionConfig.MAP_TILE_URL),
    }).addTo(map);
    const start = latest.current.region;
    const view = viewForRegion(
      isUsableRegion(start) ? start : { ...start, latitude: 0, longitude: 0 },
      sizeOf(map),
    );
    map.setView(view.center, view.zoom, { animate: false });
    map.on('moveend', () =>
      latest.current.onRegionChangeComplete?.(regionForView(positionOf(map), sizeOf(map))),
    );
    mapRef.current = map;
    const markersPlaced = placed.current;
    map.whenReady(() => latest.current.onMapReady?.());
    return () => {
      mapRef.current = null;
      markersPlaced.clear();
      map.remove();
    };
  }, []);

  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    const map = mapRef.current;
    const target: Region = { latitude, longitude, latitudeDelta, longitudeDelta };
    if (!map || !isUsableRegion(target)) return;
    const view = viewForRegion(target, sizeOf(map));
    // The screen hands back every region the map reports: setting it again would report again.
    if (isSameView(positionOf(map), view)) return;
    map.setView(view.center, view.zoom, { animate: false });
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    const map = mapRef.current;
    if (map) syncMarkers(map, placed.current, markers ?? []);
  }, [markers]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (target, durationMs) => {
        const map = mapRef.current;
        if (!map || !isUsableRegion(target)) return;
        const view = viewForRegion(target, sizeOf(map));
        if (durationMs > 0) map.flyTo(view.center, view.zoom, { duration: durationMs / 1000 });
        else map.setView(view.center, view.zoom, { animate: false });
      },
    }),
    [],
  );

  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={() => mapRef.current?.invalidateSize()}
    >
      <div ref={container} style={containerStyle} />
    </View>
  );
});

/** The element Leaflet draws into: a DOM node, so a DOM style. */
const containerStyle = {
  position: 'absolute',
  inset: 0,
  backgroundColor: GROUND_COLOUR,
} as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: GROUND_COLOUR },
});
