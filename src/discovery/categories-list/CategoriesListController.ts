/*
 * Takes a category's id and title from the route, asks for its providers around the stored
 * latitude and longitude, and keeps the answer as two lists for the screen. The route has to be
 * read before the load starts, because `run` sends whatever `categoryId` holds at that moment.
 */
import { Controller } from '../../core/Controller';
import { routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { IndividualCategoriesModel } from '../../models/IndividualCategoriesModel';
import { readEach } from '../../models/json/readEach';
import { SalonCategoriesModel } from '../../models/SalonCategoriesModel';
import { onServices, onSpecialist } from '../shared/openProvider';
import type { CategoriesListParser } from './CategoriesListParser';

/** The beauticians and salons near the stored place that offer one category, loaded once. */
export class CategoriesListController extends Controller {
  categoryId = '';
  title = '';
  individualList: IndividualCategoriesModel[] = [];
  salonList: SalonCategoriesModel[] = [];
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The providers of the category',
    run: async (take) => {
      const response = take(
        await this.parser.getDataFromCategories({
          lat: this.parser.getLat(),
          lng: this.parser.getLng(),
          id: this.categoryId,
        }),
      );
      const { individual, salon } = response.json;
      this.individualList = readEach(individual, IndividualCategoriesModel.fromJson, 'individual');
      this.salonList = readEach(salon, SalonCategoriesModel.fromJson, 'salon');
    },
    // One provider of either kind is enough for the page to count as filled.
    empty: () => this.salonList.length === 0 && this.individualList.length === 0,
  });

  constructor(private readonly parser: CategoriesListParser) {
    super();
  }

  override onInit(): void {
    const [categoryId = '', title = ''] = routeArguments<'/categories_list'>();
    // The id arrives as a number or as text, and the request wants text: 4 and "4" both become
    // "4". A missing argument becomes an empty string.
    this.categoryId = String(categoryId);
    this.title = String(title);
    this.update();
    void this.screenLoad.load();
  }

  onServices(uid: number | undefined): void {
    // A row without a user id cannot be opened, so the tap does nothing.
    if (uid !== undefined) onServices(uid);
  }

  onSpecialist(uid: number | undefined): void {
    if (uid !== undefined) onSpecialist(uid);
  }
}
