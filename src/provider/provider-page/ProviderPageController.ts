import type { ApiResponse } from '../../api/ApiResponse';
import { openCartCheckout } from '../../carts/openCartCheckout';
import { Controller } from '../../core/Controller';
import { push, routeArguments } from '../../core/navigation';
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
import { chatWith, openDirections, openWebsite } from './providerActions';
import { distanceText, positionOf, providerMarker } from './providerPlace';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** What a provider record gives the page (its About tab, its lists, its website); every field may be absent. */
export interface ProviderPlaceRecord {
  /** The provider's account id, which its lists and its conversation go by. */
  uid?: number;
  website?: string;
  lat?: number;
  lng?: number;
  images?: string;
  timing?: TimingModel[];
}

/** Where a page opens one category's services and one package. */
export interface ProviderPageRoutes {
  services: '/selected_services' | '/individual_list';
  packages: '/packages_details' | '/individual_packages';
}

/**
 * The state both provider pages share: the details load, the tabs, the reviews loaded each time their
 * tab is chosen, the photos, the map and the distance. Until the details are read the page shows
 * nothing built from them: a failed load shows the failure, an answer without the provider the empty view.
 */
export abstract class ProviderPageController extends Controller {
  /** The provider's user id, as the route gave it. */
  providerId = 0;
  /** The translated weekday names, Sunday first, as the opening hours number them. */
  readonly dayNames = DAYS.map((day) => tr(day));
  gallery: string[] = [];
  categories: CategoriesModel[] = [];
  packages: PackagesModel[] = [];
  reviews: OwnerReviewsModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  haveDetails = false;
  selectedTab = 0;
  /** The services tab's switch: 1 the categories, 2 the packages; it keeps its side across the tabs. */
  segment: 1 | 2 = 1;
  markers: MapViewMarker[] = [];
  position: LatLng | undefined;
  distance = '';
  readonly screenLoad = new ScreenLoad(this, {
    what: "The provider's details",
    run: async (take) => {
      const response = take(await this.detailsRequest(this.providerId));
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
      const response = take(await this.parser.getOwnerReviewsList(this.providerId));
      this.reviews = readEach(response.json.data, OwnerReviewsModel.fromJson, 'reviews');
    },
    empty: () => this.reviews.length === 0,
  });

  /** The index of the Reviews tab. */
  protected abstract readonly reviewsTab: number;
  protected abstract readonly routes: ProviderPageRoutes;

  constructor(protected readonly parser: ProviderPageParser) {
    super();
  }

  override onInit(): void {
    const [uid] = routeArguments<'/services' | '/specialist'>();
    this.providerId = uid ?? 0;
    void this.screenLoad.load();
    this.currency = this.parser.getCurrency();
  }

  /** The provider's record, blank until the details are read. */
  protected abstract providerRecord(): ProviderPlaceRecord;

  /** The name the conversation with the provider shows. */
  protected abstract chatName(): string;

  /** The opening hours of the provider shown, none before its details are read. */
  get openingHours(): TimingModel[] {
    return this.haveDetails ? (this.providerRecord().timing ?? []) : [];
  }

  /** Selecting the Reviews tab loads the reviews, again at every return to it. */
  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.update();
    if (index === this.reviewsTab) void this.reviewsLoad.load();
  }

  selectSegment(segment: 1 | 2): void {
    this.segment = segment;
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

  /** One category's services of this provider, afresh. */
  onServicesView(id: number | undefined, name: string | undefined): void {
    const uid = this.providerRecord().uid;
    if (id === undefined || uid === undefined) return;
    void push(this.routes.services, [id, name ?? '', uid], { fresh: true });
  }

  onPackagesDetails(id: number | undefined, name: string | undefined): void {
    if (id !== undefined) void push(this.routes.packages, [id, name ?? ''], { fresh: true });
  }

  openWebsite(): Promise<void> {
    return openWebsite(this.providerRecord().website);
  }

  onChat(): void {
    chatWith(this.parser.haveLoggedIn(), this.providerRecord().uid, this.chatName());
  }

  /** The share sheet with the provider's website. */
  abstract share(): Promise<void>;

  /** The service cart's checkout, afresh. */
  onCheckout(): void {
    openCartCheckout();
  }

  /** The details request of the provider `id`. */
  protected abstract detailsRequest(id: number): Promise<ApiResponse>;

  /** Reads a details answer that holds the provider's record; throws when it cannot be read. */
  protected abstract readDetails(response: ApiResponse): void;

  protected readGallery(images: string | undefined): void {
    const names = photoNames(images);
    if (names !== undefined) this.gallery = names;
  }

  /** The distance from the stored place, and the map's marker, when the record gives a position. */
  protected measureDistance(lat: number | undefined, lng: number | undefined): void {
    this.position = positionOf(lat, lng);
    const place = this.parser.getPlace();
    this.distance = this.position
      ? distanceText(this.position, { latitude: place.lat, longitude: place.lng })
      : '';
    this.onMapCreated();
  }
}
