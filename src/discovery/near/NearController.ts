/*
 * Loads the salons and beauticians around the stored place and turns them into map markers, a
 * camera and the two lists the nearby screen draws. Opening starts two independent jobs:
 * `screenLoad` fetches the home data for the stored coordinates, while the device's position is
 * followed separately and only fills `ownPosition`. A refused position therefore doesn't hold back
 * the providers, and a moving device neither shifts the camera nor sends another request.
 */
import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import type { IndividualModel } from '../../models/IndividualModel';
import type { SalonModel } from '../../models/SalonModel';
import type { Location, PositionFix } from '../../platform/Location';
import type { LatLng, MapViewMarker } from '../../ui/MapView';
import { readHomeData } from '../shared/homeData';
import { onServices, onSpecialist } from '../shared/openProvider';
import type { NearParser } from './NearParser';

export interface CameraPosition {
  target: LatLng;
  bearing: number;
  tilt: number;
  zoom: number;
}

export const SALON_MARKER_ICON = '/assets/images/salon_marker.png';
export const BEAUTICIAN_MARKER_ICON = '/assets/images/marker.png';

/**
 * The suffix keeps ids apart on the shared map: salon id 12 gives `12salon`, while a beautician
 * with uid 12 gives `12freelancer`. A salon without coordinates is placed at 0, 0.
 */
export function salonMarker(salon: SalonModel): MapViewMarker {
  return {
    id: `${salon.id}salon`,
    position: { latitude: salon.salonLat ?? 0, longitude: salon.salonLng ?? 0 },
    icon: SALON_MARKER_ICON,
    infoWindow: { title: salon.name ?? '', snippet: salon.address ?? '' },
  };
}

export function beauticianMarker(individual: IndividualModel): MapViewMarker {
  return {
    id: `${individual.uid}freelancer`,
    position: { latitude: individual.lat ?? 0, longitude: individual.lng ?? 0 },
    icon: BEAUTICIAN_MARKER_ICON,
    infoWindow: {
      title: `${individual.userInfo?.firstName ?? ''} ${individual.userInfo?.lastName ?? ''}`,
    },
  };
}

/** The nearby tab: the salons and beauticians of the stored place on a map and in two rows. */
export class NearController extends Controller {
  salons: SalonModel[] = [];
  individuals: IndividualModel[] = [];
  markers: MapViewMarker[] = [];
  initialCameraPosition: CameraPosition | undefined;
  /** The device's own position, while the customer lets the app read it; undefined otherwise. */
  ownPosition: PositionFix | undefined;
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The nearby providers',
    // The place is read anew on each run. Nothing is assigned until the answer has been taken and
    // read, so a failed request leaves the earlier lists, camera and markers as they were.
    run: async (take) => {
      const lat = this.parser.getLat();
      const lng = this.parser.getLng();
      const { salons, individuals } = readHomeData(take(await this.parser.getHomeData({ lat, lng })));
      this.salons = salons;
      this.individuals = individuals;
      this.initialCameraPosition = {
        target: { latitude: lat, longitude: lng },
        bearing: 30,
        tilt: 80,
        zoom: 16,
      };
      this.markers = [...salons.map(salonMarker), ...individuals.map(beauticianMarker)];
    },
    empty: () => this.salons.length === 0 && this.individuals.length === 0,
  });

  constructor(
    private readonly parser: NearParser,
    private readonly location: Location,
  ) {
    super();
  }

  override onInit(): void {
    void this.screenLoad.load();
    void this.followOwnPosition();
  }

  /** Follows the device only where its position is already granted: this tab never asks for it. */
  private async followOwnPosition(): Promise<void> {
    if (!(await this.location.isLocationServiceEnabled())) return;
    const permission = await this.location.checkPermission();
    // The tab may have closed during the two awaits, so that is checked before a watch starts.
    if (this.isClosed || (permission !== 'whileInUse' && permission !== 'always')) return;
    // Ties the watch to the controller's life, so disposing of it leaves no watcher behind.
    this.untilClosed(
      this.location.watchPosition((fix) => {
        this.ownPosition = fix;
        this.update();
      }),
    );
  }

  onBeautician(individual: IndividualModel): void {
    if (individual.uid !== undefined) onSpecialist(individual.uid);
  }

  onSalon(salon: SalonModel): void {
    if (salon.uid !== undefined) onServices(salon.uid);
  }
}
