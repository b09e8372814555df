import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { CategoriesModel } from '../../models/CategoriesModel';
import { readEach } from '../../models/json/readEach';
import { onCategoriesList } from '../shared/openProvider';
import type { AllCategoriesParser } from './AllCategoriesParser';

/** The grid of service categories, loaded once when the screen opens. */
export class AllCategoriesController extends Controller {
  categoryList: CategoriesModel[] = [];
  loaded = false;

  constructor(private readonly parser: AllCategoriesParser) {
    super();
  }

  override onInit(): void {
    void this.getAllCategories();
  }

  async getAllCategories(): Promise<void> {
    const response = await this.parser.getAllCategories();
    if (this.isClosed) return;
    this.loaded = true;
    if (response.statusCode === 200) {
      this.categoryList = readEach(response.json.data, CategoriesModel.fromJson, 'data');
    } else {
      checkApi(response);
    }
    this.update();
  }

  onCategoriesList(category: CategoriesModel): void {
    if (category.id !== undefined) onCategoriesList(category.id, category.name ?? '');
  }
}
