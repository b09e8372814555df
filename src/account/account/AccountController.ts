import { checkApi } from '../../api/ApiChecker';
import { Controller } from '../../core/Controller';
import { back, navigator, push } from '../../core/navigation';
import { deleteRegistration } from '../../core/registry';
import { showToast } from '../../core/snackbar';
import { showWaitDialog } from '../../core/waitDialog';
import { AddressController } from '../address/AddressController';
import { EditProfileController } from '../edit-profile/EditProfileController';
import { LoginController } from '../login/LoginController';
import { ResetPasswordController } from '../reset-password/ResetPasswordController';
import { openContentPage } from '../sign-in/openContentPage';
import type { AccountParser } from './AccountParser';
import { showDeleteAccountDialog } from './DeleteAccountDialog';

/** Opens a route unless it is the screen on top already. */
function pushOnce(name: string): void {
  if (navigator.top?.name !== name) void push(name);
}

/** The signed-in user's header and the account's actions; the side menu shares it. */
export class AccountController extends Controller {
  firstName = '';
  lastName = '';
  email = '';
  cover = '';

  constructor(private readonly parser: AccountParser) {
    super();
  }

  override onInit(): void {
    this.changeInfo();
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
    deleteRegistration(LoginController);
    pushOnce('/login');
  }

  onEdit(): void {
    deleteRegistration(EditProfileController);
    pushOnce('/edit_profile');
  }

  onAddress(): void {
    deleteRegistration(AddressController);
    pushOnce('/address');
  }

  onChangePassword(): void {
    deleteRegistration(ResetPasswordController);
    pushOnce('/reset_password');
  }

  onLanguages(): void {
    pushOnce('/languages');
  }

  onAccountChat(): void {
    pushOnce('/account_chat');
  }

  onContactUs(): void {
    pushOnce('/contact_us');
  }

  onAppPages(title: string, pageId: string): void {
    openContentPage(title, pageId);
  }

  /** The session ends on this phone whatever the server answers: a lost answer must not keep it alive. */
  async logout(): Promise<void> {
    showWaitDialog();
    await this.parser.logout();
    back();
    this.parser.clearAccount();
    this.update();
  }

  onDeleteAccount(): void {
    void showDeleteAccountDialog().then((confirmed) => {
      if (confirmed === true) void this.deleteAccount();
    });
  }

  async deleteAccount(): Promise<void> {
    const response = await this.parser.deleteAccount({ id: this.parser.getUID() });
    if (response.statusCode === 200) {
      this.parser.clearAccount();
      showToast('item remove successfully');
    } else checkApi(response);
    this.update();
  }
}
