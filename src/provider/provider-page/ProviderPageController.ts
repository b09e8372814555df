import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { tr } from '../../core/translations';
import type { CategoriesModel } from '../../models/CategoriesModel';
import { failureText, readEach } from '../../models/json/readEach';
import { OwnerReviewsModel } from '../../models/OwnerReviewsModel';
import type { PackagesModel } from '../../models/PackagesModel';
import type { TimingModel } from '../../models/TimingModel';
import type { Currency } from '../../prefs/currency';
import type { LatLng, MapViewMarker } from '../../ui/MapView';
import { serverImage } from '../../ui/serverImageAddress';
import { onGallaryItem } from '../gallary-item-detail';
import { openCartCheckout } from '../service-cart';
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
 * tab is chosen, the photos, the map and the distance. A failed details request leaves `haveDetails`
 * false, and the page shows its empty view instead of anything built from absent data.
 */
export abstract class ProviderPageController extends Controller {
  /** The translated weekday names, Sunday first, as the opening hours number them. */
  readonly dayNames = DAYS.map((day) => tr(day));
  gallery: string[] = [];
  categories: CategoriesModel[] = [];
  packages: PackagesModel[] = [];
  reviews: OwnerReviewsModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  loaded = false;
  haveDetails = false;
  selectedTab = 0;
  markers: MapViewMarker[] = [];
  position: LatLng | undefined;
  distance = '';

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
    if (index === this.reviewsTab) void this.getOwnerReviews();
  }

  async getOwnerReviews(): Promise<void> {
    const response = await this.parser.getOwnerReviewsList(this.providerUid());
    if (this.isClosed) return;
    // Each answer replaces the list whole, so overlapping loads never double it.
    this.reviews = [];
    this.update();
    if (response.statusCode === 200) {
      this.reviews = readEach(response.json.data, OwnerReviewsModel.fromJson, 'reviews');
      this.update();
    } else {
      checkApi(response);
    }
    this.update();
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

  /**
   * Reads a details answer with `read`; an answer that is not 200, or one that cannot be read, leaves the
   * page without details. True when the details were read.
   */
  protected readDetails(response: ApiResponse, read: () => void): boolean {
    this.loaded = true;
    if (response.statusCode !== 200) {
      checkApi(response);
      return false;
    }
    try {
      read();
      this.haveDetails = true;
    } catch (error) {
      console.error(`The provider's details could not be read: ${failureText(error)}`);
      this.haveDetails = false;
    }
    return this.haveDetails;
  }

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
