import type { ApiResponse } from '../../api/ApiResponse';
import { openCartCheckout } from '../../carts/openCartCheckout';
import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { tr } from '../../core/translations';
import type { CategoriesModel } from '../../models/CategoriesModel';
import { readEach } from '../../models/json/readEach';
import { OwnerReviewsModel } from '../../models/OwnerReviewsModel';
import type { PackagesModel } from '../../models/PackagesModel';
import type { TimingModel } from '../../models/TimingModel';
import type { Currency } from '../../prefs/currency';
import type { LatLng, MapViewMarker } from '../../ui/MapView';
import { serverImage } from '../../ui/serverImageAddress';
import { onGallaryItem } from '../gallary-item-detail';
import { photoNames } from './gallery';
import type { ProviderPageParser } from './ProviderPageParser';
import { openDirections } from './providerActions';
import { distanceText, positionOf, providerMarker } from './providerPlace';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** What a provider record gives the page's About tab; every field may be absent. */
export interface ProviderPlaceRecord {
  lat?: number;
  lng?: number;
  images?: string;
  timing?: TimingModel[];
}

/**
 * The state both provider pages share: the details load, the tabs, the reviews loaded each time their
 * tab is chosen, the photos, the map and the distance. Until the details are read the page shows
 * nothing built from them: a failed load shows the failure, an answer without the provider the empty view.
 */
export abstract class ProviderPageController extends Controller {
  /** The translated weekday names, Sunday first, as the opening hours number them. */
  readonly dayNames = DAYS.map((day) => tr(day));
  gallery: string[] = [];
  categories: CategoriesModel[] = [];
  packages: PackagesModel[] = [];
  reviews: OwnerReviewsModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  haveDetails = false;
  selectedTab = 0;
  markers: MapViewMarker[] = [];
  position: LatLng | undefined;
  distance = '';
  readonly screenLoad = new ScreenLoad(this, {
    what: "The provider's details",
    run: async (take) => {
      const response = take(await this.detailsRequest());
      const data = response.json.data;
      if (data === undefined || data === null) return;
      this.readDetails(response);
      this.haveDetails = true;
    },
    empty: () => !this.haveDetails,
  });
  /** Each answer replaces the list whole, so overlapping loads never double it. */
  readonly reviewsLoad = new ScreenLoad(this, {
    what: 'The reviews',
    run: async (take) => {
      const response = take(await this.parser.getOwnerReviewsList(this.providerUid()));
      this.reviews = readEach(response.json.data, OwnerReviewsModel.fromJson, 'reviews');
    },
    empty: () => this.reviews.length === 0,
  });

  /** The index of the Reviews tab. */
  protected abstract readonly reviewsTab: number;
  /** The provider's user id, as the route gave it. */
  protected abstract providerUid(): number;

  constructor(protected readonly parser: ProviderPageParser) {
    super();
  }

  get openingHours(): TimingModel[] {
    return this.placeRecord()?.timing ?? [];
  }

  /** Selecting the Reviews tab loads the reviews, again at every return to it. */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.update();
    if (index === this.reviewsTab) void this.reviewsLoad.load();
  }

  /** Opens photo `index` of the gallery full screen. */
  onGallaryItem(index: number): void {
    const name = this.gallery[index];
    if (name !== undefined) onGallaryItem(String(index), serverImage(name));
  }

  /** The map's one marker at the provider; drawing the map again keeps it single. */
  onMapCreated(): void {
    if (this.position && this.markers.length === 0) this.markers = [providerMarker(this.position)];
  }

  /** Directions to the provider, from the record's position. */
  openMap(): Promise<void> {
    return openDirections(this.position);
  }

  /** The service cart's checkout, afresh. */
  onCheckout(): void {
    openCartCheckout();
  }

  protected abstract placeRecord(): ProviderPlaceRecord | undefined;

  /** The details request of the page's provider. */
  protected abstract detailsRequest(): Promise<ApiResponse>;

  /** Reads a details answer that holds the provider's record; throws when it cannot be read. */
  protected abstract readDetails(response: ApiResponse): void;

  protected readGallery(images: string | undefined): void {
    const names = photoNames(images);
    if (names !== undefined) this.gallery = names;
  }

  /** The distance from the stored place, and the map's marker, when the record gives a position. */
  protected measureDistance(lat: number | undefined, lng: number | undefined): void {
    this.position = positionOf(lat, lng);
    this.distance = this.position
      ? distanceText(this.position, { latitude: this.parser.getLat(), longitude: this.parser.getLng() })
      : '';
    this.onMapCreated();
  }
}
