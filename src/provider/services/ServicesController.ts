import type { ApiResponse } from '../../api/ApiResponse';
import { push, routeArguments } from '../../core/navigation';
import { tr } from '../../core/translations';
import { CategoriesModel } from '../../models/CategoriesModel';
import { readEach } from '../../models/json/readEach';
import { PackagesModel } from '../../models/PackagesModel';
import { SalonDetailsModel } from '../../models/SalonDetailsModel';
import { SpecialistModel } from '../../models/SpecialistModel';
import {
  chatWith,
  openWebsite,
  ProviderPageController,
  type ProviderPlaceRecord,
  placeCall,
  shareProvider,
} from '../provider-page';
import type { ServicesParser } from './ServicesParser';

/** The salon page: the salon, its specialists, and the tabs About, Services, Gallery and Reviews. */
export class ServicesController extends ProviderPageController {
  salonUid = 0;
  salonDetails = new SalonDetailsModel();
  specialists: SpecialistModel[] = [];
  protected readonly reviewsTab = 3;

  constructor(protected override readonly parser: ServicesParser) {
    super(parser);
  }

  override onInit(): void {
    const [uid] = routeArguments<'/services'>();
    this.salonUid = uid ?? 0;
    void this.screenLoad.load();
    this.currency = this.parser.getCurrency();
  }

  protected providerUid(): number {
    return this.salonUid;
  }

  protected placeRecord(): ProviderPlaceRecord | undefined {
    return this.haveDetails ? this.salonDetails : undefined;
  }

  protected detailsRequest(): Promise<ApiResponse> {
    return this.parser.getSalonDetails(this.salonUid);
  }

  protected readDetails(response: ApiResponse): void {
    const json = response.json;
    this.salonDetails = SalonDetailsModel.fromJson(json.data);
    this.readGallery(this.salonDetails.images);
    this.categories = readEach(json.categories, CategoriesModel.fromJson, 'categories');
    this.packages = readEach(json.packages, PackagesModel.fromJson, 'packages');
    this.specialists = readEach(json.specialist, SpecialistModel.fromJson, 'specialist');
    this.measureDistance(this.salonDetails.lat, this.salonDetails.lng);
  }

  /** One category's services of this salon, afresh. */
  onServicesView(id: number | undefined, name: string | undefined): void {
    const uid = this.salonDetails.uid;
    if (id === undefined || uid === undefined) return;
    void push('/selected_services', [id, name ?? '', uid], { fresh: true });
  }

  onPackagesDetails(id: number | undefined, name: string | undefined): void {
    if (id !== undefined) void push('/packages_details', [id, name ?? ''], { fresh: true });
  }

  callSalon(): Promise<void> {
    return placeCall(this.salonDetails.countryCode, this.salonDetails.mobile);
  }

  openWebsite(): Promise<void> {
    return openWebsite(this.salonDetails.website);
  }

  share(): Promise<void> {
    return shareProvider(
      `${tr('Please checkout this salon')} ${this.salonDetails.name ?? ''}`,
      this.salonDetails.website,
    );
  }

  onChat(): void {
    chatWith(this.parser.haveLoggedIn(), this.salonDetails.uid, this.salonDetails.name ?? '');
  }
}
