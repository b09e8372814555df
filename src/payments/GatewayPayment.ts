import { checkApi } from '../api/ApiChecker';
import type { ApiResponse } from '../api/ApiResponse';
import { Controller } from '../core/Controller';
import { find } from '../core/registry';
import { showPlainToast, showToast } from '../core/snackbar';
import { whileWaiting } from '../core/waitDialog';
import { TOASTER_CHANNEL } from '../platform/PageChannels';
import { type PaymentPageSession, WebView } from '../platform/WebView';
import type { PaymentAttempt, PaymentFor, PaymentPurpose } from '../prefs/attempts';
import {
  capturedRazorpayPayment,
  type GatewayKey,
  gatewayPageAddress,
  isGatewayKey,
  orderPageAddress,
  type PaymentReturn,
  readPaymentReturn,
} from './gateways';
import { attemptKey } from './OnceSaver';
import type { Payable } from './payable';
import type { GatewayPaymentRequests } from './requests';
import { type PaidSaving, savePaid } from './savePaid';

/**
 * Where a gateway payment stands:
 * - "refused": nothing may be paid here (no page that may be opened, or nothing waiting to be paid for);
 * - "waiting": the gateway's page is open in its window; "blocked": the window did not open;
 *   "closed": the customer closed it before paying; all three offer to open it;
 * - "confirming": the server is asked where a payment begun earlier stands; "unfinished": it is not
 *   paid yet, and its page may be opened again (paying it twice is not possible);
 * - "unknown": a page opened earlier for a server that keeps no gateway orders: whether it was paid
 *   cannot be asked, so the customer is told before the page may open again;
 * - "failed": the gateway reported no payment; "unconfirmed": it reported one without a reference of
 *   its form, or Razorpay's was not captured: nothing is saved;
 * - "settling": paid, and being checked or saved;
 * - "unverified": the payment could not be checked yet; "unsaved": paid, but the save failed;
 *   both offer to try again;
 * - "declined": the server refused the payment for the save: it pays nothing, and a new one may be made;
 * - "saved": what was paid for is saved.
 */
export type GatewayStage =
  | 'refused'
  | 'waiting'
  | 'blocked'
  | 'closed'
  | 'confirming'
  | 'unfinished'
  | 'unknown'
  | 'failed'
  | 'unconfirmed'
  | 'settling'
  | 'unverified'
  | 'unsaved'
  | 'declined'
  | 'saved';

/** The name the confirmation and the save run under: one tap, one request. */
const SETTLE = 'settle';
/** The name a new attempt and its order run under: one tap, one page. */
const OPEN = 'open';

/** An order of the gateway as the server reports it. */
function orderState(data: unknown): { status: string; returnUrl: string | undefined } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { status, return_url: returnUrl } = data as Record<string, unknown>;
  if (typeof status !== 'string') return undefined;
  return { status, returnUrl: typeof returnUrl === 'string' ? returnUrl : undefined };
}

/**
 * Paying on a gateway's page, for a booking or an order. Each payment is an attempt kept in the
 * preferences before its page opens: the server is told of it with the customer's session, and the
 * page carries it as its order, which the gateway pays once. The page opens in a window of its own,
 * watched until it comes back to the server's return addresses; the first return decides, so one visit
 * saves at most once. After a restart, the attempt is asked of the server before anything new is
 * opened. A payment that went through is kept until its save has gone through, and a retry saves with
 * the same reference.
 */
export abstract class GatewayPayment extends Controller {
  gatewayKey = '';
  pageUrl = '';
  apiBaseUrl = '';
  /** No return address has been met yet: the window's addresses are still read. */
  watching = true;
  stage: GatewayStage = 'waiting';
  private attempt: PaymentAttempt | undefined;
  /** The server knows the attempt's order, so its page may open. */
  private ordered = false;
  private cart = '';
  private razorpayPayment: string | undefined;
  private session: PaymentPageSession | undefined;

  constructor(protected readonly parser: GatewayPaymentRequests) {
    super();
  }

  abstract readonly purpose: PaymentPurpose;

  /** The amount the page charges, as what it pays for waits beneath; undefined when nothing waits. */
  protected abstract amountToPay(): number | undefined;

  /** The cart of the booking or order waiting beneath, or why nothing may be sent. */
  protected abstract payable(): Payable;

