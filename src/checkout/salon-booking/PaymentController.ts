import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import type { ServiceCartController } from '../../carts/ServiceCartController';
import { find, hasInstance } from '../../core/registry';
import { SalonDetailsModel } from '../../models/SalonDetailsModel';
import type { ProviderContact } from '../booking/afterBooking';
import { type AppointmentPlace, appointmentBody } from '../booking/createBody';
import { PaymentStep, type SlotChoice } from '../booking/PaymentStep';
import type { PaymentParser } from './PaymentParser';
import { SlotController } from './SlotController';

/** The salon's payment step ("/payment"): at the salon, or at home where the salon offers it. */
export class PaymentController extends PaymentStep {
  readonly addressOrigin = 'salon';
  salonDetails = new SalonDetailsModel();
  /** 0 at the salon, 1 at the customer's address. */
  appointmentsTo: AppointmentPlace = 0;
  /** The tapped payment method; 0 while none is tapped. */
  selectedPaymentId = 0;

  constructor(
    protected override readonly parser: PaymentParser,
    cart: ServiceCartController,
  ) {
    super(parser, cart);
  }

  override onInit(): void {
    if (this.startLoading()) this.calculateAllCharge();
  }

  private get slots(): SlotController {
    return find(SlotController);
  }

  protected slotChoice(): SlotChoice | undefined {
    return hasInstance(SlotController) ? this.slots : undefined;
  }

  protected providerRequest(): Promise<ApiResponse> {
    return this.parser.salonDetails(this.slots.providerId);
  }

  /** A salon that serves at home is booked there first, once an address has been measured. */
  protected readProvider(response: ApiResponse): void {
    this.salonDetails = SalonDetailsModel.fromJson(response.json.data);
    if (this.salonDetails.serviceAtHome === 1) this.appointmentsTo = 1;
    else this.canBook = true;
  }

  /** At the salon the booking may go at once, without a distance charge; at home it waits for the address. */
  updateServiceAt(place: AppointmentPlace): void {
    this.appointmentsTo = place;
    if (place === 0) {
      this.distanceCost = 0;
      this.canBook = true;
      this.calculateAllCharge();
    } else {
      this.canBook = false;
      void this.getSavedAddress();
    }
    this.update();
  }

  selectPaymentMethod(id: number): void {
    this.selectedPaymentId = id;
    this.update();
  }

  protected providerPoint() {
    return this.salonDetails;
  }

  protected providerContact(): ProviderContact {
    const { uid, countryCode, mobile } = this.salonDetails;
    return { uid, countryCode, mobile };
  }

  protected atCustomersAddress(): boolean {
    return this.appointmentsTo === 1;
  }

  protected bookingBody(): JsonBody {
    const { saveDate, slot, specialistId } = this.slots;
    return appointmentBody({
      kind: 'salon',
      uid: this.parser.customerUid(),
      providerId: this.cart.salonId,
      specialistId,
      appointmentsTo: this.appointmentsTo,
      address: this.selectedAddress,
      items: this.cart.cartContent,
      coupon: this.selectedCoupon,
      discount: this.discount,
      distanceCost: this.distanceCost,
      total: this.cart.servicesTotal,
      serviceTax: this.cart.taxSetting,
      grandTotal: this.grandTotal,
      payMethod: this.selectedPaymentId,
      saveDate,
      slot,
      notes: this.notesEditor,
    });
  }
}
