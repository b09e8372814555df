import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { ProductCartController } from '../../carts/ProductCartController';
import { ACCOUNT_TAB, AppShell, HOME_TAB } from '../../core/AppShell';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { whileWaiting } from '../../core/waitDialog';
import { AddressModel } from '../../models/AddressModel';
import { CouponsModel } from '../../models/CouponsModel';
import { type JsonObject, real } from '../../models/json/mapping';
import { readEach } from '../../models/json/readEach';
import { OwnerInfoModel } from '../../models/OwnerInfoModel';
import { OwnerUserModel } from '../../models/OwnerUserModel';
import { PaymentModel } from '../../models/PaymentModel';
import { SalonDetailsModel } from '../../models/SalonDetailsModel';
import { apiAddress } from '../../payments/gateways';
import type { SaveIntent } from '../../payments/OnceSaver';
import { CHANGED_CART, CHANGED_SESSION } from '../../payments/payable';
import { paystackReference } from '../../payments/paymentFigures';
import { Location } from '../../platform/Location';
import type { Currency } from '../../prefs/currency';
import { decimalText, moneyText } from '../../ui/money';
import { bill, bothPlaced, type Coordinates, deliveryCharge, deliveryKm } from './charges';
import { type GatewayPageValues, gatewayPagePath } from './gatewayPages';
import { type ProductOrder, productOrderBody, todayText } from './orderBody';
import { showOrderConfirmation, showOrderThankYou } from './ProductPaymentDialogs';
import type { ProductPaymentParser } from './ProductPaymentParser';
import { CARD, CASH_ON_DELIVERY, INSTAMOJO, PAYMENT_KEYS } from './paymentMethods';

/** The product order's save, whichever way it is paid. */
const SAVE_ORDER = 'api/v1/product_order/save';

