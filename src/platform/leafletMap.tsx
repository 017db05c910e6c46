// Browsers: a Leaflet map over the edition's tile source. react-native-maps has no web build;
// this keeps the phones' contract: a controlled region, a ready signal, a report after every
// finished move, markers and an animated move through the handle.
import 'leaflet/dist/leaflet.css';
import './mapControls.css';

import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditionConfig } from '../config/EditionConfig';
import { appTexts } from '../i18n/appTexts';
import { GROUND_COLOUR, tileAttribution } from './mapTiles';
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

/** The site address of a picture required in a browser build: `{ uri, width, height }`. */
function pictureAddress(picture: { uri: string }): string {
  return picture.uri;
}

/** The side of a marker's target, around a pin drawn smaller (mapControls.css). */
const MARKER_TARGET = 44;

// Leaflet names its marker pictures in its CSS, which the bundler cannot follow: the pictures are
// required here, which a browser build answers with their site address. The pin is drawn in a
// larger box, so a finger can press it; the box is named through the marker's title.
const PIN = pictureAddress(require('leaflet/dist/images/marker-icon.png'));
const PIN_2X = pictureAddress(require('leaflet/dist/images/marker-icon-2x.png'));
const markerIcon = L.divIcon({
  className: 'map-marker',
  html: `<img src="${PIN}" srcset="${PIN_2X} 2x" alt="" width="25" height="41">`,
  iconSize: [MARKER_TARGET, MARKER_TARGET],
  iconAnchor: [MARKER_TARGET / 2, MARKER_TARGET],
  popupAnchor: [1, -34],
});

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

const LeafletMap = forwardRef<MapViewHandle, MapViewProps>(function LeafletMap(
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
    // Leaflet makes the surface focusable, for panning with the arrow keys: readers need a name.
    node.setAttribute('role', 'region');
    node.setAttribute('aria-label', 'Map');
    const map = L.map(node, {
      zoomControl: false,
      zoomSnap: ZOOM_SNAP,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      // The frame's layout tells the map its size (onLayout below); Leaflet's own window watch
      // would also report a move 200 ms later, which can come after the map is gone.
      trackResize: false,
    });
    L.control.zoom({ position: 'bottomright' }).addTo(map);
    L.tileLayer(EditionConfig.MAP_TILE_URL, {
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      attribution: tileAttribution(EditionConfig.MAP_TILE_URL, appTexts.demoMapTiles),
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
      // A move Leaflet still has on a timer must not reach the screen's handlers once it is gone.
      map.off();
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

// Loaded on demand by MapView.web.tsx, so Leaflet reaches the browser with a map screen only.
export default LeafletMap;
