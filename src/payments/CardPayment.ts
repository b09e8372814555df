import { checkApi } from '../api/ApiChecker';
import type { ApiResponse } from '../api/ApiResponse';
import { Controller } from '../core/Controller';
import { push } from '../core/navigation';
import { ScreenLoad } from '../core/ScreenLoad';
import { showToast } from '../core/snackbar';
import { whileWaiting } from '../core/waitDialog';
import { readEach } from '../models/json/readEach';
import { StripeCardsModel } from '../models/StripeCardsModel';
import { type PaymentAttempt, type PaymentFor, type PaymentPurpose, sameAmount } from '../prefs/attempts';
import { chargeOutcome } from './charges';
import { attemptKey } from './OnceSaver';
import { confirmCardPayment } from './PaymentDialogs';
import type { Payable } from './payable';
import { inMinorUnits } from './paymentFigures';
import { type CardPaymentRequests, type ChargeBody, customerIdOf } from './requests';
import { type PaidSaving, savePaid } from './savePaid';

/** The name the payment runs under: one tap, one charge. */
const PAY = 'pay';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Where a card payment stands:
 * - "ready": a card may be chosen and charged;
 * - "confirming": a charge was sent whose answer is unknown, and it is being asked again; "unconfirmed":
 *   it could not be asked yet; in both nothing new is charged;
 * - "kept": the charge went through, and what it paid for is not saved yet;
 * - "saved": what was paid for is saved.
 */
export type CardStage = 'ready' | 'confirming' | 'unconfirmed' | 'kept' | 'saved';

/**
 * Paying with a card saved at the card processor, for a booking or an order: the customer's cards, the
 * way to add one, the charge of the chosen card and the save of what it paid for. Each charge is an
 * attempt kept in the preferences under a key of its own before it is sent: an answer lost, or a
 * restart, sends the same charge again with that key, which the processor answers with the first
 * charge, before anything new is charged. A charge that went through is kept until its save has gone
 * through too: "Payment" never charges twice for one thing.
 */
export abstract class CardPayment extends Controller {
  savedCards: StripeCardsModel[] = [];
  /** The card processor's id of the customer; empty while the customer has saved no card. */
  customerId = '';
  selectedCardId = '';
  payAmount = 0;
  currencyCode = '';
  stage: CardStage = 'ready';
  /** The attempt of this screen: one whose outcome is unknown, or one paid whose save is waiting. */
  private attempt: PaymentAttempt | undefined;
  /** The customer's id at the card processor, then the cards saved under it; a customer without one has none. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The saved cards',
    run: async (take) => {
      const data = take(await this.parser.getProfile()).json.data;
      this.customerId = data !== undefined && data !== null && data !== '' ? customerIdOf(data) : '';
      if (this.customerId === '') {
        this.savedCards = [];
        return;
      }
      const success = take(await this.parser.getStripeCards(this.customerId)).json.success;
      this.savedCards = readEach(
        isObject(success) ? success.data : undefined,
        StripeCardsModel.fromJson,
        'cards',
      );
    },
  });

  constructor(protected readonly parser: CardPaymentRequests) {
    super();
  }

  abstract readonly purpose: PaymentPurpose;

  /** The cart of the booking or order of this amount waiting beneath, or why nothing may be sent. */
  protected abstract payable(): Payable;

  /**
   * Sends again a save of this cart whose answer never came; true when it went through (what follows a
   * save is shown) or is still unknown (it says so): nothing may be charged then.
   */
  protected abstract settledEarlierSave(): Promise<boolean>;

  /** Saves what was paid for, with the charge as its payment. */
  protected abstract save(payKey: string): Promise<ApiResponse>;

  /** The thank-you dialog and the ways on from it. */
  protected abstract afterSaved(): void;

  /** A save the server refused; the charge stays kept for the next try. */
  protected refused(response: ApiResponse): void {
    checkApi(response);
  }

  /** The reference of the charge that went through and waits for its save. */
  get keptPayKey(): string | undefined {
    return this.attempt?.payKey;
  }

  get saved(): boolean {
    return this.stage === 'saved';
  }

  protected start(amount: unknown, currency: unknown): void {
    this.payAmount = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    this.currencyCode = typeof currency === 'string' ? currency : '';
    const payable = this.payable();
    if ('cart' in payable) {
      const payment = this.paymentFor(payable.cart);
      const kept = this.parser.keptPayments();
      this.attempt = kept.paid(payment) ?? kept.unresolved({ ...payment, amount: undefined });
    }
    this.stage = this.attempt === undefined ? 'ready' : this.attempt.payKey ? 'kept' : 'confirming';
    this.update();
    void this.screenLoad.load();
    if (this.stage === 'confirming') void this.runOnce(PAY, () => this.confirmCharge());
  }

