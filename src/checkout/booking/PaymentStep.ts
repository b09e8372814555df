import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import type { ServiceCartController } from '../../carts/ServiceCartController';
import { Controller } from '../../core/Controller';
import { back, push } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { whileWaiting } from '../../core/waitDialog';
import { AddressModel } from '../../models/AddressModel';
import { CouponsModel } from '../../models/CouponsModel';
import { readEach } from '../../models/json/readEach';
import { PaymentModel } from '../../models/PaymentModel';
import type { OnceSaver, SaveIntent } from '../../payments/OnceSaver';
import {
  CHANGED_CART,
  CHANGED_SESSION,
  nothingToPayFor,
  type Payable,
  payableNow,
} from '../../payments/payable';
import type { AddressOrigin } from '../../payments/pickers';
import type { Currency } from '../../prefs/currency';
import { decimalText } from '../../ui/money';
import { announceBooking, type ProviderContact, thankForBooking } from './afterBooking';
import { confirmBooking } from './BookingDialogs';
import { billOf, distanceCharge, distanceKm } from './charges';
import { CREATE_APPOINTMENT, type PaymentRequests } from './requests';

/** What the server answers when the time was booked by someone else meanwhile. */
export const SLOT_TAKEN_STATUS = 409;
export const SLOT_TAKEN = 'This time has just been booked. Please choose another one.';

/** A booking the server refused: a time booked meanwhile says so, any other refusal as every request's. */
export function refusedBooking(response: ApiResponse): void {
  if (response.statusCode === SLOT_TAKEN_STATUS) showToast(SLOT_TAKEN);
  else checkApi(response);
}

/**
 * Books the choice of the open payment step of `origin` ("salon", or any other word for a beautician)
 * with a payment made on the card or gateway screen: `payKey` its reference, `paid` the amount it took.
 * The step counts as booked once the server has taken it.
 */
export async function bookPaidStep(
  origin: string,
  payKey: string,
  paid: (step: PaymentStep) => number,
  saver: OnceSaver,
): Promise<ApiResponse> {
  const step = paymentStepInProgress(origin);
  if (!step) return nothingToPayFor();
  const response = await saver.save(step.bookingIntent(step.paidBookingBody(payKey, paid(step))));
  if (response.statusCode === 200) step.markBooked();
  return response;
}

/** What the payment step takes from the slot picker beneath it. */
export interface SlotChoice {
  providerId: string;
  saveDate: string;
  slot: string;
}

/** The name the booking runs under, so that one tap sends one booking. */
const CREATE = 'create';

const NO_CHOICE: SlotChoice = { providerId: '', saveDate: '', slot: '' };

/** The payment step of each kind that is open, so that the card and gateway screens can book its choice. */
const openSteps = new Map<AddressOrigin, PaymentStep>();

/**
 * The booking a card or gateway payment pays for: the open payment step of that kind ("salon", or any
 * other word for a beautician), while its choice may be booked.
 */
export function paymentStepInProgress(kind: string): PaymentStep | undefined {
  const step = openSteps.get(kind === 'salon' ? 'salon' : 'individual');
  return step && !step.isClosed && step.canBook && step.bookedTotal === undefined ? step : undefined;
}

/**
 * Whether the booking of the open payment step of `origin` may be paid for now, with `amount` when it
 * is given: the step's cart, or why nothing may be sent.
 */
export function payableStep(origin: string, amount?: number): Payable {
  const step = paymentStepInProgress(origin);
  return payableNow(step, step?.grandTotal, amount);
}

/**
 * The last step of a booking, salon or beautician: the address and its distance charge inside the
 * allowed radius, the coupon, the bill, and the cash booking with what follows it.
 */