  /**
   * Sends again a save of this cart whose answer never came; true when it went through (what follows a
   * save is shown) or is still unknown (it says so): no page is opened then.
   */
  protected abstract settledEarlierSave(): Promise<boolean>;

  /** Saves what was paid for, with the reference as its payment. */
  protected abstract save(payKey: string): Promise<ApiResponse>;

  /** The thank-you dialog and the ways on from it. */
  protected abstract afterSaved(): void;

  protected refused(response: ApiResponse): void {
    checkApi(response);
  }

  /** The reference of a payment that went through whose save has not gone through yet. */
  get keptPayKey(): string | undefined {
    return this.attempt?.payKey;
  }

  protected start(key: unknown, page: unknown): void {
    this.apiBaseUrl = this.parser.apiBaseUrl();
    this.gatewayKey = typeof key === 'string' ? key : '';
    const address =
      isGatewayKey(this.gatewayKey) && typeof page === 'string'
        ? gatewayPageAddress(this.apiBaseUrl, this.gatewayKey, page)
        : undefined;
    const payable = this.payable();
    const payment = 'cart' in payable ? this.paymentFor(payable.cart) : undefined;
    if (address === undefined || payment === undefined) {
      if ('refusal' in payable) showToast(payable.refusal);
      this.end('refused');
      return;
    }
    this.pageUrl = address;
    this.cart = payment.cart;
    const kept = this.parser.keptPayments();
    this.attempt = kept.paid(payment) ?? kept.unresolved(payment);
    if (this.attempt?.payKey !== undefined) {
      this.end('unsaved');
    } else if (this.attempt) {
      void this.askAttempt();
    } else {
      void this.runOnce(OPEN, () => this.beginAttempt());
    }
  }

  private paymentFor(cart: string): PaymentFor | undefined {
    const amount = this.amountToPay();
    if (amount === undefined) return undefined;
    return { uid: this.parser.customerUid(), purpose: this.purpose, method: this.gatewayKey, amount, cart };
  }

  private get key(): GatewayKey {
    return this.gatewayKey as GatewayKey;
  }

  /**
   * Opens the attempt's page in its window, or brings the open one to the front. Without an attempt (the
   * last one paid nothing) a new one begins; one the server does not know yet is told of first.
   */
  openPage(): void {
    if (!this.watching) return;
    if (this.session) {
      this.session.focus();
      return;
    }
    const attempt = this.attempt;
    if (attempt === undefined || !this.ordered) {
      void this.runOnce(OPEN, () => (attempt ? this.orderAndOpen(attempt) : this.beginAttempt()));
      return;
    }
    const address = orderPageAddress(this.pageUrl, this.apiBaseUrl, attempt.key);
    this.session = find(WebView).openPaymentPage(address, new URL(this.apiBaseUrl).origin, {
      onAddress: (reached) => this.checkCallback(reached),
      onClosed: () => this.windowClosed(),
      channels: [TOASTER_CHANNEL],
      onMessage: (_channel, message) => showPlainToast(message),
    });
    this.stage = this.session ? 'waiting' : 'blocked';
    this.update();
  }

  /** A new attempt, kept before the server and the page hear of it. */
  private async beginAttempt(): Promise<void> {
    if (await this.settledEarlierSave()) {
      this.end('refused');
      return;
    }
    const payment = this.paymentFor(this.cart);
    if (payment === undefined) return;
    this.attempt = { ...payment, key: attemptKey() };
    this.parser.keptPayments().begin(this.attempt);
    await this.orderAndOpen(this.attempt);
  }

  /** Tells the server of the attempt, with the customer's session, and opens its page. */
  private async orderAndOpen(attempt: PaymentAttempt): Promise<void> {
    const response = await this.parser.createGatewayOrder(this.key, attempt.amount, attempt.key);
    if (response.statusCode === 200) {
      this.ordered = true;
      this.openPage();
      return;
    }
    if (response.statusCode === 404 || response.statusCode === 405) {
      // A server without gateway orders: its page opens as its address says, as it always has, and the
      // kept attempt remembers that it cannot be asked about after a restart.
      this.attempt = { ...attempt, unaskable: true };
      this.parser.keptPayments().begin(this.attempt);
      this.ordered = true;
      this.openPage();
      return;
    }
    checkApi(response);
    if (response.outcomeUnknown) {
      this.stage = 'blocked';
      this.update();
      return;
    }
    this.parser.keptPayments().drop(attempt.key);
    this.attempt = undefined;
    this.end('refused');
  }

