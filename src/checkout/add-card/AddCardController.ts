import { checkApi } from '../../api/ApiChecker';
import { CONNECTION_FAILED } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { back } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast, successToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { customerIdOf } from '../../payments/requests';
import type { AddCardParse } from './AddCardParse';
import { expiryParts, formatCardNumber, formatCvc, formatExpiry, isCompleteExpiry } from './cardFields';

const SAVE = 'save';

/** The "id" of the processor's object an answer holds under "success", when it is a text. */
function successId(success: unknown): string | undefined {
  if (typeof success !== 'object' || success === null) return undefined;
  const id = (success as Record<string, unknown>).id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * "/add_new_card": saves a card with the card processor through the server. The card's details go to
 * the server's tokenising route only, and are wiped from here as soon as the token is made and when the
 * form closes; they are never stored, logged or shown back. The first card of a customer creates the
 * customer at the processor and stores its id in the profile; a further card is attached to it. On
 * success the form closes handing back `true`, and the card screen that opened it loads its cards again.
 */
export class AddCardController extends Controller {
  emailEditor = '';
  cardNumberEditor = '';
  cardHolderEditor = '';
  cvcEditor = '';
  expiryEditor = '';
  customerId = '';
  /**
   * The customer's e-mail and card-processor id. The form waits for them: without the id, a card
   * would make a second customer at the processor, and the profile would lose the cards of the first.
   */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The profile answer',
    run: async (take) => {
      const data = take(await this.parser.getProfile()).json.data;
      if (typeof data !== 'object' || data === null) return;
      const email = (data as Record<string, unknown>).email;
      this.emailEditor = typeof email === 'string' ? email : '';
      this.customerId = customerIdOf(data);
    },
  });

  constructor(private readonly parser: AddCardParse) {
    super();
  }

  override onInit(): void {
    void this.screenLoad.load();
  }

  override onClose(): void {
    this.clearCardFields();
  }

  setEmail(text: string): void {
    this.emailEditor = text;
    this.update();
  }

  setCardHolder(text: string): void {
    this.cardHolderEditor = text;
    this.update();
  }

  setCardNumber(text: string): void {
    this.cardNumberEditor = formatCardNumber(text);
    this.update();
  }

  setCvc(text: string): void {
    this.cvcEditor = formatCvc(text);
    this.update();
  }

  setExpiry(text: string): void {
    this.expiryEditor = formatExpiry(text);
    this.update();
  }

  get saving(): boolean {
    return this.isBusy(SAVE);
  }

  /** "ADD CARD": the token, then the customer and the profile, or the card added to the customer. */
  submitData(): Promise<void> {
    return this.runOnce(SAVE, async () => {
      if (this.screenLoad.phase !== 'loaded') return;
      const fields = [this.emailEditor, this.cardNumberEditor, this.cardHolderEditor, this.cvcEditor];
      if ([...fields, this.expiryEditor].some((field) => field === '')) {
        showToast('All fields are required');
        return;
      }
      if (!isCompleteExpiry(this.expiryEditor)) {
        showToast('Enter the expiry date as MM/YY');
        return;
      }
      if (await whileWaiting(() => this.saveCard())) this.saved();
      this.update();
    });
  }

  /** True once the card is saved; a failure on the way is reported as it comes. */
  private async saveCard(): Promise<boolean> {
    const { month, year } = expiryParts(this.expiryEditor);
    const response = await this.parser.createCardToken({
      number: this.cardNumberEditor,
      exp_month: month,
      exp_year: year,
      cvc: this.cvcEditor,
      email: this.emailEditor,
    });
    if (response.statusCode !== 200) {
      checkApi(response);
      return false;
    }
    this.clearCardFields();
    const token = successId(response.json.success);
    if (token === undefined) {
      showToast(CONNECTION_FAILED);
      return false;
    }
    return this.customerId !== '' ? this.addStripe(token) : this.createCustomer(token);
  }

  /** The first card: a customer at the processor with the card, whose id the profile then keeps. */
  async createCustomer(token: string): Promise<boolean> {
    const response = await this.parser.createCustomer({ email: this.emailEditor, source: token });
    const customer = response.statusCode === 200 ? successId(response.json.success) : undefined;
    if (customer !== undefined) return this.updateUserStripeKey(customer);
    if (response.statusCode === 200) showToast(CONNECTION_FAILED);
    else checkApi(response);
    return false;
  }

  async updateUserStripeKey(id: string): Promise<boolean> {
    const response = await this.parser.updateProfile(id);
    if (response.statusCode !== 200) {
      checkApi(response);
      return false;
    }
    this.customerId = id;
    return true;
  }

  async addStripe(token: string): Promise<boolean> {
    const response = await this.parser.addStripeCard({ token, id: this.customerId });
    if (response.statusCode !== 200) checkApi(response);
    return response.statusCode === 200;
  }

  onBack(): void {
    back();
  }

  /** The customer is told, and the form hands back to the card screen. */
  private saved(): void {
    successToast('Card Information Saved');
    back(true);
  }

  private clearCardFields(): void {
    this.cardNumberEditor = '';
    this.cvcEditor = '';
    this.expiryEditor = '';
    this.update();
  }
}
