/*
 * Supplies the beautician's side of the shared payment step: whom to load, where she is, how to
 * reach her and what the booking request holds. The day and start come from the slot picker's
 * controller, looked up in the registry on each use, so that controller has to stay registered
 * while this step runs. One provider answer fills two models, which the point and contact hooks
 * then read.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import type { ServiceCartController } from '../../carts/ServiceCartController';
import { find, hasInstance } from '../../core/registry';
import { IndividualInfoModel } from '../../models/IndividualInfoModel';
import { UserInfoModel } from '../../models/UserInfoModel';
import type { ProviderContact } from '../booking/afterBooking';
import { appointmentBody } from '../booking/createBody';
import { PaymentStep, type SlotChoice } from '../booking/PaymentStep';
import type { IndividualPaymentParser } from './IndividualPaymentParser';
import { IndividualSlotController } from './IndividualSlotController';

/** The beautician's payment step ("/individual_payment"): always at the customer's address. */
export class IndividualPaymentController extends PaymentStep {
  readonly addressOrigin = 'individual';
  individualInfo = new IndividualInfoModel();
  /** The beautician's user account, for the country code of the text to her. */
  userInfo = new UserInfoModel();
  /** No method is chosen on this screen. */
  readonly payMethod = 0;

  constructor(
    protected override readonly parser: IndividualPaymentParser,
    cart: ServiceCartController,
  ) {
    super(parser, cart);
  }

  /** The amount to pay stays 0.0 until a distance has been measured. */
  override onInit(): void {
    this.startLoading();
  }

  private get slots(): IndividualSlotController {
    return find(IndividualSlotController);
  }

  /**
   * Gives undefined when no slot controller is registered. providerRequest and bookingBody use the
   * getter without this check, so they rely on the picker being there.
   */
  protected slotChoice(): SlotChoice | undefined {
    return hasInstance(IndividualSlotController) ? this.slots : undefined;
  }

  protected providerRequest(): Promise<ApiResponse> {
    return this.parser.individualDetails(this.slots.providerId);
  }

  /**
   * Both models are replaced from one answer: the profile sits under data, the account beside it
   * under userInfo.
   */
  protected readProvider(response: ApiResponse): void {
    this.individualInfo = IndividualInfoModel.fromJson(response.json.data);
    this.userInfo = UserInfoModel.fromJson(response.json.userInfo);
  }

  protected providerPoint() {
    return this.individualInfo;
  }

  protected providerContact(): ProviderContact {
    return {
      uid: this.individualInfo.uid,
      countryCode: this.userInfo.countryCode,
      mobile: this.individualInfo.mobile,
    };
  }

  protected atCustomersAddress(): boolean {
    return true;
  }

  /**
   * The provider's id comes from the cart's salonId, which holds it for a beautician too, whereas
   * providerRequest takes it from the slot picker. With kind 'individual', provider 201 goes out
   * as freelancer_id 201 with salon_id 0.
   */
  protected bookingBody(): JsonBody {
    const { saveDate, slot } = this.slots;
    return appointmentBody({
      kind: 'individual',
      uid: this.parser.customerUid(),
      providerId: this.cart.salonId,
      address: this.selectedAddress,
      items: this.cart.cartContent,
      coupon: this.selectedCoupon,
      discount: this.discount,
      distanceCost: this.distanceCost,
      total: this.cart.servicesTotal,
      serviceTax: this.cart.taxSetting,
      grandTotal: this.grandTotal,
      payMethod: this.payMethod,
      saveDate,
      slot,
      notes: this.notesEditor,
    });
  }
}
