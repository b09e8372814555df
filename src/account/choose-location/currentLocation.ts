/*
 * Finds where the device is, turns that into an address text and hands both to a save function
 * given by the caller. runCurrentLocationFlow drives the order: determinePosition settles service
 * and permission, the geocoding supplies placemarks, and placemarkText flattens the first one. The
 * steps report trouble by throwing, so a single catch ends the flow and the tabs open only after
 * the save has resolved.
 */
import { showToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { type Geocoding, NO_LOCATION, type Placemark } from '../../platform/Geocoding';
import type { Location, Position } from '../../platform/Location';
import { handOverToTabs } from './handOverToTabs';

export type SaveLocation = (lat: number, lng: number, address: string) => Promise<void>;

export async function determinePosition(location: Location): Promise<Position> {
  if (!(await location.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    // The answer replaces the first reading, so a request that comes back as 'deniedForever' still
    // meets the check below.
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  return location.getCurrentPosition();
}

/**
 * Absent parts become '' but keep their comma, so the order stays fixed: with only name "A",
 * locality "Oran" and country "Algérie" the result is "A,,Oran,,,Algérie".
 */
export function placemarkText(placemark: Placemark): string {
  return [
    placemark.name,
    placemark.subLocality,
    placemark.locality,
    placemark.administrativeArea,
    placemark.postalCode,
    placemark.country,
  ]
    .map((part) => part ?? '')
    .join(',');
}

/**
 * Stores the device's position with its placemark text and opens the tab shell; on any failure it
 * says why, offers the location settings and stores nothing.
 */
export async function runCurrentLocationFlow(
  location: Location,
  geocoding: Geocoding,
  save: SaveLocation,
): Promise<void> {
  try {
    const position = await whileWaiting(() => determinePosition(location), 'Fetching Location');
    const [placemark] = await geocoding.placemarkFromCoordinates(position.latitude, position.longitude);
    // An empty list leaves placemark undefined; throwing here keeps coordinates without an address
    // from being saved.
    if (!placemark) throw new Error(NO_LOCATION);
    await save(position.latitude, position.longitude, placemarkText(placemark));
  } catch (error) {
    showToast(error instanceof Error ? error.message : NO_LOCATION);
    void location.openLocationSettings();
    return;
  }
  void handOverToTabs();
}
