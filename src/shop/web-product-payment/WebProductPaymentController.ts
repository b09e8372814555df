import type { ApiResponse } from '../../api/ApiResponse';
import { routeArguments } from '../../core/navigation';
import { GatewayPayment } from '../../payments/GatewayPayment';
import { nothingToPayFor, type Payable } from '../../payments/payable';
import { checkoutInProgress, payableCheckout } from '../product-payment';
import type { WebProductPaymentParse } from './WebProductPaymentParse';

/**
 * "/web_product_payment": the product order of the checkout beneath, paid on a gateway's page; the
 * order is saved with the gateway's reference as its payment. Its grand total is what the page
 * charged, the checkout's amount to pay, as for every other way of paying.
 */
export class WebProductPaymentController extends GatewayPayment {
  readonly purpose = 'order';

  constructor(protected override readonly parser: WebProductPaymentParse) {
    super(parser);
  }

  override onInit(): void {
    const [key, page] = routeArguments<'/web_product_payment'>();
    this.start(key, page);
  }

  protected amountToPay(): number | undefined {
    const checkout = checkoutInProgress();
    return checkout?.deliverable ? checkout.toPay : undefined;
  }

  protected payable(): Payable {
    return payableCheckout();
  }

  protected settledEarlierSave(): Promise<boolean> {
    return checkoutInProgress()?.settleEarlierSave() ?? Promise.resolve(false);
  }

  protected save(payKey: string): Promise<ApiResponse> {
    const checkout = checkoutInProgress();
    if (!checkout) return Promise.resolve(nothingToPayFor());
    return this.parser.saver().save(checkout.orderIntent(checkout.paidOrderBody(payKey)));
  }

  protected afterSaved(): void {
    checkoutInProgress()?.orderPlaced('For Your Appointment');
  }
}
