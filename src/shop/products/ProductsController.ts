import { ProductCartController } from '../../carts/ProductCartController';
import { Controller } from '../../core/Controller';
import { push, routeArguments } from '../../core/navigation';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { readEach } from '../../models/json/readEach';
import { ProductsListModel } from '../../models/ProductsListModel';
import type { Currency } from '../../prefs/currency';
import { decimalText, MoneyForms, moneyText } from '../../ui/money';
import { isOtherSeller } from '../shared/oneSeller';
import type { ProductsParser } from './ProductsParser';

export const OTHER_SELLER_IN_LIST = 'We have already select product with other freelancer';

/**
 * The products of one category and sub-category with the quantity the product cart holds of each.
 * The list follows the cart while it lives, so it stays in step with changes made on the screens
 * above it (the cart screen, a product's page) as well as its own.
 */
export class ProductsController extends Controller {
  products: ProductsListModel[] = [];
  cateId = '';
  subCateId = '';
  currency: Currency = { side: 'right', symbol: 'DA' };
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The product list',
    run: async (take) => {
      const response = take(
        await this.parser.getproductsByIdAndCateId({ cate_id: this.cateId, sub_cate_id: this.subCateId }),
      );
      this.products = readEach(response.json.data, ProductsListModel.fromJson, 'products');
      this.cart.syncQuantities(this.products);
    },
    empty: () => this.products.length === 0,
  });

  constructor(private readonly parser: ProductsParser) {
    super();
  }

  private get cart(): ProductCartController {
    return find(ProductCartController);
  }

  override onInit(): void {
    const [cateId, subCateId] = routeArguments<'/products'>();
    this.cateId = cateId === undefined ? '' : String(cateId);
    this.subCateId = subCateId === undefined ? '' : String(subCateId);
    this.currency = this.parser.getCurrency();
    this.untilClosed(this.cart.subscribe(() => this.checkCartData()));
    this.update();
    void this.screenLoad.load();
  }

  /** Every product shows the quantity the cart holds of it, 0 once it has left the cart. */
  checkCartData(): void {
    if (this.cart.syncQuantities(this.products)) this.update();
  }

  /**
   * "Add": refused, with nothing changed, for a product of another seller than the cart's. A product
   * the cart holds already is not added twice (a double tap lands twice before the row redraws).
   */
  addToCart(index: number): void {
    const product = this.products[index];
    if (!product || product.quantity > 0 || this.cart.checkProductInCart(product.id)) return;
    if (isOtherSeller(this.cart, product)) {
      showToast(OTHER_SELLER_IN_LIST);
    } else {
      product.quantity = 1;
      this.cart.addItem(product);
    }
    this.checkCartData();
    this.update();
  }

  /** "+": one more, up to what the cart takes of one product. */
  updateProductQuantity(index: number): void {
    const product = this.products[index];
    if (!product || product.quantity < 1) return;
    product.quantity += 1;
    this.cart.addQuantity(product);
    this.checkCartData();
    this.update();
  }

  /** "−": one fewer; the last one takes the product out of the cart. */
  updateProductQuantityRemove(index: number): void {
    const product = this.products[index];
    if (!product || product.quantity < 1) return;
    this.cart.takeOne(product);
    this.checkCartData();
    this.update();
  }

  onProductsDetails(id: number | undefined): void {
    if (id !== undefined) void push('/products_details', [id], { fresh: true });
  }

  onSortBy(): void {
    void push('/sortby', [], { fresh: true });
  }

  onCart(): void {
    void push('/cart', [], { fresh: true });
  }

  /** The reduced price: "DA  90.0" with the symbol on the left, "  90.0 DA" otherwise. */
  sellPriceText(product: ProductsListModel): string {
    return moneyText(product.sellPrice ?? 0, this.currency, MoneyForms.rowSpaced);
  }

  originalPriceText(product: ProductsListModel): string {
    return moneyText(product.originalPrice ?? 0, this.currency, MoneyForms.rowSpaced);
  }

  discountText(product: ProductsListModel): string {
    return `    ${decimalText(product.discount ?? 0)} %`;
  }
}
