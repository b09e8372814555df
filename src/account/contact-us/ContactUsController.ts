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
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export class ContactUsController extends Controller {
  name = '';
  email = '';
  message = '';
  busy = false;

  constructor(
    private readonly parser: ContactUsParser,
    private readonly haptics: Haptics,
    private readonly showSentDialog: () => Promise<unknown>,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  setName = (text: string) => this.setField('name', text);
  setEmail = (text: string) => this.setField('email', text);
  setMessage = (text: string) => this.setField('message', text);

  private setField(field: 'name' | 'email' | 'message', text: string): void {
    this[field] = text;
    this.update();
  }

  private finish(): void {
    this.busy = false;
    this.update();
  }

  async saveContacts(): Promise<void> {
    if (this.busy) return;
    if (this.email === '' || this.name === '' || this.message === '') {
      showToast('All fields are required');
      return;
    }
    if (!isEmail(this.email)) {
      showToast('Email is not valid');
      return;
    }
    this.busy = true;
    this.update();
    const response = await this.parser.saveContact({
      name: this.name,
      email: this.email,
      message: this.message,
      status: '0',
      date: localDate(this.today()),
    });
    if (response.statusCode !== 200) {
      this.busy = false;
      checkApi(response);
      this.update();
      return;
    }
    const data = response.json.data;
    const id = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).id : undefined;
    if (id === '' || id === undefined || id === null) {
      this.finish();
      return;
    }
    await this.sendToAdmin(id);
  }

  async sendToAdmin(id: unknown): Promise<void> {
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
      this.busy = false;
      checkApi(response);
      this.update();
      return;
    }
    this.finish();
    this.name = '';
    this.email = '';
    this.message = '';
    this.update();
    this.haptics.lightImpact();
    await this.showSentDialog();
  }
}
