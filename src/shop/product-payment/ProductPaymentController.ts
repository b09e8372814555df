import { checkApi } from '../../api/ApiChecker';
import type { JsonBody } from '../../api/ApiService';
import { ProductCartController } from '../../carts/ProductCartController';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { whileWaiting } from '../../core/waitDialog';
import { AddressModel } from '../../models/AddressModel';
import { CouponsModel } from '../../models/CouponsModel';
import { readEach } from '../../models/json/readEach';
import { PaymentModel } from '../../models/PaymentModel';
import type { SaveIntent } from '../../payments/OnceSaver';
import { CHANGED_CART, CHANGED_SESSION } from '../../payments/payable';
import { Location } from '../../platform/Location';
import type { Currency } from '../../prefs/currency';
import { decimalText, moneyText } from '../../ui/money';
import { leaveForHome, leaveForOrders, thankForOrder } from './afterOrder';
import { bill, deliveryTo } from './charges';
import { gatewayPagePath } from './gatewayPages';
import { type ProductOrder, productOrder, productOrderBody } from './orderBody';
import { showOrderConfirmation } from './ProductPaymentDialogs';
import type { ProductPaymentParser } from './ProductPaymentParser';
import { CARD, CASH_ON_DELIVERY, INSTAMOJO, PAYMENT_KEYS } from './paymentMethods';
import {
  addressesOf,
  gatewayPageValues,
  instamojoLink,
  instamojoRequest,
  orderSave,
  sellerOf,
  UNKNOWN_SELLER,
  walletBalanceOf,
} from './requests';

/**
 * The product checkout ("/product_payment"): who sells the cart and where, the delivery address and
 * its charge within the allowed radius, a coupon or the wallet, notes, the payment method, and the
 * order. The four loads start together; the distance is measured once the seller and the addresses
 * have both come. The figures come from `charges`, the order's body from `orderBody`, what is sent
 * and read from `requests`, and the way back to the tabs from `afterOrder`.
 */
