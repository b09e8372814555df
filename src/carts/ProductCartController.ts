import { Controller } from '../core/Controller';
import { showToast } from '../core/snackbar';
import type { ProductsListModel } from '../models/ProductsListModel';
import { MOST_OF_A_PRODUCT } from '../models/textLimits';
import { roundMoney } from '../ui/money';
import type { ProductCartParser } from './ProductCartParser';

/** A cart line's unit price: the sale price while the product is discounted, else its list price. */
export function unitPrice(product: ProductsListModel): number {
  return (product.discount ?? 0) > 0 ? (product.sellPrice ?? 0) : (product.originalPrice ?? 0);
}

/**
 * The product cart: products of one seller with their quantities, kept in the preferences after every
 * change and alive for the whole run. It holds the records it is given, so a screen that added one sees
 * the entry's quantity in its own record. Every change signals once; other screens that show cart
 * quantities subscribe and bring themselves in step. Every tab of the app shares it: a change stored in
 * another tab is taken at once, so each change here starts from what is stored.
 */
export class ProductCartController extends Controller {
  cartEntries: ProductsListModel[] = [];
  cartSubtotal = 0;
  cartGrandTotal = 0;

  constructor(private readonly parser: ProductCartParser) {
    super();
  }

  override onInit(): void {
    this.untilClosed(this.parser.onChangeElsewhere(() => this.getCart()));
  }

  // Read when used, not when the cart is built: the cart exists before the splash stores this run's
  // settings, and an order must carry the current tax and delivery terms.
  get cartTax(): number {
    return this.parser.taxOrderPrice();
  }

  get shippingPrice(): number {
    return this.parser.shippingPrice();
  }

  get shippingMethod(): number {
    return this.parser.getShippingMethod();
  }

  /** What the cart holds, as one text: the same products in the same quantities give the same. */
  get contentKey(): string {
    const lines = this.cartEntries.map((entry) => `${entry.id ?? 0}x${entry.quantity}`).sort();
    return JSON.stringify(lines);
  }

  getCart(): void {
    this.cartEntries = [...this.parser.getProduct()];
    this.calcuate();
  }

  calcuate(): void {
    let sum = 0;
    for (const entry of this.cartEntries) sum += unitPrice(entry) * entry.quantity;
    this.cartSubtotal = sum;
    this.calculateAllCharge();
  }

  /** An empty cart owes nothing: the flat tax comes with the first product. */
  calculateAllCharge(): void {
    this.cartSubtotal = roundMoney(this.cartSubtotal);
    this.cartGrandTotal = this.cartEntries.length === 0 ? 0 : roundMoney(this.cartSubtotal + this.cartTax);
    this.update();
  }

  /** Appends the very record given; the caller has set its quantity. */
  addItem(product: ProductsListModel): void {
    this.cartEntries.push(product);
    this.saveAndCalculate();
  }

  /**
   * The first entry with the product's id takes its quantity, up to the most an order takes of it. A
   * product that left the cart meanwhile (removed on the cart screen while its page stayed open beneath)
   * is not brought back.
   */
  addQuantity(product: ProductsListModel): void {
    const entry = this.cartEntries.find((candidate) => candidate.id === product.id);
    if (!entry) return;
    if (product.quantity > MOST_OF_A_PRODUCT) {
      // The record is the screen's too: it shows the quantity the cart keeps.
      product.quantity = MOST_OF_A_PRODUCT;
      showToast('At most 100 of one product per order.');
    }
    entry.quantity = product.quantity;
    this.saveAndCalculate();
  }

  /** Removes every entry with the product's id and name, from the very list that screens hold. */
  removeItem(product: ProductsListModel): void {
    for (let index = this.cartEntries.length - 1; index >= 0; index -= 1) {
      const entry = this.cartEntries[index];
      if (entry.id === product.id && entry.name === product.name) this.cartEntries.splice(index, 1);
    }
    this.saveAndCalculate();
  }

  clearCart(): void {
    this.cartEntries = [];
    this.cartSubtotal = 0;
    this.cartGrandTotal = 0;
    this.parser.saveProduct(this.cartEntries);
    this.getCart();
  }

  getQuantity(id: number | undefined): number {
    return this.cartEntries.find((entry) => entry.id === id && entry.quantity >= 1)?.quantity ?? 0;
  }

  /** Gives every product the quantity the cart holds of it, 0 when it holds none; true when one changed. */
  syncQuantities(products: readonly ProductsListModel[]): boolean {
    let changed = false;
    for (const product of products) {
      const quantity = this.getQuantity(product.id);
      if (product.quantity !== quantity) changed = true;
      product.quantity = quantity;
    }
    return changed;
  }

  /** "−" on a product the screen shows: one fewer in the cart; the last one takes it out. */
  takeOne(product: ProductsListModel): void {
    if (product.quantity === 1) {
      product.quantity = 0;
      this.removeItem(product);
    } else {
      product.quantity -= 1;
      this.addQuantity(product);
    }
  }

  checkProductInCart(id: number | undefined): boolean {
    return this.cartEntries.some((entry) => entry.id === id);
  }

  /** The seller of the cart; only meaningful while the cart holds an entry. */
  getFreelancerId(): number | undefined {
    return this.cartEntries[0]?.freelacerId;
  }

  private saveAndCalculate(): void {
    this.parser.saveProduct(this.cartEntries);
    this.calcuate();
  }
}
