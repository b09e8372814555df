import type { ApiResponse } from '../../api/ApiResponse';
import { routeArguments } from '../../core/navigation';
import { CardPayment } from '../../payments/CardPayment';
import { nothingToPayFor, type Payable } from '../../payments/payable';
import { checkoutInProgress, payableCheckout } from '../product-payment';
import type { StripePayProductParse } from './StripePayProductParse';

/**
 * "/stripePay_product": the product order of the checkout beneath, paid with a saved card; the order
 * is saved with the charge as its payment and the amount charged as its grand total.
 */
export class StripePayProductController extends CardPayment {
  readonly purpose = 'order';

  constructor(protected override readonly parser: StripePayProductParse) {
    super(parser);
  }

  override onInit(): void {
    const [amount, currency] = routeArguments<'/stripePay_product'>();
    this.start(amount, currency);
  }

  protected payable(): Payable {
    return payableCheckout(this.payAmount);
  }

  protected settledEarlierSave(): Promise<boolean> {
    return checkoutInProgress()?.settleEarlierSave() ?? Promise.resolve(false);
  }

  protected save(payKey: string): Promise<ApiResponse> {
    const checkout = checkoutInProgress();
    if (!checkout) return Promise.resolve(nothingToPayFor());
    const body = { ...checkout.paidOrderBody(payKey), grand_total: this.payAmount };
    return this.parser.saver().save(checkout.orderIntent(body));
  }

  protected afterSaved(): void {
    checkoutInProgress()?.orderPlaced('For Your Appointment');
  }
}
