import type { ApiResponse } from '../../api/ApiResponse';
import { routeArguments } from '../../core/navigation';
import { GatewayPayment } from '../../payments/GatewayPayment';
import type { Payable } from '../../payments/payable';
import { thankForBooking } from '../booking/afterBooking';
import { bookPaidStep, payableStep, paymentStepInProgress, refusedBooking } from '../booking/PaymentStep';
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

  protected payable(): Payable {
    return payableStep(this.origin);
  }

  protected settledEarlierSave(): Promise<boolean> {
    return paymentStepInProgress(this.origin)?.settleEarlierSave() ?? Promise.resolve(false);
  }

  protected save(payKey: string): Promise<ApiResponse> {
    return bookPaidStep(this.origin, payKey, (step) => step.grandTotal, this.parser.saver());
  }

  protected afterSaved(): void {
    thankForBooking();
  }

  protected override refused(response: ApiResponse): void {
    refusedBooking(response);
  }
}
