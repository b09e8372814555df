import { ProductCartController } from '../../carts/ProductCartController';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { readEach } from '../../models/json/readEach';
import { ProductsListModel } from '../../models/ProductsListModel';
import type { Currency } from '../../prefs/currency';
import { MoneyForms, moneyText } from '../../ui/money';
import { isOtherSeller } from '../shared/oneSeller';
import type { TopProductsParser } from './TopProductsParser';

export const OTHER_SELLER_MESSAGE = 'We already have product with other freelancer';

/**
 * The top products near the stored place, put into the product cart without leaving the grid. Every
 * product shows the quantity the cart holds of it: the grid follows the cart while it lives, whoever
 * changes the cart. The cart takes products of one seller only, which "ADD" checks first.
 */
export class TopProductsControllrer extends Controller {
  products: ProductsListModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The top products',
    run: async (take) => {
      const response = take(await this.parser.getTopProducts(this.parser.getPlace()));
      this.products = readEach(response.json.products, ProductsListModel.fromJson, 'products');
      this.cart.syncQuantities(this.products);
    },
    empty: () => this.products.length === 0,
  });

  constructor(private readonly parser: TopProductsParser) {
    super();
  }

  private get cart(): ProductCartController {
    return find(ProductCartController);
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    this.untilClosed(this.cart.subscribe(() => this.checkCartData()));
    void this.screenLoad.load();
  }

  /** Every product takes the quantity the cart holds of it, 0 once it has left the cart. */
  checkCartData(): void {
    if (this.cart.syncQuantities(this.products)) this.update();
  }

  /** "ADD": refused, with nothing changed, for a product of another seller than the cart's. */
  addToCart(index: number): void {
    const product = this.products[index];
    if (!product) return;
    if (isOtherSeller(this.cart, product)) {
      showToast(OTHER_SELLER_MESSAGE);
      this.update();
      return;
    }
    product.quantity = 1;
    this.cart.addItem(product);
    this.redrawInStep();
  }

  /** Plus: one more, up to what the cart takes of one product. */
  updateProductQuantity(index: number): void {
    const product = this.products[index];
    if (!product) return;
    product.quantity += 1;
    this.cart.addQuantity(product);
    this.redrawInStep();
  }

  /** Minus: one fewer; the last one takes the product out of the cart. */
  updateProductQuantityRemove(index: number): void {
    const product = this.products[index];
    if (!product || product.quantity < 1) return;
    this.cart.takeOne(product);
    this.redrawInStep();
  }

  /** "120.0DA/hr", or "DA120.0/hr" with the symbol on the left. */
  priceText(price: number | undefined): string {
    return moneyText(price ?? 0, this.currency, MoneyForms.perHour);
  }

  onProduct(product: ProductsListModel): void {
    if (product.id !== undefined) void push('/products_details', [product.id], { fresh: true });
  }

  onCart(): void {
    void push('/cart', [], { fresh: true });
  }

  /** After a change made here: the quantities in step with the cart, and the grid drawn again. */
  private redrawInStep(): void {
    this.cart.syncQuantities(this.products);
    this.update();
  }
}
