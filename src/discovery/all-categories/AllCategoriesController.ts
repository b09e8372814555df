/*
 * Fetches the service categories through the parser, keeps the rows that can be read and passes a
 * chosen one on to the shared opener of its providers. `categoryList` ties this together: `run`
 * replaces it, `empty` measures it and the screen draws it.
 */
import { Controller } from '../../core/Controller';
import { ScreenLoad } from '../../core/ScreenLoad';
import { CategoriesModel } from '../../models/CategoriesModel';
import { readEach } from '../../models/json/readEach';
import { onCategoriesList } from '../shared/openProvider';
import type { AllCategoriesParser } from './AllCategoriesParser';

/** The grid of service categories, loaded once when the screen opens. */
export class AllCategoriesController extends Controller {
  categoryList: CategoriesModel[] = [];
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The service categories',
    run: async (take) => {
      const response = take(await this.parser.getAllCategories());
      this.categoryList = readEach(response.json.data, CategoriesModel.fromJson, 'data');
    },
    empty: () => this.categoryList.length === 0,
  });

  constructor(private readonly parser: AllCategoriesParser) {
    super();
  }

  override onInit(): void {
    void this.screenLoad.load();
  }

  onCategoriesList(category: CategoriesModel): void {
    // An id of 0 still opens, since just undefined is turned away; a missing name is passed on as
    // an empty title.
    if (category.id !== undefined) onCategoriesList(category.id, category.name ?? '');
  }
}