/** The payment page's address of an Instamojo request, when the answer holds one. */
function instamojoLink(success: unknown): string | undefined {
  if (typeof success !== 'object' || success === null) return undefined;
  const request = (success as JsonObject).payment_request;
  if (typeof request !== 'object' || request === null) return undefined;
  const link = (request as JsonObject).longurl;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

function balanceOf(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const balance = (data as JsonObject).balance;
  if (balance === undefined || balance === null || balance === '') return undefined;
  try {
    return real(data as JsonObject, 'balance');
  } catch {
    return 0;
  }
}

/**
 * The product checkout ("/product_payment"): who sells the cart and where, the delivery address and
 * its charge within the allowed radius, a coupon or the wallet, notes, the payment method, and the
 * order. The four loads start together; the distance is measured once the seller and the addresses
 * have both come.
 */
export class ProductPaymentController extends Controller {
  paymentMethods: PaymentModel[] = [];
  savedAddresses: AddressModel[] = [];
  selectedAddress = new AddressModel();
  selectedAddressId = '';
  hasAddress = false;
  sellerType = '';
  sellerSalon = new SalonDetailsModel();
  sellerIndividual = new OwnerInfoModel();
  sellerUser = new OwnerUserModel();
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
      this.readWallet(take(wallet));
      if (seller) this.readSeller(take(seller));
      this.readAddresses(take(addresses));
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
    this.openedFor = this.parser.getUid();
    this.openedWith = this.cart.contentKey;
    this.calculateAllCharge();
    void this.screenLoad.load();
  }

  private readWallet(response: ApiResponse): void {
    const balance = balanceOf(response.json.data);
    if (balance === undefined) return;
    this.walletBalance = balance;
    this.walletDiscount = balance;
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

  /**
   * The delivery distance to the selected address and its charge. A seller or an address without a
   * position cannot be delivered to, and an address that is not delivered to carries no charge.
   */
  calculateDistance(): void {
    const seller: Coordinates = this.sellerType === 'individual' ? this.sellerIndividual : this.sellerSalon;
    if (!bothPlaced(this.selectedAddress, seller)) {
      this.deliverable = false;
      this.distanceCharge = 0;
    } else {
      const km = deliveryKm(this.selectedAddress, seller, (fromLat, fromLng, toLat, toLng) =>
        find(Location).distanceBetween(fromLat, fromLng, toLat, toLng),
      );
      const radius = this.parser.getAllowedDeliveryRadius();
      if (km > radius) {
        this.deliverable = false;
        this.distanceCharge = 0;
        showToast(`${tr('Sorry we deliver the order near to')} ${decimalText(radius)}KM`);
      } else {
        const cart = this.cart;
        this.distanceCharge = deliveryCharge(km, cart.shippingMethod, cart.shippingPrice);
        this.deliverable = true;
      }
      this.update();
    }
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
      const page = gatewayPagePath(id, this.gatewayPageValues());
      if (page !== undefined) void push('/web_product_payment', [key, page], { fresh: true });
    }
  }

  /** Instamojo's payment link, which the server asks for and the gateway page then opens. */
  payWithInstaMojo(): Promise<void> {
    return this.runOnce('instamojo', async () => {
      const phone = this.parser.getPhone();
      const base = this.parser.apiBaseUrl();
      const response = await whileWaiting(() =>
        this.parser.getInstaMojoPayLink({
          allow_repeated_payments: 'False',
          amount: this.toPay,
          buyer_name: this.customerName(),
          purpose: 'Orders',
          redirect_url: apiAddress(base, 'api/v1/success_payments'),
          phone: phone === '' ? '8888888888888888' : phone,
          send_email: 'True',
          webhook: base,
          send_sms: 'True',
          email: this.parser.getEmail(),
        }),
      );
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

  private customerName(): string {
    return `${this.parser.getFirstName()} ${this.parser.getLastName()}`;
  }

  private gatewayPageValues(): GatewayPageValues {
    return {
      toPay: this.toPay,
      email: this.parser.getEmail(),
      firstName: this.parser.getFirstName(),
      lastName: this.parser.getLastName(),
      phone: this.parser.getPhone(),
      logo: `${this.parser.apiBaseUrl()}storage/images/${this.parser.getAppLogo()}`,
      currencyCode: this.methodCurrency(),
      paystackReference: paystackReference(),
    };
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
    if (this.parser.getUid() !== this.openedFor) return CHANGED_SESSION;
    const cart = this.cart;
    if (cart.cartEntries.length === 0 || cart.contentKey !== this.openedWith) return CHANGED_CART;
    return undefined;
  }

  orderIntent(body: JsonBody): SaveIntent {
    return { purpose: 'order', cart: this.openedWith, path: SAVE_ORDER, body };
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
  order(): ProductOrder {
    const cart = this.cart;
    return {
      uid: this.parser.getUid(),
      sellerType: this.sellerType,
      sellerId: cart.getFreelancerId() ?? 0,
      today: todayText(),
      paymentId: this.selectedPaymentId,
      entries: cart.cartEntries,
      notes: this.orderNotes,
      address: this.selectedAddress,
      total: cart.cartSubtotal,
      tax: cart.cartTax,
      toPay: this.toPay,
      couponDiscount: this.couponDiscount,
      distanceCharge: this.distanceCharge,
      walletChecked: this.walletChecked,
      walletDiscount: this.walletDiscount,
      coupon: this.selectedCoupon,
    };
  }

  /** The order is saved: the cart is emptied at once and the thank-you dialog leads back to the tabs. */
  orderPlaced(line: string): void {
    this.cart.clearCart();
    showOrderThankYou(line, {
      onTrack: () => void this.backOrders(),
      onHome: () => void this.backHome(),
    });
  }

  backHome(): Promise<void> {
    return this.leaveCheckout(HOME_TAB);
  }

  /**
   * "TRACK MY APPOINTMENT": the tab shell on the account tab, whose menu lists the orders again, and the
   * customer's product orders above it, where the new one is listed first.
   */
  async backOrders(): Promise<void> {
    await this.leaveCheckout(ACCOUNT_TAB);
    void push('/product_order', [], { fresh: true });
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

  private leaveCheckout(tab: number): Promise<void> {
    this.cart.clearCart();
    return find(AppShell).returnToTab(tab);
  }

  /** Reloads the saved addresses; a failed answer keeps the ones shown, as the snackbar says. True when a list was read. */
  private async reloadAddresses(): Promise<boolean> {
    const response = await this.parser.getSavedAddress();
    if (this.isClosed) return false;
    const read = response.statusCode === 200 && this.readAddresses(response);
    if (response.statusCode !== 200) checkApi(response);
    this.update();
    return read;
  }

  /**
   * The selected address stays selected while it is in the list; else the first one is, and none when
   * the list is empty. True when a list was read.
   */
  private readAddresses(response: ApiResponse): boolean {
    const data = response.json.data;
    if (data === undefined || data === null || data === '') return false;
    this.savedAddresses = readEach(data, AddressModel.fromJson, 'addresses');
    const kept = this.savedAddresses.find((address) => String(address.id) === this.selectedAddressId);
    const address = kept ?? this.savedAddresses[0];
    this.hasAddress = address !== undefined;
    this.selectedAddress = address ?? new AddressModel();
    this.selectedAddressId = address ? String(address.id) : '';
    return true;
  }

  /** The seller's records; throws when they cannot be read. */
  private readSeller(response: ApiResponse): void {
    const { data, info } = response.json;
    this.sellerUser = OwnerUserModel.fromJson(data);
    this.sellerType = this.sellerUser.type ?? '';
    if (this.sellerType === 'salon') this.sellerSalon = SalonDetailsModel.fromJson(info);
    else this.sellerIndividual = OwnerInfoModel.fromJson(info);
  }
}
