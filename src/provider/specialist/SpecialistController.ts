import type { ApiResponse } from '../../api/ApiResponse';
import { push, routeArguments } from '../../core/navigation';
import { CategoriesModel } from '../../models/CategoriesModel';
import { IndividualInfoModel } from '../../models/IndividualInfoModel';
import { readEach } from '../../models/json/readEach';
import { PackagesModel } from '../../models/PackagesModel';
import { UserInfoModel } from '../../models/UserInfoModel';
import {
  chatWith,
  openWebsite,
  ProviderPageController,
  type ProviderPlaceRecord,
  placeCall,
  shareProvider,
} from '../provider-page';
import type { SpecialistParser } from './SpecialistParser';

/** The beautician page: the beautician, and the tabs Basic Info, Portfolio and Reviews. */
export class SpecialistController extends ProviderPageController {
  individualId = 0;
  individualInfo = new IndividualInfoModel();
  userInfo = new UserInfoModel();
  protected readonly reviewsTab = 2;

  constructor(protected override readonly parser: SpecialistParser) {
    super(parser);
  }

  override onInit(): void {
    const [uid] = routeArguments<'/specialist'>();
    this.individualId = uid ?? 0;
    void this.screenLoad.load();
    this.currency = this.parser.getCurrency();
  }

  get displayName(): string {
    return `${this.userInfo.firstName ?? ''} ${this.userInfo.lastName ?? ''}`;
  }

  protected providerUid(): number {
    return this.individualId;
  }

  protected placeRecord(): ProviderPlaceRecord | undefined {
    return this.haveDetails ? this.individualInfo : undefined;
  }

  protected detailsRequest(): Promise<ApiResponse> {
    return this.parser.individualDetails(this.individualId);
  }

  protected readDetails(response: ApiResponse): void {
    const json = response.json;
    this.individualInfo = IndividualInfoModel.fromJson(json.data);
    this.measureDistance(this.individualInfo.lat, this.individualInfo.lng);
    this.readGallery(this.individualInfo.images);
    // A record without its account still shows; an account that cannot be read is a broken answer.
    this.userInfo =
      json.userInfo === undefined || json.userInfo === null
        ? new UserInfoModel()
        : UserInfoModel.fromJson(json.userInfo);
    this.categories = readEach(json.categories, CategoriesModel.fromJson, 'categories');
    this.packages = readEach(json.packages, PackagesModel.fromJson, 'packages');
  }

  /** One category's services of this beautician, afresh. */
  onServicesView(id: number | undefined, name: string | undefined): void {
    const uid = this.individualInfo.uid;
    if (id === undefined || uid === undefined) return;
    void push('/individual_list', [id, name ?? '', uid], { fresh: true });
  }

  onPackagesDetails(id: number | undefined, name: string | undefined): void {
    if (id !== undefined) void push('/individual_packages', [id, name ?? ''], { fresh: true });
  }

  callIndividual(): Promise<void> {
    return placeCall(this.userInfo.countryCode, this.individualInfo.mobile);
  }

  openWebsite(): Promise<void> {
    return openWebsite(this.individualInfo.website);
  }

  share(): Promise<void> {
    return shareProvider('', this.individualInfo.website);
  }

  onChat(): void {
    chatWith(this.parser.haveLoggedIn(), this.individualInfo.uid, this.displayName);
  }
}
