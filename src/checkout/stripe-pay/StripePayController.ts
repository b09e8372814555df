import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { routeArguments } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { backHome, backOrders } from '../booking/afterBooking';
import { showThankYouDialog } from '../booking/BookingDialogs';
import { paymentStepInProgress, SLOT_TAKEN, SLOT_TAKEN_STATUS } from '../booking/PaymentStep';
import { CardPayment, nothingToPayFor, sameAmount } from '../payment';
import type { StripePayParse } from './StripePayParse';

/**
 * "/stripePay": an appointment paid with a saved card. It books the choice of the payment step beneath
 * ("salon" books at a salon, any other word with a beautician), with the charge as the payment.
 */
export class StripePayController extends CardPayment {
  readonly purpose = 'appointment';
  /** "salon", or any other word for a beautician. */
  origin = '';

  constructor(protected override readonly parser: StripePayParse) {
    super(parser);
  }

  override onInit(): void {
    const [amount, currency, origin] = routeArguments<'/stripePay'>();
    this.origin = typeof origin === 'string' ? origin : '';
    this.start(amount, currency);
  }

  protected readyToSave(): boolean {
    const step = paymentStepInProgress(this.origin);
    return step !== undefined && sameAmount(step.grandTotal, this.payAmount);
  }

  protected save(payKey: string): Promise<ApiResponse> {
    const step = paymentStepInProgress(this.origin);
    if (!step) return Promise.resolve(nothingToPayFor());
    return this.parser.createAppoinments(step.paidBookingBody(payKey, this.payAmount)).then((response) => {
      if (response.statusCode === 200) step.markBooked();
      return response;
    });
  }

  protected afterSaved(): void {
    showThankYouDialog({ onTrack: () => void backOrders(), onHome: () => void backHome() });
  }

  protected override refused(response: ApiResponse): void {
    if (response.statusCode === SLOT_TAKEN_STATUS) showToast(SLOT_TAKEN);
    else checkApi(response);
  }
}
