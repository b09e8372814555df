export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A position as the device reports it while it follows itself, with how sure it is. */
export interface PositionFix extends Position {
  /** The radius in metres around the position that holds the device. */
  accuracy: number;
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
  /**
   * Tells every new position of the device until the returned stop is called. It asks for no
   * permission: where the position is refused or unavailable, nothing is told.
   */
  abstract watchPosition(onPosition: (fix: PositionFix) => void): () => void;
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

  watchPosition(onPosition: (fix: PositionFix) => void): () => void {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return () => {};
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) =>
        onPosition({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      // A refusal or a lost signal keeps what was shown; there is nothing to tell the customer.
      () => {},
    );
    return () => navigator.geolocation.clearWatch(watch);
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
  /** The accuracy the fake's fixes report, in metres. */
  accuracy = 20;
  permissionRequests = 0;
  settingsOpened = 0;
  private readonly watchers = new Set<(fix: PositionFix) => void>();

  /** How many watches are running. */
  get watching(): number {
    return this.watchers.size;
  }

  /** The device moves: every running watch hears it. */
  moveTo(position: Position): void {
    this.position = position;
    if (!this.granted) return;
    for (const watcher of [...this.watchers]) watcher({ ...position, accuracy: this.accuracy });
  }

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

  watchPosition(onPosition: (fix: PositionFix) => void): () => void {
    this.watchers.add(onPosition);
    if (this.granted && !(this.position instanceof Error)) {
      onPosition({ ...this.position, accuracy: this.accuracy });
    }
    return () => this.watchers.delete(onPosition);
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }

  private get granted(): boolean {
    return this.serviceEnabled && (this.permission === 'whileInUse' || this.permission === 'always');
  }
}
