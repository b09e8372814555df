import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { routeArguments } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { backHome, backOrders } from '../booking/afterBooking';
import { showThankYouDialog } from '../booking/BookingDialogs';
import { paymentStepInProgress, SLOT_TAKEN, SLOT_TAKEN_STATUS } from '../booking/PaymentStep';
import { GatewayPayment, nothingToPayFor } from '../payment';
import type { WebPaymentParse } from './WebPaymentParse';

/**
 * "/web_payment": an appointment paid on a gateway's page. It books the choice of the payment step
 * beneath ("salon" books at a salon, any other word with a beautician), with the gateway's reference
 * as the payment and the step's amount to pay.
 */
export class WebPaymentController extends GatewayPayment {
  readonly purpose = 'appointment';
  /** "salon", or any other word for a beautician. */
  origin = '';

  constructor(protected override readonly parser: WebPaymentParse) {
    super(parser);
  }

  override onInit(): void {
    const [key, page, origin] = routeArguments<'/web_payment'>();
    this.origin = typeof origin === 'string' ? origin : '';
    this.start(key, page);
  }

  protected amountToPay(): number | undefined {
    return paymentStepInProgress(this.origin)?.grandTotal;
  }

  protected save(payKey: string): Promise<ApiResponse> {
    const step = paymentStepInProgress(this.origin);
    if (!step) return Promise.resolve(nothingToPayFor());
    return this.parser.createAppoinments(step.paidBookingBody(payKey, step.grandTotal)).then((response) => {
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