export class ProductPaymentController extends Controller {
  paymentMethods: PaymentModel[] = [];
  savedAddresses: AddressModel[] = [];
  selectedAddress = new AddressModel();
  selectedAddressId = '';
  hasAddress = false;
  seller = UNKNOWN_SELLER;
  private selectedCoupon = new CouponsModel();
  couponId = '';
  couponName = '';
  orderNotes = '';
  currency: Currency = { side: 'right', symbol: 'DA' };
  deliverable = false;
  distanceCharge = 0;
  couponDiscount = 0;
  walletBalance = 0;
  walletDiscount = 0;
  walletChecked = false;
  toPay = 0;
  /** The cart's subtotal when the bill was last worked out; it stays shown once the order empties the cart. */
  itemTotal = 0;
  selectedPaymentId = 0;
  selectedPaymentKey = '';
  /** The user and the cart the checkout was opened for: changed in another tab, nothing is sent from here. */
  private openedFor = '';
  private openedWith = '';
  /**
   * The wallet, the seller, the addresses and the payment methods: the bill is worked out from all of
   * them, so the checkout shows none until all have come. It is its customer's: another one signing in
   * or out closes it.
   */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The checkout',
    run: async (take) => {
      const sellerId = this.cart.getFreelancerId();
      const [wallet, seller, addresses, methods] = await Promise.all([
        this.parser.getMyWalletBalance(),
        this.cart.cartEntries.length === 0 || sellerId === undefined
          ? undefined
          : this.parser.getFreelancerByID({ id: sellerId }),
        this.parser.getSavedAddress(),
        this.parser.getPayments(),
      ]);
      const balance = walletBalanceOf(take(wallet).json.data);
      if (balance !== undefined) {
        this.walletBalance = balance;
        this.walletDiscount = balance;
      }
      if (seller) this.seller = sellerOf(take(seller));
      this.takeAddresses(addressesOf(take(addresses)));
      this.paymentMethods = readEach(take(methods).json.data, PaymentModel.fromJson, 'payment methods');
      this.calculateDistance();
    },
    session: { source: () => this.parser, onChange: 'close' },
  });

  constructor(private readonly parser: ProductPaymentParser) {
    super();
  }

  private get cart(): ProductCartController {
    return find(ProductCartController);
  }

  override onInit(): void {
    this.currency = this.parser.getCurrency();
    this.openedFor = this.parser.customerUid();
    this.openedWith = this.cart.contentKey;
    this.calculateAllCharge();
    void this.screenLoad.load();
  }

  /** The picked address; an id that is not among the loaded addresses changes nothing. */
  onSaveAddress(id: string): void {
    const address = this.savedAddresses.find((candidate) => String(candidate.id) === id);
    if (!address) return;
    this.selectedAddressId = id;
    this.selectedAddress = address;
    this.calculateDistance();
    this.update();
  }

  /** The address picker, marked with the selected address; the list may have grown meanwhile. */
  onSelectAddress(): Promise<void> {
    return this.runOnce('address', async () => {
      const pick = await push('/address_list', ['product', this.selectedAddressId], { fresh: true });
      if (this.isClosed) return;
      const loaded = await this.reloadAddresses();
      if (pick !== undefined && this.savedAddresses.some((address) => String(address.id) === pick)) {
        this.onSaveAddress(pick);
      } else if (loaded) {
        this.calculateDistance();
      }
    });
  }

  /** The delivery to the selected address and its charge; an address too far away is told so. */
  calculateDistance(): void {
    const radius = this.parser.getAllowedDeliveryRadius();
    const { shippingMethod, shippingPrice } = this.cart;
    const delivery = deliveryTo(
      this.selectedAddress,
      this.seller.place,
      { radius, shippingMethod, shippingPrice },
      (fromLat, fromLng, toLat, toLng) => find(Location).distanceBetween(fromLat, fromLng, toLat, toLng),
    );
    this.deliverable = delivery.deliverable;
    this.distanceCharge = delivery.charge;
    if (delivery.beyondRadius)
      showToast(`${tr('Sorry we deliver the order near to')} ${decimalText(radius)}KM`);
    this.calculateAllCharge();
  }

  calculateAllCharge(): void {
    this.itemTotal = this.cart.cartSubtotal;
    const figures = bill({
      subtotal: this.itemTotal,
      distanceCharge: this.distanceCharge,
      couponPercent: this.selectedCoupon.discount,
      couponCap: this.selectedCoupon.upto,
      walletChecked: this.walletChecked,
      walletBalance: this.walletBalance,
    });
    this.couponDiscount = figures.couponDiscount;
    this.walletDiscount = figures.walletDiscount;
    this.toPay = figures.toPay;
    this.update();
  }

  /** The wallet box: offered only with a balance and no coupon applied. */
  get walletSelectable(): boolean {
    return this.walletBalance > 0 && this.couponName === '';
  }

  updateWalletChecked(value: boolean): void {
    if (value && !this.walletSelectable) return;
    this.walletChecked = value;
    this.calculateAllCharge();
  }

  /** The coupon picker; while the wallet pays, the coupon row does nothing. */
  onCoupon(): Promise<void> {
    return this.runOnce('coupon', async () => {
      if (this.walletChecked) return;
      const coupon = await push('/coupon', ['product', this.couponId, this.couponName], { fresh: true });
      if (this.isClosed || coupon === undefined) return;
      this.onSaveCoupon(coupon);
    });
  }

  onSaveCoupon(coupon: CouponsModel): void {
    this.selectedCoupon = coupon;
    this.couponId = coupon.id === undefined ? '' : String(coupon.id);
    this.couponName = coupon.name ?? '';
    this.update();
    this.calculateAllCharge();
  }

  setNotes(notes: string): void {
    this.orderNotes = notes;
  }

  selectPaymentMethod(id: number): void {
    this.selectedPaymentId = id;
    const key = PAYMENT_KEYS[id];
    if (key !== undefined) this.selectedPaymentKey = key;
    this.update();
  }

  /** The Pay bar: a method first, then the confirmation, then the way to pay. */
  onPayment(): Promise<void> {
    return this.runOnce('pay', async () => {
      if (this.selectedPaymentId === 0) {
        showToast('Please select payment method');
        return;
      }
      if (await showOrderConfirmation()) await this.onCheckout();
    });
  }

  /**
   * The confirmed "Book", by the chosen method: payment on delivery saves the order at once; the card
   * page and the gateways' pages open afresh, pay, and then save the same order with their reference.
   */
  async onCheckout(): Promise<void> {
    if (this.isClosed) return;
    const refusal = this.whyNotSendable();
    if (refusal !== undefined) {
      showToast(refusal);
      return;
    }
    const id = this.selectedPaymentId;
    const key = PAYMENT_KEYS[id];
    if (id === CASH_ON_DELIVERY) {
      await this.createOrder();
    } else if (id === CARD) {
      void push('/stripePay_product', [this.toPay, this.methodCurrency()], { fresh: true });
    } else if (id === INSTAMOJO) {
      await this.payWithInstaMojo();
    } else if (key !== undefined) {
      const values = gatewayPageValues(
        this.toPay,
        this.methodCurrency(),
        this.parser.customer(),
        this.parser.apiBaseUrl(),
      );
      const page = gatewayPagePath(id, values);
      if (page !== undefined) void push('/web_product_payment', [key, page], { fresh: true });
    }
  }

  /** Instamojo's payment link, which the server asks for and the gateway page then opens. */
  payWithInstaMojo(): Promise<void> {
    return this.runOnce('instamojo', async () => {
      const request = instamojoRequest(this.toPay, this.parser.customer(), this.parser.apiBaseUrl());
      const response = await whileWaiting(() => this.parser.getInstaMojoPayLink(request));
      if (this.isClosed) return;
      if (response.statusCode === 200) {
        const link = instamojoLink(response.json.success);
        if (link !== undefined)
          void push('/web_product_payment', [PAYMENT_KEYS[INSTAMOJO] ?? '', link], { fresh: true });
      } else {
        checkApi(response);
      }
      this.update();
    });
  }

  /** The same order as on delivery, paid by card or on a gateway's page: its reference goes with it. */
  paidOrderBody(payKey: string): JsonBody {
    return productOrderBody(this.order(), payKey);
  }

  private methodCurrency(): string {
    return this.paymentMethods.find((method) => method.id === this.selectedPaymentId)?.currencyCode ?? '';
  }

  /**
   * The order for payment on delivery; a second tap while it is on its way sends nothing. It is sent
   * once: an order whose answer was lost is sent again unchanged, and the server answers with the
   * order it saved.
   */
  createOrder(): Promise<void> {
    return this.runOnce('order', async () => {
      const refusal = this.whyNotSendable();
      if (refusal !== undefined) {
        showToast(refusal);
        return;
      }
      const response = await whileWaiting(() =>
        this.parser.createAppoinments(this.orderIntent(productOrderBody(this.order(), 'COD'))),
      );
      if (response.statusCode === 200) this.orderPlaced('For Your Orders');
      else checkApi(response);
      this.update();
    });
  }

  /** The cart the checkout was opened with, as the cart names its content. */
  get cartKey(): string {
    return this.openedWith;
  }

  /**
   * Why nothing may be sent from the checkout now: the signed-in customer changed since it opened, or
   * the cart did (in another tab, or ordered there). Undefined while the order may go.
   */
  whyNotSendable(): string | undefined {
    if (this.parser.customerUid() !== this.openedFor) return CHANGED_SESSION;
    const cart = this.cart;
    if (cart.cartEntries.length === 0 || cart.contentKey !== this.openedWith) return CHANGED_CART;
    return undefined;
  }

  orderIntent(body: JsonBody): SaveIntent {
    return orderSave(this.openedWith, body);
  }

  /**
   * An order of this cart sent before whose answer never came, sent again: true when it went through
   * (the thank-you follows) or is still unknown (it says so), so nothing new is paid.
   */
  settleEarlierSave(): Promise<boolean> {
    return this.parser
      .saver()
      .settledEarlier('order', this.openedWith, () => this.orderPlaced('For Your Orders'));
  }

  /** What every order save sends, read from the checkout and the cart now. */
  private order(): ProductOrder {
    return productOrder(
      this.parser.customerUid(),
      {
        sellerType: this.seller.type,
        paymentId: this.selectedPaymentId,
        notes: this.orderNotes,
        address: this.selectedAddress,
        toPay: this.toPay,
        couponDiscount: this.couponDiscount,
        distanceCharge: this.distanceCharge,
        walletChecked: this.walletChecked,
        walletDiscount: this.walletDiscount,
        coupon: this.selectedCoupon,
      },
      this.cart,
    );
  }

  /** The order is saved: the cart is emptied at once and the thank-you dialog leads back to the tabs. */
  orderPlaced(line: string): void {
    thankForOrder(line);
  }

  backHome(): Promise<void> {
    return leaveForHome();
  }

  /** The tab shell, and the customer's product orders above it, where the new one is listed first. */
  backOrders(): Promise<void> {
    return leaveForOrders();
  }

  /** Money as the settings write it: the symbol before the amount on the left, after it otherwise. */
  money(amount: number, deduction = false): string {
    return moneyText(amount, this.currency, { deduction });
  }

  get addressText(): string {
    return this.hasAddress
      ? `${this.selectedAddress.address ?? ''} ${this.selectedAddress.landmark ?? ''}`
      : tr('Please Add Your Address');
  }

  /** Reloads the saved addresses; a failed answer keeps the ones shown, as the snackbar says. True when a list was read. */
  private async reloadAddresses(): Promise<boolean> {
    const response = await this.parser.getSavedAddress();
    if (this.isClosed) return false;
    const read = response.statusCode === 200 && this.takeAddresses(addressesOf(response));
    if (response.statusCode !== 200) checkApi(response);
    this.update();
    return read;
  }

  /**
   * The selected address stays selected while it is in the list; else the first one is, and none when
   * the list is empty. True when a list was read.
   */
  private takeAddresses(addresses: AddressModel[] | undefined): boolean {
    if (addresses === undefined) return false;
    this.savedAddresses = addresses;
    const kept = addresses.find((address) => String(address.id) === this.selectedAddressId);
    const address = kept ?? addresses[0];
    this.hasAddress = address !== undefined;
    this.selectedAddress = address ?? new AddressModel();
    this.selectedAddressId = address ? String(address.id) : '';
    return true;
  }
}
