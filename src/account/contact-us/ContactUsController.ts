/*
 * Holds the contact form and sends it in two requests: the first stores the entry, the second
 * mails it under the id the first returned. saveContacts checks the fields and runs submit under
 * the 'send' key, submit passes the id to sendToAdmin, and the boolean that comes back decides
 * whether the confirmation opens.
 */
import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import type { Haptics } from '../../platform/Haptics';
import { isEmail } from '../sign-in/isEmail';
import type { ContactUsParser } from './ContactUsParser';

/** Today on this phone's calendar, as year-month-day. */
function localDate(now: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; 5 January 2026 gives "2026-01-05".
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export class ContactUsController extends Controller {
  name = '';
  email = '';
  message = '';

  constructor(
    private readonly parser: ContactUsParser,
    private readonly haptics: Haptics,
    private readonly showSentDialog: () => Promise<unknown>,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * Arrow fields keep `this` bound, so the screen can pass the setters directly as change
   * handlers.
   */
  setName = (text: string) => this.setField('name', text);
  setEmail = (text: string) => this.setField('email', text);
  setMessage = (text: string) => this.setField('message', text);

  private setField(field: 'name' | 'email' | 'message', text: string): void {
    this[field] = text;
    this.update();
  }

  /** From the checks' passing to the end of the submission; further taps are ignored meanwhile. */
  get busy(): boolean {
    return this.isBusy('send');
  }

  async saveContacts(): Promise<void> {
    if (this.busy) return;
    // The text is not trimmed, so a field of blanks passes. Emptiness is tested before the address
    // form, so an empty address gets this message and not the next one.
    if (this.email === '' || this.name === '' || this.message === '') {
      showToast('All fields are required');
      return;
    }
    if (!isEmail(this.email)) {
      showToast('Email is not valid');
      return;
    }
    // The busy state ends with the submission, before the confirmation opens.
    if (await this.runOnce('send', () => this.submit())) await this.showSentDialog();
  }

  /** True once the message is stored and mailed. */
  private async submit(): Promise<boolean> {
    const response = await this.parser.saveContact({
      name: this.name,
      email: this.email,
      message: this.message,
      status: '0',
      date: localDate(this.today()),
    });
    if (response.statusCode !== 200) {
      checkApi(response);
      return false;
    }
    const data = response.json.data;
    // typeof null is 'object', so null needs its own test before id is read.
    const id = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).id : undefined;
    // Without an id there is no entry to name in the mail, so the second request is not made. A
    // numeric 0 would pass, since only '', undefined and null are turned away.
    if (id === '' || id === undefined || id === null) return false;
    return this.sendToAdmin(id);
  }

  /** True when the mail went out; the fields are emptied then. */
  async sendToAdmin(id: unknown): Promise<boolean> {
    const response = await this.parser.sendToMail({
      id,
      mediaURL: this.parser.mediaUrl(),
      subject: tr('New Mail Request Received'),
      thank_you_text: tr('You have received new mail'),
      header_text: tr('New Contact Details'),
      email: this.parser.getSupportEmail(),
      from_mail: this.email,
      from_username: this.name,
      from_message: this.message,
      to_respond: tr('We have received your request, we will respond on your issue soon'),
    });
    if (response.statusCode !== 200) {
      checkApi(response);
      return false;
    }
    // Emptying waits for the mail's 200, so after a refusal of either request the user still has
    // the typed text.
    this.name = '';
    this.email = '';
    this.message = '';
    this.update();
    this.haptics.lightImpact();
    return true;
  }
}
