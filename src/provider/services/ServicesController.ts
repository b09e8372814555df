/*
 * Turns one salon-details answer into the state of the salon page and supplies the salon's own
 * values to ProviderPageController. The overrides hand the base class the request, the reading of
 * its answer, the record and the chat name. Calling and sharing then use the salon stored by that
 * reading.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { tr } from '../../core/translations';
import { CategoriesModel } from '../../models/CategoriesModel';
import { readEach } from '../../models/json/readEach';
import { PackagesModel } from '../../models/PackagesModel';
import { SalonDetailsModel } from '../../models/SalonDetailsModel';
import { SpecialistModel } from '../../models/SpecialistModel';
import { ProviderPageController, type ProviderPlaceRecord, placeCall, shareProvider } from '../provider-page';
import type { ServicesParser } from './ServicesParser';

/** The salon page: the salon, its specialists, and the tabs About, Services, Gallery and Reviews. */
export class ServicesController extends ProviderPageController {
  /**
   * An empty record stands here until an answer is read, so the screen can read its fields without
   * a null check.
   */
  salonDetails = new SalonDetailsModel();
  specialists: SpecialistModel[] = [];
  /**
   * Place of 'Reviews' in the screen's TABS, counted from 0; the two must change together.
   */
  protected readonly reviewsTab = 3;
  protected readonly routes = { services: '/selected_services', packages: '/packages_details' } as const;

  constructor(protected override readonly parser: ServicesParser) {
    super(parser);
  }

  protected providerRecord(): ProviderPlaceRecord {
    return this.salonDetails;
  }

  protected chatName(): string {
    return this.salonDetails.name ?? '';
  }

  protected detailsRequest(uid: number): Promise<ApiResponse> {
    return this.parser.getSalonDetails(uid);
  }

  /**
   * The salon is stored first because its images and coordinates feed the gallery and the
   * distance.
   */
  protected readDetails(response: ApiResponse): void {
    const json = response.json;
    this.salonDetails = SalonDetailsModel.fromJson(json.data);
    this.readGallery(this.salonDetails.images);
    this.categories = readEach(json.categories, CategoriesModel.fromJson, 'categories');
    this.packages = readEach(json.packages, PackagesModel.fromJson, 'packages');
    this.specialists = readEach(json.specialist, SpecialistModel.fromJson, 'specialist');
    this.measureDistance(this.salonDetails.lat, this.salonDetails.lng);
  }

  callSalon(): Promise<void> {
    return placeCall(this.salonDetails.countryCode, this.salonDetails.mobile);
  }

  share(): Promise<void> {
    return shareProvider(
      `${tr('Please checkout this salon')} ${this.salonDetails.name ?? ''}`,
      this.salonDetails.website,
    );
  }
}