  /** Asks the server where the attempt begun earlier stands, before anything new is opened. */
  private askAttempt(): Promise<void> {
    return this.runOnce(SETTLE, async () => {
      const attempt = this.attempt;
      if (attempt === undefined) return;
      if (attempt.unaskable) {
        this.ordered = true;
        this.stage = 'unknown';
        this.update();
        return;
      }
      this.stage = 'confirming';
      this.update();
      const response = await this.parser.getGatewayOrder(attempt.key);
      const order = response.statusCode === 200 ? orderState(response.json.data) : undefined;
      if (response.statusCode === 404) {
        // The server never heard of it, so nothing was paid: its page may open now.
        await this.orderAndOpen(attempt);
      } else if (order?.status === 'paid' && order.returnUrl !== undefined) {
        this.watching = false;
        await this.settle(
          readPaymentReturn(new URL(order.returnUrl, this.apiBaseUrl), this.apiBaseUrl, this.key),
        );
      } else if (order?.status === 'cancelled') {
        this.parser.keptPayments().drop(attempt.key);
        this.attempt = undefined;
        await this.beginAttempt();
      } else if (order?.status === 'open') {
        this.ordered = true;
        this.stage = 'unfinished';
      } else {
        this.stage = 'unverified';
        checkApi(response);
      }
      this.update();
    });
  }

  /** One address the window reached; the first of the server's return addresses ends the watch. */
  checkCallback(address: URL): void {
    if (!this.watching) return;
    const reached = readPaymentReturn(address, this.apiBaseUrl, this.key);
    if (reached.kind === 'elsewhere') return;
    this.end(
      reached.kind === 'failed' ? 'failed' : reached.kind === 'unreadable' ? 'unconfirmed' : 'settling',
    );
    void this.runOnce(SETTLE, () => this.settle(reached));
  }

  private async settle(reached: PaymentReturn): Promise<void> {
    if (reached.kind === 'failed') {
      if (this.attempt) this.parser.keptPayments().drop(this.attempt.key);
      this.attempt = undefined;
      this.stage = 'failed';
    } else if (reached.kind === 'unreadable') {
      this.stage = 'unconfirmed';
    } else if (reached.kind === 'razorpay') {
      this.razorpayPayment = reached.paymentId;
      this.stage = 'settling';
      await this.verifyKept();
    } else if (reached.kind === 'paid') {
      this.keep(reached.reference);
      this.stage = 'settling';
      await this.saveKept();
    }
    this.update();
  }

  /** "retry": saves again with the kept reference, checks Razorpay's payment again, or asks the server. */
  retry(): Promise<void> {
    if (this.keptPayKey !== undefined) return this.createOrder();
    if (this.razorpayPayment !== undefined) return this.verifyRazorpayPurchase();
    if (this.attempt !== undefined) return this.askAttempt();
    return Promise.resolve();
  }

  /** Razorpay's payment is saved only once the server reports it captured. */
  verifyRazorpayPurchase(): Promise<void> {
    return this.runOnce(SETTLE, () => this.verifyKept());
  }

  private async verifyKept(): Promise<void> {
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
    const attempt = this.attempt;
    const payKey = attempt?.payKey;
    if (attempt === undefined || payKey === undefined || this.stage === 'saved') return;
    const outcome = await savePaid(attempt.key, payKey, this.saving);
    if (outcome === 'saved') {
      this.attempt = undefined;
      this.stage = 'saved';
      this.update();
      this.afterSaved();
    } else if (outcome === 'declined') {
      this.attempt = undefined;
      this.ordered = false;
      this.watching = true;
      this.stage = 'declined';
    } else {
      this.stage = 'unsaved';
    }
    this.update();
  }

  private readonly saving: PaidSaving = {
    payable: () => this.payable(),
    save: (payKey) => this.save(payKey),
    refused: (response) => this.refused(response),
    keptPayments: () => this.parser.keptPayments(),
  };

  private keep(payKey: string): void {
    const attempt = this.attempt;
    if (attempt === undefined) return;
    this.attempt = { ...attempt, payKey };
    this.parser.keptPayments().paidWith(attempt.key, payKey);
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
