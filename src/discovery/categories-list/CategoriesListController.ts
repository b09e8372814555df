import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { routeArguments } from '../../core/navigation';
import { IndividualCategoriesModel } from '../../models/IndividualCategoriesModel';
import { readEach } from '../../models/json/readEach';
import { SalonCategoriesModel } from '../../models/SalonCategoriesModel';
import { onServices, onSpecialist } from '../shared/openProvider';
import type { CategoriesListParser } from './CategoriesListParser';

/** The beauticians and salons near the stored place that offer one category, loaded once. */
export class CategoriesListController extends Controller {
  categoryId = '';
  title = '';
  loaded = false;
  haveData = false;
  individualList: IndividualCategoriesModel[] = [];
  salonList: SalonCategoriesModel[] = [];

  constructor(private readonly parser: CategoriesListParser) {
    super();
  }

  override onInit(): void {
    const [categoryId = '', title = ''] = routeArguments<'/categories_list'>();
    this.categoryId = String(categoryId);
    this.title = String(title);
    this.update();
    void this.getDataFromCategories();
  }

  async getDataFromCategories(): Promise<void> {
    const response = await this.parser.getDataFromCategories({
      lat: this.parser.getLat(),
      lng: this.parser.getLng(),
      id: this.categoryId,
    });
    if (this.isClosed) return;
    this.loaded = true;
    if (response.statusCode === 200) {
      const { individual, salon } = response.json;
      this.individualList = readEach(individual, IndividualCategoriesModel.fromJson, 'individual');
      this.salonList = readEach(salon, SalonCategoriesModel.fromJson, 'salon');
      this.haveData = this.salonList.length > 0 || this.individualList.length > 0;
    } else {
      checkApi(response);
    }
    this.update();
  }

  onServices(uid: number | undefined): void {
    if (uid !== undefined) onServices(uid);
  }

  onSpecialist(uid: number | undefined): void {
    if (uid !== undefined) onSpecialist(uid);
  }
}
