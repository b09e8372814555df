import { Controller } from '../../core/Controller';
import { push, routeArguments } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { readEach } from '../../models/json/readEach';
import { ProductsModel } from '../../models/ProductsModel';
import type { Currency } from '../../prefs/currency';
import type { CategoriesParser } from './CategoriesParser';

/**
 * The product-category browser: the shop's categories, one of them expanded to its sub-categories. An
 * opener may name the category to show expanded (a home banner does).
 */
export class CategoriesController extends Controller {
  /** The id of the one expanded category, as text; empty when none is. */
  expandedCategoryId = '';
  categories: ProductsModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The product categories',
    run: async (take) => {
      const response = take(await this.parser.getAllCategories());
      this.categories = readEach(response.json.data, ProductsModel.fromJson, 'data');
    },
    empty: () => this.categories.length === 0,
  });

  constructor(private readonly parser: CategoriesParser) {
    super();
  }

  override onInit(): void {
    const [expanded] = routeArguments<'/categories'>();
    if (expanded !== undefined) this.expandedCategoryId = expanded;
    this.currency = this.parser.getCurrency();
    void this.screenLoad.load();
  }

  /** Expands that category; there is no collapsing, another tap on it keeps it expanded. */
  onCategoryExpand(id: string): void {
    this.expandedCategoryId = id;
    this.update();
  }

  isExpanded(category: ProductsModel): boolean {
    return category.id !== undefined && String(category.id) === this.expandedCategoryId;
  }

  onProducts(categoryId: number | undefined, subCategoryId: number | undefined): void {
    if (categoryId === undefined || subCategoryId === undefined) return;
    void push('/products', [categoryId, subCategoryId], { fresh: true });
  }

  onCart(): void {
    void push('/cart', [], { fresh: true });
  }
}
