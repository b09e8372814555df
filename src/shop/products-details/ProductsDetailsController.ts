import type { ApiResponse } from '../../api/ApiResponse';
import { ProductCartController, unitPrice } from '../../carts/ProductCartController';
import { Controller } from '../../core/Controller';
import { push, routeArguments } from '../../core/navigation';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { CateInfoModel } from '../../models/CateInfoModel';
import { readEach } from '../../models/json/readEach';
import { ProductsListModel } from '../../models/ProductsListModel';
import { SoldByModel } from '../../models/SoldByModel';
import { SubCateInfoModel } from '../../models/SubCateInfoModel';
import type { Currency } from '../../prefs/currency';
import { decimalText, MoneyForms, moneyText } from '../../ui/money';
import { isOtherSeller, isSellable } from '../shared/oneSeller';
import type { ProductsDetailsParser } from './ProductsDetailsParser';

export const OTHER_SELLER_ON_PAGE = 'We already have product with other freelancer';

/** An optional record of the answer: absent or unreadable, it stays empty and the page shows no name. */
function optional<T>(value: unknown, read: (json: unknown) => T, empty: T): T {
  if (value === undefined || value === null) return empty;
  try {
    return read(value);
  } catch (error) {
    console.warn('A product detail record was left out:', error instanceof Error ? error.message : error);
    return empty;
  }
}

/**
 * One product's page. The product enters the cart only once it has been read from the answer with its
 * id, seller and prices: until then, and after a failed load, the page offers no way to add it.
 */
export class ProductsDetailsController extends Controller {
  productId = '';
  product = new ProductsListModel();
  cateInfo = new CateInfoModel();
  subCateInfo = new SubCateInfoModel();
  soldBy = new SoldByModel();
  relatedProducts: ProductsListModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  /** A failed load leaves the page without a product, with a way to try again. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The product answer',
    run: async (take) => {
      const response = take(await this.parser.getProductsInfo({ id: this.productId }));
      this.product = new ProductsListModel();
      this.readAnswer(response);
    },
  });

  constructor(private readonly parser: ProductsDetailsParser) {
    super();
  }

  private get cart(): ProductCartController {
    return find(ProductCartController);
  }

  override onInit(): void {
    const [productId] = routeArguments<'/products_details'>();
    this.productId = productId === undefined ? '' : String(productId);
    this.currency = this.parser.getCurrency();
    this.untilClosed(this.cart.subscribe(() => this.checkCartData()));
    this.update();
    void this.screenLoad.load();
  }

  /** Whether the product has been loaded whole, so that it may enter the cart. */
  get canAddToCart(): boolean {
    return this.screenLoad.phase === 'loaded' && isSellable(this.product);
  }

  /** The product's quantity follows the cart, whoever changes it. */
  checkCartData(): void {
    const quantity = this.cart.getQuantity(this.product.id);
    if (quantity === this.product.quantity) return;
    this.product.quantity = quantity;
    this.update();
  }

  getTotal(): number {
    return unitPrice(this.product) * this.product.quantity;
  }

  /** "Add To Cart": refused for a product of another seller, and for a product not loaded whole. */
  addToCart(): void {
    if (!this.canAddToCart || this.product.quantity > 0 || this.cart.checkProductInCart(this.product.id))
      return;
    if (isOtherSeller(this.cart, this.product)) {
      showToast(OTHER_SELLER_ON_PAGE);
      this.update();
      return;
    }
    this.product.quantity = 1;
    this.cart.addItem(this.product);
    this.update();
  }

  updateProductQuantity(): void {
    if (this.product.quantity < 1) return;
    this.product.quantity += 1;
    this.cart.addQuantity(this.product);
    this.update();
  }

  updateProductQuantityRemove(): void {
    const product = this.product;
    if (product.quantity < 1) return;
    this.cart.takeOne(product);
    this.update();
  }

  onCart(): void {
    void push('/cart', [], { fresh: true });
  }

  sellPriceText(): string {
    return this.priceText(this.product.sellPrice);
  }

  originalPriceText(): string {
    return this.priceText(this.product.originalPrice);
  }

  /** The discount's figure, which the screen's translated text places. */
  discountFigure(): string {
    return decimalText(this.product.discount ?? 0);
  }

  get sellerName(): string {
    return `${this.soldBy.firstName ?? ''}  ${this.soldBy.lastName ?? ''}`;
  }

  private priceText(amount: number | undefined): string {
    return moneyText(amount ?? 0, this.currency, MoneyForms.row);
  }

  private readAnswer(response: ApiResponse): void {
    const body = response.json;
    this.product = ProductsListModel.fromJson(body.data);
    this.product.quantity = this.cart.getQuantity(this.product.id);
    this.relatedProducts = readEach(body.related, ProductsListModel.fromJson, 'related');
    this.cateInfo = optional(body.cateInfo, CateInfoModel.fromJson, new CateInfoModel());
    this.subCateInfo = optional(body.subCateInfo, SubCateInfoModel.fromJson, new SubCateInfoModel());
    this.soldBy = optional(body.soldby, SoldByModel.fromJson, new SoldByModel());
  }
}
