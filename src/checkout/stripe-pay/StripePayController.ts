import type { ApiResponse } from '../../api/ApiResponse';
import { routeArguments } from '../../core/navigation';
import { CardPayment } from '../../payments/CardPayment';
import type { Payable } from '../../payments/payable';
import { thankForBooking } from '../booking/afterBooking';
import { bookPaidStep, payableStep, paymentStepInProgress, refusedBooking } from '../booking/PaymentStep';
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

  protected payable(): Payable {
    return payableStep(this.origin, this.payAmount);
  }

  protected settledEarlierSave(): Promise<boolean> {
    return paymentStepInProgress(this.origin)?.settleEarlierSave() ?? Promise.resolve(false);
  }

  protected save(payKey: string): Promise<ApiResponse> {
    return bookPaidStep(this.origin, payKey, () => this.payAmount, this.parser.saver());
  }

  protected afterSaved(): void {
    thankForBooking();
  }

  protected override refused(response: ApiResponse): void {
    refusedBooking(response);
  }
}
