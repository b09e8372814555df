export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula on a sphere of radius 6378137 m. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const phi1 = radians(startLatitude);
  const phi2 = radians(endLatitude);
  const halfDPhi = (phi2 - phi1) / 2;
  const halfDLambda = radians(endLongitude - startLongitude) / 2;
  const h = Math.sin(halfDPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDLambda) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** The device's position and the permission to read it. */
export abstract class Location {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
  /** Rejects with an Error whose message says why no position came. */
  abstract getCurrentPosition(): Promise<Position>;
  /** False where the platform has no settings page to open. */
  abstract openLocationSettings(): Promise<boolean>;

  distanceBetween(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number {
    return distanceBetween(startLatitude, startLongitude, endLatitude, endLongitude);
  }
}

/** A position request that never answers would keep the undismissable wait dialog up for good. */
const POSITION_TIMEOUT_MS = 30_000;

/**
 * The browser's geolocation. A permission the browser still asks about counts as refused-but-askable;
 * one it has blocked counts as refused for good, since the page cannot ask again.
 */
export class BrowserLocation extends Location {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      if (!(error instanceof PermissionRefused)) return this.checkPermission();
      return (await this.permissionState()) === 'denied' ? 'deniedForever' : 'denied';
    }
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === error.PERMISSION_DENIED
              ? new PermissionRefused()
              : new Error(error.message || 'could not determine your location'),
          ),
        { timeout: POSITION_TIMEOUT_MS },
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }
}

class PermissionRefused extends Error {
  constructor() {
    super('Location permissions are denied');
  }
}

export class FakeLocation extends Location {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into; unchanged when undefined. */
  permissionAfterRequest: LocationPermission | undefined = undefined;
  position: Position | Error = { latitude: 35.6971, longitude: -0.6308 };
  permissionRequests = 0;
  settingsOpened = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }
}
