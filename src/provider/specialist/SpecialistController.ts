/*
 * Holds the beautician page's own data and supplies what the shared provider page leaves open: the
 * details request, the reading of its answer, the routes and the chat name. An answer to
 * detailsRequest goes to readDetails, which replaces the record, the account, the categories and
 * the packages that the getters and actions then use. Until that happens both models are empty
 * instances, so the name and the header can be read without null checks.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { CategoriesModel } from '../../models/CategoriesModel';
import { IndividualInfoModel } from '../../models/IndividualInfoModel';
import { readEach } from '../../models/json/readEach';
import { PackagesModel } from '../../models/PackagesModel';
import { UserInfoModel } from '../../models/UserInfoModel';
import { ProviderPageController, type ProviderPlaceRecord, placeCall, shareProvider } from '../provider-page';
import type { SpecialistParser } from './SpecialistParser';

/** The beautician page: the beautician, and the tabs Basic Info, Portfolio and Reviews. */
export class SpecialistController extends ProviderPageController {
  individualInfo = new IndividualInfoModel();
  userInfo = new UserInfoModel();
  /**
   * Counted from zero, so this is the third tab; it must match the tab order on the screen.
   */
  protected readonly reviewsTab = 2;
  protected readonly routes = { services: '/individual_list', packages: '/individual_packages' } as const;

  constructor(protected override readonly parser: SpecialistParser) {
    super(parser);
  }

  get displayName(): string {
    // Missing names become empty strings but the blank between them stays, so an absent account
    // gives ' '.
    return `${this.userInfo.firstName ?? ''} ${this.userInfo.lastName ?? ''}`;
  }

  protected providerRecord(): ProviderPlaceRecord {
    return this.individualInfo;
  }

  protected chatName(): string {
    return this.displayName;
  }

  protected detailsRequest(uid: number): Promise<ApiResponse> {
    return this.parser.individualDetails(uid);
  }

  /**
   * The fields are replaced one after another: when the account cannot be read, the record and
   * gallery are already new while categories and packages still hold their former values.
   */
  protected readDetails(response: ApiResponse): void {
    const json = response.json;
    this.individualInfo = IndividualInfoModel.fromJson(json.data);
    // Has to follow the line above, as it takes the coordinates of the record just read.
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

  callIndividual(): Promise<void> {
    // The country code belongs to the account and the number to the record, so both parts of the
    // answer are needed.
    return placeCall(this.userInfo.countryCode, this.individualInfo.mobile);
  }

  share(): Promise<void> {
    return shareProvider('', this.individualInfo.website);
  }
}
