import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { config } from '../config';
import { tr } from '../core/translations';
import './MapView.css';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapViewMarker {
  id: string;
  position: LatLng;
  /** Our own picture under public/, e.g. "/assets/images/marker.png"; anchored at its bottom centre. */
  icon: string;
  iconSize?: readonly [number, number];
  infoWindow?: { title: string; snippet?: string };
  onTap?: () => void;
}

/** Where the device is, and within how many metres. */
export interface OwnPosition extends LatLng {
  accuracy: number;
}

interface MapViewProps {
  center: LatLng;
  zoom: number;
  markers: readonly MapViewMarker[];
  /** The device's own position: drawn with its accuracy circle, and a button centres the map on it. */
  ownPosition?: OwnPosition;
  height?: number;
  onMapCreated?: () => void;
  /** Labels the map for assistive technology; callers pass it translated. */
  label?: string;
  /** A thumbnail map: no zoom buttons, the shortest attribution. */
  compact?: boolean;
}

const DEFAULT_ICON_SIZE = [36, 48] as const;

function iconOf(marker: MapViewMarker): L.Icon {
  const [width, height] = marker.iconSize ?? DEFAULT_ICON_SIZE;
  return L.icon({
    iconUrl: marker.icon,
    iconSize: [width, height],
    iconAnchor: [width / 2, height],
    popupAnchor: [0, -height],
  });
}

function popupOf(info: NonNullable<MapViewMarker['infoWindow']>): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = info.title;
  box.append(title);
  if (info.snippet) {
    const snippet = document.createElement('div');
    snippet.textContent = info.snippet;
    box.append(snippet);
  }
  return box;
}

const OWN_POSITION_BLUE = '#1a73e8';

function ownPositionDrawing(position: OwnPosition): L.LayerGroup {
  const at: L.LatLngExpression = [position.latitude, position.longitude];
  return L.layerGroup([
    L.circle(at, {
      radius: position.accuracy,
      className: 'map-view__accuracy',
      interactive: false,
      color: OWN_POSITION_BLUE,
      weight: 1,
      fillColor: OWN_POSITION_BLUE,
      fillOpacity: 0.15,
    }),
    L.circleMarker(at, {
      radius: 8,
      className: 'map-view__own-position',
      interactive: false,
      color: '#fff',
      weight: 3,
      fillColor: OWN_POSITION_BLUE,
      fillOpacity: 1,
    }),
  ]);
}

const CROSSHAIR =
  '<svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">' +
  '<circle cx="12" cy="12" r="4" fill="currentColor"/>' +
  '<circle cx="12" cy="12" r="7.5" fill="none" stroke="currentColor" stroke-width="2"/>' +
  '<path d="M12 1v3.5M12 19.5V23M1 12h3.5M19.5 12H23" stroke="currentColor" stroke-width="2"/></svg>';

/** The map's button for the device's position; it centres the map on wherever the device is now. */
function ownPositionControl(button: HTMLButtonElement, onTap: () => void): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const box = L.DomUtil.create('div', 'leaflet-bar leaflet-control');
    button.type = 'button';
    button.className = 'map-view__locate';
    button.innerHTML = CROSSHAIR;
    button.addEventListener('click', onTap);
    box.append(button);
    L.DomEvent.disableClickPropagation(box);
    return box;
  };
  return control;
}

/**
 * A map with our own markers. Tiles come from the build's tile server; without them the markers still
 * show. Maps read left to right in every language.
 */
export function MapView({
  center,
  zoom,
  markers,
  ownPosition,
  height = 300,
  onMapCreated,
  label,
  compact = false,
}: MapViewProps) {
  const container = useRef<HTMLElement>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  const ownAt = useRef(ownPosition);
  ownAt.current = ownPosition;
  const locate = useRef<HTMLButtonElement | null>(null);

  // Built once: a map keeps the controls it was made with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the controls are chosen once.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const instance = L.map(element, { zoomControl: false, attributionControl: true });
    if (compact) instance.attributionControl.setPrefix(false);
    // The zoom buttons are named in the app's language, not in the library's English.
    if (!compact)
      L.control.zoom({ zoomInTitle: tr('Zoom in'), zoomOutTitle: tr('Zoom out') }).addTo(instance);
    L.tileLayer(config.tileUrl, {
      maxZoom: 19,
      attribution: config.tileUrl.includes('openstreetmap')
        ? `&copy; <a href="https://www.openstreetmap.org/copyright">${compact ? 'OSM' : 'OpenStreetMap'}</a>`
        : '',
    }).addTo(instance);
    layer.current = L.layerGroup().addTo(instance);
    map.current = instance;
    created.current?.();
    return () => {
      instance.remove();
      map.current = null;
      layer.current = null;
    };
  }, []);

  useEffect(() => {
    map.current?.setView([center.latitude, center.longitude], zoom);
  }, [center.latitude, center.longitude, zoom]);

  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const marker of markers) {
      const shown = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: iconOf(marker),
        alt: marker.infoWindow?.title ?? '',
        keyboard: marker.onTap !== undefined || marker.infoWindow !== undefined,
      });
      if (marker.infoWindow) shown.bindPopup(popupOf(marker.infoWindow));
      if (marker.onTap) shown.on('click', marker.onTap);
      shown.on('add', () => shown.getElement()?.setAttribute('data-marker-id', marker.id));
      group.addLayer(shown);
    }
  }, [markers]);

  useEffect(() => {
    const instance = map.current;
    if (!instance || !ownPosition) return;
    const drawing = ownPositionDrawing(ownPosition).addTo(instance);
    return () => {
      drawing.remove();
    };
  }, [ownPosition]);

  const showsOwnPosition = ownPosition !== undefined;
  useEffect(() => {
    const instance = map.current;
    if (!instance || !showsOwnPosition) return;
    const button = document.createElement('button');
    const control = ownPositionControl(button, () => {
      const at = ownAt.current;
      if (at) instance.setView([at.latitude, at.longitude], instance.getZoom());
    }).addTo(instance);
    locate.current = button;
    return () => {
      control.remove();
      locate.current = null;
    };
  }, [showsOwnPosition]);

  // Named in the language of the drawing, so a change of language renames it.
  const locateLabel = tr('My position');
  useEffect(() => {
    if (!showsOwnPosition) return;
    locate.current?.setAttribute('aria-label', locateLabel);
    locate.current?.setAttribute('title', locateLabel);
  }, [locateLabel, showsOwnPosition]);

  return (
    <section
      ref={container}
      className={`map-view${compact ? ' map-view--compact' : ''}`}
      dir="ltr"
      aria-label={label}
      data-center={`${center.latitude},${center.longitude}`}
      style={{ height }}
    />
  );
}
