import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { push } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { openSavedAddresses } from '../address';
import { openContentPage } from '../sign-in/openContentPage';
import type { AccountParser } from './AccountParser';
import { showDeleteAccountDialog } from './DeleteAccountDialog';

/** The signed-in user's header and the account's actions; the side menu shares it. */
export class AccountController extends Controller {
  firstName = '';
  lastName = '';
  email = '';
  cover = '';

  constructor(private readonly parser: AccountParser) {
    super();
  }

  /** A sign-out or another user's sign-in in another tab shows here at once, as does a profile save. */
  override onInit(): void {
    this.changeInfo();
    this.untilClosed(this.parser.onSessionChange(() => this.changeInfo()));
  }

  get signedIn(): boolean {
    return this.parser.haveLoggedIn();
  }

  changeInfo(): void {
    this.firstName = this.parser.getFirstName();
    this.lastName = this.parser.getLastName();
    this.email = this.parser.getEmail();
    this.cover = this.parser.getCover();
    this.update();
  }

  onLogin(): void {
    void push('/login', [], { fresh: true });
  }

  /** The editor stores the new names and picture, so the header reads them again when it closes. */
  async onEdit(): Promise<void> {
    await push('/edit_profile', [], { fresh: true });
    this.changeInfo();
  }

  /** The customer's product orders, loaded afresh at every opening. */
  onProductOrder(): void {
    void push('/product_order', [], { fresh: true });
  }

  onAddress(): void {
    void openSavedAddresses({ fresh: true });
  }

  onChangePassword(): void {
    void push('/reset_password', [], { fresh: true });
  }

  onLanguages(): void {
    void push('/languages');
  }

  onAccountChat(): void {
    void push('/account_chat');
  }

  onContactUs(): void {
    void push('/contact_us');
  }

  onAppPages(title: string, pageId: string): void {
    openContentPage(title, pageId);
  }

  /** The session ends on this phone whatever the server answers: a lost answer must not keep it alive. */
  async logout(): Promise<void> {
    await this.runOnce('logout', async () => {
      await whileWaiting(() => this.parser.logout());
      this.parser.clearAccount();
      this.update();
    });
  }

  /** One confirmation at a time: a second tap on the row opens no second dialog. */
  async onDeleteAccount(): Promise<void> {
    await this.runOnce('confirmDeletion', async () => {
      if ((await showDeleteAccountDialog()) === true) await this.deleteAccount();
    });
  }

  /** The account is gone only on the server's word; the screen stays usable while it comes. */
  async deleteAccount(): Promise<void> {
    await this.runOnce('delete', async () => {
      const response = await this.parser.deleteAccount({ id: this.parser.getUID() });
      if (response.statusCode === 200) {
        this.parser.clearAccount();
        showToast('item remove successfully');
      } else checkApi(response);
      this.update();
    });
  }
}
