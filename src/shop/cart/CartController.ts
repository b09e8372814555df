import { ProductCartController, unitPrice } from '../../carts/ProductCartController';
import { Controller } from '../../core/Controller';
import { appNavigator, push } from '../../core/navigation';
import { find } from '../../core/registry';
import type { ProductsListModel } from '../../models/ProductsListModel';
import type { Currency } from '../../prefs/currency';
import { decimalText, MoneyForms, moneyText } from '../../ui/money';
import type { CartParser } from './CartParser';

/**
 * The cart screen: the product cart's own entries, changed in place. It closes itself once the last
 * entry has left, and offers no way on while the cart is empty.
 */
export class CartController extends Controller {
  currency: Currency = { side: 'right', symbol: 'DA' };
  /** The stack entry of this screen, which closes itself and nothing beneath it. */
  private entryId: number | undefined;

  constructor(private readonly parser: CartParser) {
    super();
  }

  private get cart(): ProductCartController {
    return find(ProductCartController);
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    this.entryId = appNavigator.topPage?.id;
    this.untilClosed(this.cart.subscribe(() => this.update()));
  }

  /** The cart's very list of entries. */
  get cartItems(): ProductsListModel[] {
    return this.cart.cartEntries;
  }

  getFinalTotal(index: number): number {
    const line = this.cartItems[index];
    return line ? unitPrice(line) * line.quantity : 0;
  }

  updateProductQuantity(index: number): void {
    const line = this.cartItems[index];
    if (!line) return;
    line.quantity += 1;
    this.cart.addQuantity(line);
    this.checkCartItems();
  }

  updateProductQuantityRemove(index: number): void {
    const line = this.cartItems[index];
    if (!line) return;
    if (line.quantity <= 1) {
      line.quantity = 0;
      this.cart.removeItem(line);
    } else {
      line.quantity -= 1;
      this.cart.addQuantity(line);
    }
    this.checkCartItems();
  }

  /** The bin: the entry leaves the cart whatever its quantity. */
  deleteProductFromCart(index: number): void {
    const line = this.cartItems[index];
    if (!line) return;
    this.cart.removeItem(line);
    this.checkCartItems();
  }

  /** Once the cart is empty the screen closes, handing back true. */
  checkCartItems(): void {
    this.update();
    if (this.cartItems.length === 0 && this.entryId !== undefined)
      appNavigator.closeEntry(this.entryId, true);
  }

  /** "Continue": the checkout for a signed-in customer, the sign-in otherwise; nothing on an empty cart. */
  onCheckout(): void {
    if (this.cartItems.length === 0) return;
    if (this.parser.isLogin()) void push('/product_payment', [], { fresh: true });
    else void push('/login', [], { fresh: true });
  }

  sellPriceText(line: ProductsListModel): string {
    return moneyText(line.sellPrice ?? 0, this.currency);
  }

  originalPriceText(line: ProductsListModel): string {
    return moneyText(line.originalPrice ?? 0, this.currency, MoneyForms.cartListPrice);
  }

  /** The discount's figure, which the screen's translated text places. */
  discountFigure(line: ProductsListModel): string {
    return decimalText(line.discount ?? 0);
  }

  finalTotalText(index: number): string {
    return moneyText(this.getFinalTotal(index), this.currency);
  }
}
