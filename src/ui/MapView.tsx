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

interface MapViewProps {
  center: LatLng;
  zoom: number;
  markers: readonly MapViewMarker[];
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

/**
 * A map with our own markers. Tiles come from the build's tile server; without them the markers still
 * show. Maps read left to right in every language.
 */
export function MapView({
  center,
  zoom,
  markers,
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
