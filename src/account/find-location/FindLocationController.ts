import { CONNECTION_FAILED } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { Uuid } from '../../core/Uuid';
import { GooglePlacesModel } from '../../models/GooglePlacesModel';
import type { Geocoding, MapWebServices } from '../../platform/Geocoding';
import type { Location, Position } from '../../platform/Location';
import { runCurrentLocationFlow } from '../choose-location/currentLocation';
import { handOverToTabs } from '../choose-location/handOverToTabs';
import type { FindLocationParser } from './FindLocationParser';

export const DEFAULT_CENTRE: Position = { latitude: 35.704442, longitude: -0.650298 };
export const SOURCE_PIN = 'sourcePin';
export const FIXED_PIN = 'Id-1';

export interface LocationMarker {
  id: string;
  position: Position;
}

interface Pick extends Position {
  address: string;
}

export class FindLocationController extends Controller {
  markers: LocationMarker[] = [];
  searchText = '';
  predictions: GooglePlacesModel[] = [];
  latitude = DEFAULT_CENTRE.latitude;
  longitude = DEFAULT_CENTRE.longitude;
  confirmVisible = false;
  /** The place confirm stores: a picked description with the coordinates found for it. */
  private picked: Pick | undefined;
  /** The prediction whose coordinates are being looked up. */
  private picking = '';
  /**
   * The predictions for the text in the field as it stands when it changes. Only the answer to the
   * newest request may fill the list; a pick outdates every one before it.
   */
  readonly predictionsLoad = new ScreenLoad(this, {
    what: 'The place predictions',
    run: async (take) => {
      const response = take(await this.parser.getPlacesList(this.placesUrl(this.searchText)));
      const predictions = response.json.predictions;
      this.predictions = Array.isArray(predictions) ? predictions.map(GooglePlacesModel.fromJson) : [];
      this.confirmVisible = false;
    },
    empty: () => this.predictions.length === 0,
  });

  constructor(
    private readonly parser: FindLocationParser,
    private readonly location: Location,
    private readonly geocoding: Geocoding,
    private readonly services: MapWebServices,
    private readonly sessionToken: () => string = Uuid.generateV4,
  ) {
    super();
  }

  override onInit(): void {
    this.markers = [{ id: SOURCE_PIN, position: { latitude: this.latitude, longitude: this.longitude } }];
    this.predictionsLoad.clear();
  }

  onMapCreated(): void {
    if (!this.markers.some((marker) => marker.id === FIXED_PIN)) {
      this.markers = [...this.markers, { id: FIXED_PIN, position: DEFAULT_CENTRE }];
    }
    this.update();
  }

  /** Every change of the field asks for its text; the emptied field asks nothing and shows the map again. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    if (text !== '') void this.predictionsLoad.load();
    else this.predictionsLoad.clear();
  }

  placesUrl(text: string): string {
    const query = [
      ['input', text],
      ['key', this.services.key],
      ['sessiontoken', this.sessionToken()],
      ['types', 'locality'],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.services.baseUrl}maps/api/place/autocomplete/json?${query}`;
  }

  /** A tapped prediction; the lookup runs once, however often tapped, and says why it failed. */
  async getLatLngFromAddress(description: string): Promise<void> {
    await this.runOnce('pick', () => {
      this.picking = description;
      return this.pick(description);
    });
  }

  /** Whether the lookup of this prediction is on its way. */
  isPicking(description: string): boolean {
    return this.isBusy('pick') && this.picking === description;
  }

  private async pick(description: string): Promise<void> {
    let first: Position | undefined;
    try {
      [first] = await this.geocoding.locationFromAddress(description);
    } catch (error) {
      if (!this.isClosed) showToast(error instanceof Error ? error.message : CONNECTION_FAILED);
      return;
    }
    if (!first || this.isClosed) return;
    this.predictions = [];
    this.predictionsLoad.clear();
    this.searchText = description;
    this.latitude = first.latitude;
    this.longitude = first.longitude;
    this.picked = { address: description, ...first };
    this.confirmVisible = true;
    this.markers = [
      ...this.markers.filter((marker) => marker.id !== SOURCE_PIN),
      { id: SOURCE_PIN, position: first },
    ];
    this.update();
  }

  async onConfirmLocation(): Promise<void> {
    const picked = this.picked;
    if (!picked) return;
    await this.runOnce('confirm', async () => {
      await this.parser.saveLatLng(picked.latitude, picked.longitude, picked.address);
      void handOverToTabs();
    });
  }

  async getLocation(): Promise<void> {
    await this.runOnce('locate', () =>
      runCurrentLocationFlow(this.location, this.geocoding, (lat, lng, address) =>
        this.parser.saveLatLng(lat, lng, address),
      ),
    );
  }
}

export function shortDescription(description: string): string {
  return description.length > 25 ? `${description.slice(0, 25)}...` : description;
}