  private paymentFor(cart: string): PaymentFor {
    return {
      uid: this.parser.customerUid(),
      purpose: this.purpose,
      method: 'card',
      amount: this.payAmount,
      cart,
    };
  }

  saveCardToPay(id: string | undefined): void {
    this.selectedCardId = id ?? '';
    this.update();
  }

  /** The add-card form, always empty; once it has saved a card the list is loaded again. */
  async onAddCard(): Promise<void> {
    const added = await push('/add_new_card', [], { fresh: true });
    if (added === true) await this.screenLoad.load();
  }

  /**
   * "Payment": the confirmation, then the charge and the save. With a charge kept it saves with it, and
   * with one unconfirmed it asks for it again: neither charges anew.
   */
  createPayment(): Promise<void> {
    return this.runOnce(PAY, async () => {
      if (this.stage === 'ready') {
        if (this.selectedCardId === '') {
          showToast('Please select card');
          return;
        }
        if (!(await confirmCardPayment())) return;
      }
      await this.payAndSave();
    });
  }

  /** Charges the chosen card, unless a charge is kept or unconfirmed, and saves what it paid for. */
  makePayment(): Promise<void> {
    return this.runOnce(PAY, () => this.payAndSave());
  }

  get paying(): boolean {
    return this.isBusy(PAY);
  }

  private async payAndSave(): Promise<void> {
    if (this.stage === 'saved' || this.stage === 'confirming') return;
    const payable = this.payable();
    if ('refusal' in payable) {
      showToast(payable.refusal);
      return;
    }
    if (this.stage === 'unconfirmed') {
      await this.confirmCharge();
      return;
    }
    if (this.stage === 'ready') {
      if (await this.settledEarlierSave()) return;
      await this.charge(payable.cart);
      return;
    }
    await this.saveKept();
  }

  /** A new attempt, stored before its charge is sent. */
  private async charge(cart: string): Promise<void> {
    const charge: ChargeBody = {
      amount: inMinorUnits(this.payAmount),
      currency: this.currencyCode,
      customer: this.customerId,
      card: this.selectedCardId,
    };
    const attempt: PaymentAttempt = { ...this.paymentFor(cart), key: attemptKey(), charge: { ...charge } };
    this.parser.keptPayments().begin(attempt);
    this.attempt = attempt;
    const response = await whileWaiting(() => this.parser.checkout(charge, attempt.key), 'Creating Order');
    if (response.outcomeUnknown) {
      checkApi(response);
      await this.confirmCharge();
      return;
    }
    await this.chargeAnswered(attempt, response);
  }

  /** The charge of the attempt whose answer is unknown, sent again with its key: the first charge's answer. */
  private async confirmCharge(): Promise<void> {
    const attempt = this.attempt;
    if (attempt?.charge === undefined) return;
    this.stage = 'confirming';
    this.update();
    const response = await this.parser.checkout(attempt.charge, attempt.key);
    if (response.outcomeUnknown) {
      this.stage = 'unconfirmed';
      checkApi(response);
      this.update();
      return;
    }
    await this.chargeAnswered(attempt, response);
  }

  private async chargeAnswered(attempt: PaymentAttempt, response: ApiResponse): Promise<void> {
    const kept = this.parser.keptPayments();
    const charge = response.json.success;
    const outcome = response.statusCode === 200 ? chargeOutcome(charge) : undefined;
    if (!outcome?.paid) {
      kept.drop(attempt.key);
      this.attempt = undefined;
      this.stage = 'ready';
      if (outcome) showToast(outcome.message);
      else checkApi(response);
      this.update();
      return;
    }
    const payKey = JSON.stringify(charge);
    kept.paidWith(attempt.key, payKey);
    if (!sameAmount(attempt.amount, this.payAmount)) {
      // Made before for another amount of this cart: it stays kept for that amount, and pays nothing here.
      this.attempt = undefined;
      this.stage = 'ready';
      this.update();
      return;
    }
    this.attempt = { ...attempt, payKey };
    this.stage = 'kept';
    this.update();
    await this.saveKept();
  }

  private async saveKept(): Promise<void> {
    const attempt = this.attempt;
    if (attempt?.payKey === undefined) return;
    const outcome = await savePaid(attempt.key, attempt.payKey, this.saving);
    if (outcome === 'saved') {
      this.attempt = undefined;
      this.stage = 'saved';
      this.update();
      this.afterSaved();
    } else if (outcome === 'declined') {
      this.attempt = undefined;
      this.stage = 'ready';
    }
    this.update();
  }

  private readonly saving: PaidSaving = {
    payable: () => this.payable(),
    save: (payKey) => this.save(payKey),
    refused: (response) => this.refused(response),
    keptPayments: () => this.parser.keptPayments(),
  };
}
