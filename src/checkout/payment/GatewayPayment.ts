import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { find } from '../../core/registry';
import { showPlainToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { TOASTER_CHANNEL } from '../../platform/PageChannels';
import { type PaymentPageSession, WebView } from '../../platform/WebView';
import {
  capturedRazorpayPayment,
  type GatewayKey,
  gatewayPageAddress,
  isGatewayKey,
  readPaymentReturn,
} from './gateways';
import type { PaymentFor, PaymentPurpose } from './KeptPayments';
import type { GatewayPaymentRequests } from './requests';

/**
 * Where a gateway payment stands:
 * - "refused": nothing may be paid here (no page that may be opened, or nothing waiting to be paid for);
 * - "waiting": the gateway's page is open in its window; "blocked": the window did not open;
 *   "closed": the customer closed it before paying; both offer to open it again;
 * - "failed": the gateway reported no payment; "unconfirmed": it reported one without a reference of
 *   its form, or Razorpay's was not captured: nothing is saved;
 * - "settling": paid, and being checked or saved;
 * - "unverified": the Razorpay payment could not be checked yet; "unsaved": paid, but the save failed;
 *   both offer to try again;
 * - "saved": what was paid for is saved.
 */
export type GatewayStage =
  | 'refused'
  | 'waiting'
  | 'blocked'
  | 'closed'
  | 'failed'
  | 'unconfirmed'
  | 'settling'
  | 'unverified'
  | 'unsaved'
  | 'saved';

/** The name the confirmation and the save run under: one tap, one request. */
const SETTLE = 'settle';

/**
 * Paying on a gateway's page, for a booking or an order. The page opens in a window of its own, which
 * is watched until it comes back to the server's return addresses; the first return decides, so one
 * visit saves at most once. A payment that went through is kept until its save has gone through, and
 * a retry saves with the same reference.
 */
export abstract class GatewayPayment extends Controller {
  gatewayKey = '';
  pageUrl = '';
  apiBaseUrl = '';
  /** No return address has been met yet: the window's addresses are still read. */
  watching = true;
  stage: GatewayStage = 'waiting';
  /** The reference of a payment that went through whose save has not gone through yet. */
  keptPayKey: string | undefined;
  private razorpayPayment: string | undefined;
  private session: PaymentPageSession | undefined;

  constructor(protected readonly parser: GatewayPaymentRequests) {
    super();
  }

  abstract readonly purpose: PaymentPurpose;

  /** The amount the page charges, as what it pays for waits beneath; undefined when nothing waits. */
  protected abstract amountToPay(): number | undefined;

  /** Saves what was paid for, with the reference as its payment. */
  protected abstract save(payKey: string): Promise<ApiResponse>;

  /** The thank-you dialog and the ways on from it. */
  protected abstract afterSaved(): void;

  protected refused(response: ApiResponse): void {
    checkApi(response);
  }

  protected start(key: unknown, page: unknown): void {
    this.apiBaseUrl = this.parser.apiBaseUrl();
    this.gatewayKey = typeof key === 'string' ? key : '';
    const address =
      isGatewayKey(this.gatewayKey) && typeof page === 'string'
        ? gatewayPageAddress(this.apiBaseUrl, this.gatewayKey, page)
        : undefined;
    const payment = this.paymentFor();
    if (address === undefined || payment === undefined) {
      this.end('refused');
      return;
    }
    this.pageUrl = address;
    this.keptPayKey = this.parser.keptPayments().find(payment);
    if (this.keptPayKey !== undefined) {
      this.end('unsaved');
      return;
    }
    this.openPage();
  }

  private paymentFor(): PaymentFor | undefined {
    const amount = this.amountToPay();
    if (amount === undefined) return undefined;
    return { uid: this.parser.customerUid(), purpose: this.purpose, method: this.gatewayKey, amount };
  }

  private get key(): GatewayKey {
    return this.gatewayKey as GatewayKey;
  }

  /** Opens the gateway's page in its window, or brings the open one to the front. */
  openPage(): void {
    if (!this.watching) return;
    if (this.session) {
      this.session.focus();
      return;
    }
    this.session = find(WebView).openPaymentPage(this.pageUrl, new URL(this.apiBaseUrl).origin, {
      onAddress: (address) => this.checkCallback(address),
      onClosed: () => this.windowClosed(),
      channels: [TOASTER_CHANNEL],
      onMessage: (_channel, message) => showPlainToast(message),
    });
    this.stage = this.session ? 'waiting' : 'blocked';
    this.update();
  }

  /** One address the window reached; the first of the server's return addresses ends the watch. */
  checkCallback(address: URL): void {
    if (!this.watching) return;
    const reached = readPaymentReturn(address, this.apiBaseUrl, this.key);
    if (reached.kind === 'elsewhere') return;
    this.end(
      reached.kind === 'failed' ? 'failed' : reached.kind === 'unreadable' ? 'unconfirmed' : 'settling',
    );
    if (reached.kind === 'razorpay') {
      this.razorpayPayment = reached.paymentId;
      void this.verifyRazorpayPurchase();
    } else if (reached.kind === 'paid') {
      this.keep(reached.reference);
      void this.createOrder();
    }
  }

  /** "retry": checks the Razorpay payment again, or sends the save again with the same reference. */
  retry(): Promise<void> {
    if (this.keptPayKey !== undefined) return this.createOrder();
    if (this.razorpayPayment !== undefined) return this.verifyRazorpayPurchase();
    return Promise.resolve();
  }

  /** Razorpay's payment is saved only once the server reports it captured. */
  verifyRazorpayPurchase(): Promise<void> {
    return this.runOnce(SETTLE, async () => {
      const paymentId = this.razorpayPayment;
      if (paymentId === undefined || this.keptPayKey !== undefined) return;
      const response = await whileWaiting(() => this.parser.verifyPurchase(paymentId), 'Creating Order');
      if (response.statusCode !== 200) {
        this.stage = 'unverified';
        checkApi(response);
        this.update();
        return;
      }
      const captured = capturedRazorpayPayment(response.json.success);
      this.razorpayPayment = undefined;
      if (captured === undefined) {
        this.stage = 'unconfirmed';
        this.update();
        return;
      }
      this.keep(captured);
      await this.saveKept();
    });
  }

  /** Saves what was paid for with the kept reference. */
  createOrder(): Promise<void> {
    return this.runOnce(SETTLE, () => this.saveKept());
  }

  get settling(): boolean {
    return this.isBusy(SETTLE);
  }

  override onClose(): void {
    this.session?.close();
    this.session = undefined;
  }

  private async saveKept(): Promise<void> {
    const payKey = this.keptPayKey;
    if (payKey === undefined || this.stage === 'saved') return;
    const response = await whileWaiting(() => this.save(payKey));
    if (response.statusCode === 200) {
      this.parser.keptPayments().release(payKey);
      this.keptPayKey = undefined;
      this.stage = 'saved';
      this.update();
      this.afterSaved();
    } else {
      this.stage = 'unsaved';
      this.refused(response);
    }
    this.update();
  }

  private keep(payKey: string): void {
    this.keptPayKey = payKey;
    const payment = this.paymentFor();
    if (payment) this.parser.keptPayments().keep({ ...payment, payKey });
  }

  private windowClosed(): void {
    this.session = undefined;
    if (!this.watching) return;
    this.stage = 'closed';
    this.update();
  }

  /** The watch is over: the window goes, and the screen tells how it ended. */
  private end(stage: GatewayStage): void {
    this.watching = false;
    this.stage = stage;
    this.session?.close();
    this.session = undefined;
    this.update();
  }
}
