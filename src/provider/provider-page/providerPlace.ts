import { distanceBetween } from '../../platform/Location';
import type { LatLng, MapViewMarker } from '../../ui/MapView';
import { decimalText } from '../../ui/money';

/** A provider's position, when its record gives both coordinates as numbers. */
export function positionOf(lat: number | undefined, lng: number | undefined): LatLng | undefined {
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : undefined;
}

/** A position a map can show: the latitude held to ±90, the longitude wrapped into -180 up to 180. */
export function onMap({ latitude, longitude }: LatLng): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    longitude: inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** The one marker of a provider page's map. */
export function providerMarker(position: LatLng): MapViewMarker {
  return { id: 'Id-1', position: onMap(position), icon: '/assets/images/marker.png', iconSize: [21, 28] };
}

/** Kilometres from the provider to the stored place, two decimals at most: "12.3", "0.0". */
export function distanceText(provider: LatLng, place: LatLng): string {
  const metres = distanceBetween(provider.latitude, provider.longitude, place.latitude, place.longitude);
  return decimalText(Number((metres / 1000).toFixed(2)));
}
