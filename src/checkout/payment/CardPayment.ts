import { checkApi } from '../../api/ApiChecker';
import { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { readEach } from '../../models/json/readEach';
import { StripeCardsModel } from '../../models/StripeCardsModel';
import { chargeOutcome } from './charges';
import type { PaymentFor, PaymentPurpose } from './KeptPayments';
import { confirmCardPayment } from './PaymentDialogs';
import { inMinorUnits } from './paymentFigures';
import { type CardPaymentRequests, customerIdOf } from './requests';

/** Shown when the screen was opened with nothing beneath it to book or order, so nothing is charged. */
const NOTHING_TO_PAY_FOR = 'Nothing is waiting for this payment.';

/** The answer of a save that could not be sent: what it was to save has gone meanwhile. */
export function nothingToPayFor(): ApiResponse {
  return new ApiResponse(0, NOTHING_TO_PAY_FOR, {}, undefined, undefined);
}

/** The name the payment runs under: one tap, one charge. */
const PAY = 'pay';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Paying with a card saved at the card processor, for a booking or an order: the customer's cards, the
 * way to add one, the charge of the chosen card and the save of what it paid for. A charge that went
 * through is kept until its save has gone through too, and a retry saves with it: "Payment" never
 * charges twice for one thing.
 */
export abstract class CardPayment extends Controller {
  savedCards: StripeCardsModel[] = [];
  /** The card processor's id of the customer; empty while the customer has saved no card. */
  customerId = '';
  selectedCardId = '';
  payAmount = 0;
  currencyCode = '';
  /** The charge already made whose save has not gone through yet. */
  keptPayKey: string | undefined;
  /** What the payment was for has been saved: the screen charges nothing more. */
  saved = false;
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

  /** Whether a booking or an order of this amount waits beneath, so that a charge can be saved. */
  protected abstract readyToSave(): boolean;

  /** Saves what was paid for, with the charge as its payment. */
  protected abstract save(payKey: string): Promise<ApiResponse>;

  /** The thank-you dialog and the ways on from it. */
  protected abstract afterSaved(): void;

  /** A save the server refused; the charge stays kept for the next try. */
  protected refused(response: ApiResponse): void {
    checkApi(response);
  }

  protected start(amount: unknown, currency: unknown): void {
    this.payAmount = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    this.currencyCode = typeof currency === 'string' ? currency : '';
    this.keptPayKey = this.parser.keptPayments().find(this.paymentFor());
    this.update();
    void this.screenLoad.load();
  }

  private paymentFor(): PaymentFor {
    return { uid: this.parser.customerUid(), purpose: this.purpose, method: 'card', amount: this.payAmount };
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

  /** "Payment": the confirmation, then the charge and the save; with a charge kept, the save alone. */
  createPayment(): Promise<void> {
    return this.runOnce(PAY, async () => {
      if (this.saved) return;
      if (this.keptPayKey === undefined) {
        if (this.selectedCardId === '') {
          showToast('Please select card');
          return;
        }
        if (!(await confirmCardPayment())) return;
      }
      await this.payAndSave();
    });
  }

  /** Charges the chosen card, unless a charge is kept, and saves what it paid for. */
  makePayment(): Promise<void> {
    return this.runOnce(PAY, () => this.payAndSave());
  }

  get paying(): boolean {
    return this.isBusy(PAY);
  }

  private async payAndSave(): Promise<void> {
    if (this.saved) return;
    if (!this.readyToSave()) {
      showToast(NOTHING_TO_PAY_FOR);
      return;
    }
    const payKey = this.keptPayKey ?? (await this.charge());
    if (payKey !== undefined) await this.saveWith(payKey);
  }

  private async charge(): Promise<string | undefined> {
    const response = await whileWaiting(
      () =>
        this.parser.checkout({
          amount: inMinorUnits(this.payAmount),
          currency: this.currencyCode,
          customer: this.customerId,
          card: this.selectedCardId,
        }),
      'Creating Order',
    );
    if (response.statusCode !== 200) {
      checkApi(response);
      return undefined;
    }
    const charge = response.json.success;
    const outcome = chargeOutcome(charge);
    if (!outcome.paid) {
      showToast(outcome.message);
      return undefined;
    }
    const payKey = JSON.stringify(charge);
    this.keptPayKey = payKey;
    this.parser.keptPayments().keep({ ...this.paymentFor(), payKey });
    this.update();
    return payKey;
  }

  private async saveWith(payKey: string): Promise<void> {
    const response = await whileWaiting(() => this.save(payKey));
    if (response.statusCode === 200) {
      this.parser.keptPayments().release(payKey);
      this.keptPayKey = undefined;
      this.saved = true;
      this.update();
      this.afterSaved();
    } else {
      this.refused(response);
    }
    this.update();
  }
}