export abstract class PaymentStep extends Controller {
  paymentMethods: PaymentModel[] = [];
  currency: Currency = { side: 'right', symbol: 'DA' };
  notesEditor = '';
  addresses: AddressModel[] = [];
  hasAddress = false;
  selectedAddress = new AddressModel();
  selectedAddressId = '';
  /** The "Book" bar is shown only while this holds. */
  canBook = false;
  distanceCost = 0;
  discount = 0;
  grandTotal = 0;
  /** Only the coupon picker's hand-back replaces it; the empty coupon applies nothing. */
  selectedCoupon = new CouponsModel();
  /** The items' total the booking was made with, once it is made: the cart is empty from then on. */
  bookedTotal: number | undefined;
  /** The customer and the cart the step was opened for: a change of either in another tab sends nothing. */
  private openedFor = '';
  private openedWith = '';
  /**
   * The provider's record and the payment methods, and the saved addresses when the appointment is at
   * the customer's: the step shows nothing it would work out from a record that did not come.
   */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The payment step',
    run: async (take) => {
      const [provider, methods] = await Promise.all([this.providerRequest(), this.parser.getPayments()]);
      this.readProvider(take(provider));
      this.paymentMethods = readEach(take(methods).json.data, PaymentModel.fromJson, 'payment methods');
      if (this.atCustomersAddress()) this.readAddresses(take(await this.parser.getSavedAddress()));
    },
  });

  constructor(
    protected readonly parser: PaymentRequests,
    readonly cart: ServiceCartController,
  ) {
    super();
  }

  /** The origin word the address picker is opened with. */
  abstract readonly addressOrigin: AddressOrigin;
  /** The origin word the coupon picker is opened with. */

  /** The slot picker beneath, whose choice is booked; undefined when it is not there. */
  protected abstract slotChoice(): SlotChoice | undefined;

  /** The provider's record of the choice. */
  protected abstract providerRequest(): Promise<ApiResponse>;

  /** Takes the provider's record in; throws when it cannot be read. */
  protected abstract readProvider(response: ApiResponse): void;

  protected abstract providerPoint(): { lat?: number; lng?: number };

  protected abstract providerContact(): ProviderContact;

  /** Whether the appointment takes place at the customer's address, so that the distance counts. */
  protected abstract atCustomersAddress(): boolean;

  protected abstract bookingBody(): JsonBody;

  get choice(): SlotChoice {
    return this.slotChoice() ?? NO_CHOICE;
  }

  /** The items' total the bill shows. */
  get itemsTotal(): number {
    return this.bookedTotal ?? this.cart.servicesTotal;
  }

  /** Without the slot picker beneath there is no choice to book, and the step closes. */
  protected startLoading(): boolean {
    if (!this.slotChoice()) {
      this.onBack();
      return false;
    }
    openSteps.set(this.addressOrigin, this);
    this.openedFor = this.parser.customerUid();
    this.openedWith = this.cart.contentKey;
    this.currency = this.parser.getCurrency();
    void this.screenLoad.load();
    void this.getMyWalletAmount();
    return true;
  }

  /** The balance is asked for, as the server expects, but these screens neither show nor send it. */
  async getMyWalletAmount(): Promise<void> {
    const response = await this.parser.getMyWalletBalance();
    if (response.statusCode !== 200) checkApi(response);
  }

  /** Loads the saved addresses again; a failed answer keeps the ones shown, as the snackbar says. */
  async getSavedAddress(): Promise<void> {
    const response = await this.parser.getSavedAddress();
    if (this.isClosed) return;
    if (response.statusCode === 200) this.readAddresses(response);
    else checkApi(response);
    this.update();
  }

  /** The saved addresses; the one chosen before stays chosen while it is in the list, else the first. */
  private readAddresses(response: ApiResponse): void {
    const data = response.json.data;
    if (data === undefined || data === null || data === '') return;
    this.addresses = readEach(data, AddressModel.fromJson, 'addresses');
    this.selectedAddress = new AddressModel();
    const chosen =
      this.addresses.find((address) => String(address.id) === this.selectedAddressId) ?? this.addresses[0];
    this.hasAddress = chosen !== undefined;
    if (chosen) {
      this.selectedAddress = chosen;
      this.selectedAddressId = String(chosen.id ?? '');
      this.calculateDistance();
    }
  }

  /** The picker's hand-back: an id that is not in the list leaves the current address. */
  onSaveAddress(id: string): void {
    const picked = this.addresses.find((address) => String(address.id) === id);
    if (picked) {
      this.selectedAddressId = id;
      this.selectedAddress = picked;
      this.calculateDistance();
    }
    this.update();
  }

  /** Opens the address picker afresh; its hand-back waits for the reload, so the pick is never undone. */
  async onSelectAddress(): Promise<void> {
    const pick = await push('/address_list', [this.addressOrigin, this.selectedAddressId], { fresh: true });
    await this.getSavedAddress();
    if (pick !== undefined) this.onSaveAddress(pick);
  }

  /** The distance to the chosen address decides the charge and whether the booking may be sent. */
  calculateDistance(): void {
    if (!this.atCustomersAddress()) return;
    const km = distanceKm(this.selectedAddress, this.providerPoint());
    if (km === undefined) return;
    const radius = this.cart.allowedDeliveryRadius;
    const cost = distanceCharge(km, {
      price: this.cart.shippingPriceSetting,
      method: this.cart.shippingMethodSetting,
      radius,
    });
    if (cost === undefined) {
      this.canBook = false;
      showToast(`${tr('Sorry we deliver the order near to')} ${decimalText(radius)} KM`);
    } else {
      this.distanceCost = cost;
      this.canBook = true;
    }
    this.calculateAllCharge();
    this.update();
  }

  calculateAllCharge(): void {
    const distance = this.atCustomersAddress() ? this.distanceCost : 0;
    const bill = billOf(this.cart.servicesTotal, distance, this.selectedCoupon.discount, this.discount);
    this.discount = bill.discount;
    this.grandTotal = bill.grandTotal;
    this.update();
  }

  setNotes(text: string): void {
    this.notesEditor = text;
    this.update();
  }

  /** The coupon picker's hand-back; no appointment screen opens the picker, so nothing calls it yet. */
  onSaveCoupon(coupon: CouponsModel): void {
    this.selectedCoupon = coupon;
    this.update();
    this.calculateAllCharge();
  }

  /** Back to the slot picker, whose choice stays. */
  onBack(): void {
    back(true);
  }

  /** "Book": the confirmation, then the booking. */
  async onPayment(): Promise<void> {
    if (await confirmBooking()) await this.createOrder();
  }

  /**
   * The cash booking. One at a time: a second tap while it is on its way sends nothing. It is sent once:
   * a booking whose answer was lost is sent again unchanged, and the server answers with the booking it
   * made. The cart is emptied as soon as the server has taken the booking, so it can never be booked
   * twice.
   */
  createOrder(): Promise<void> {
    return this.runOnce(CREATE, async () => {
      if (!this.canBook) return;
      const refusal = this.whyNotSendable();
      if (refusal !== undefined) {
        showToast(refusal);
        return;
      }
      const response = await whileWaiting(() =>
        this.parser.createAppoinments(this.bookingIntent(this.bookingBody())),
      );
      if (response.statusCode === 200) {
        this.markBooked();
        await announceBooking(this.providerContact(), this.parser);
      } else {
        refusedBooking(response);
      }
      this.update();
    });
  }

  /** The cart the step was opened with, as the cart names its content. */
  get cartKey(): string {
    return this.openedWith;
  }

  /**
   * Why nothing may be sent from this step now: another customer signed in, or the customer signed out,
   * since it opened; or the cart changed meanwhile (in another tab, or booked there). Undefined while
   * the booking may go.
   */
  whyNotSendable(): string | undefined {
    if (this.parser.customerUid() !== this.openedFor) return CHANGED_SESSION;
    if (this.cart.isEmpty || this.cart.contentKey !== this.openedWith) return CHANGED_CART;
    return undefined;
  }

  /** The booking of this step's cart, posted to the create request once. */
  bookingIntent(body: JsonBody): SaveIntent {
    return { purpose: 'appointment', cart: this.openedWith, path: CREATE_APPOINTMENT, body };
  }

  /**
   * A booking of this cart sent before whose answer never came, sent again: true when it went through
   * (the step is booked, and thanked for) or is still unknown (it says so), so nothing new is paid.
   */
  settleEarlierSave(): Promise<boolean> {
    return this.parser.saver().settledEarlier('appointment', this.openedWith, () => {
      this.markBooked();
      thankForBooking();
    });
  }

  override onClose(): void {
    if (openSteps.get(this.addressOrigin) === this) openSteps.delete(this.addressOrigin);
  }

  /**
   * The create body of this booking paid by card or on a gateway's page: the cash booking's, with the
   * amount paid as "grand_total" and the payment's reference as "paid".
   */
  paidBookingBody(paid: string, grandTotal: number): JsonBody {
    return { ...this.bookingBody(), grand_total: grandTotal, paid };
  }

  /** The server has taken the booking: the cart is emptied at once, so it can never be booked twice. */
  markBooked(): void {
    this.bookedTotal = this.cart.servicesTotal;
    this.canBook = false;
    this.cart.clearCart();
    this.update();
  }

  /** Whether the booking is on its way: the "Book" bar shows it. */
  get creating(): boolean {
    return this.isBusy(CREATE);
  }
}
