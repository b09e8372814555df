/*
 * Takes a customer through a password reset in two steps: a mailed code is requested and checked,
 * then a new password is sent. The accepted code supplies the temporary token that the last
 * request needs, so the steps cannot be swapped. The code's id and the address are kept from the
 * first step and go with both later requests.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { back } from '../../core/navigation';
import { showToast, successToast } from '../../core/snackbar';
import { hideKeyboard } from '../../platform/Keyboard';
import { isCompleteCode } from '../otp/OtpDialog';
import { showCodeDialog } from '../otp/showCodeDialog';
import { acceptsCode, reportRefusedCode } from '../sign-in/codeVerdict';
import { isEmail } from '../sign-in/isEmail';
import { reportSignInFailure, showBodyTextOr } from '../sign-in/signInFailure';
import type { ResetPasswordParser } from './ResetPasswordParser';

export class ResetPasswordController extends Controller {
  email = '';
  password = '';
  confirmPassword = '';
  /**
   * Replaced by the otp_id of the mail answer; the code check and the password update both send
   * it.
   */
  codeId = 1;
  enteredCode = '';
  /** Codes refused while the code dialog is open; the dialog empties its boxes at each. */
  codeRefusals = 0;
  /**
   * 1 asks for the address, 2 for the new password. Only an accepted code moves it on.
   */
  step = 1;
  private temporaryToken = '';
  passwordVisible = false;

  constructor(private readonly parser: ResetPasswordParser) {
    super();
  }

  setEmail(text: string): void {
    this.email = text;
    this.update();
  }

  setPassword(text: string): void {
    this.password = text;
    this.update();
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
    this.update();
  }

  /** A request of the reset is on its way: the form waits and further taps send nothing. */
  get busy(): boolean {
    return this.isBusy();
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
    this.update();
  }

  async sendMail(): Promise<void> {
    if (this.email === '') {
      showToast('All Fields Are Required');
      return;
    }
    if (!isEmail(this.email)) {
      showToast('Email is not valid');
      return;
    }
    const response = await this.runOnce('sendMail', () =>
      this.parser.resetWithOTPMail({ email: this.email }),
    );
    // With no response there is nothing to act on, so neither a dialog nor a message follows.
    if (!response) return;
    if (response.statusCode === 200) {
      // A 200 alone is not enough: data must be the boolean true. With { data: true, otp_id: 9 }
      // codeId becomes 9 and the dialog opens; { data: '' } is reported as a refusal.
      if (response.json.data === true) {
        this.codeId = Number(response.json.otp_id);
        hideKeyboard();
        this.onEmailModal();
      } else this.reportRefusal(response);
    } else reportSignInFailure(response);
    this.update();
  }

  onEmailModal(): void {
    this.openOTPModal(this.email);
  }

  openOTPModal(target: string): void {
    // Not awaited, so sendMail finishes while the dialog is still open.
    void showCodeDialog(this, target, true);
  }

  onCodeCompleted(code: string): void {
    this.enteredCode = code;
    void this.onOtpSubmit();
  }

  onVerifyTapped(): void {
    // enteredCode holds the last code handed over by onCodeCompleted, so a tap sends that code
    // again and does nothing before there is one.
    if (isCompleteCode(this.enteredCode)) void this.onOtpSubmit();
  }

  async onOtpSubmit(): Promise<void> {
    const response = await this.runOnce('verifyOTP', () =>
      this.parser.verifyOTP({ id: this.codeId, otp: this.enteredCode, email: this.email }),
    );
    if (!response) return;
    if (acceptsCode(response)) {
      // Closes the code dialog, which lies on top of the reset page, so the page is in view when
      // step 2 appears.
      back(true);
      this.temporaryToken = typeof response.json.temp === 'string' ? response.json.temp : '';
      this.step = 2;
    } else {
      reportRefusedCode(response);
      // A count rather than a flag, so a second refusal in a row is still a change that can be
      // noticed.
      this.codeRefusals += 1;
    }
    this.update();
  }

  async updatePassword(): Promise<void> {
    if (this.password === '' || this.confirmPassword === '') {
      showToast('All Fields Are Required');
      return;
    }
    // An exact comparison: 'Secret' and 'secret' do not match.
    if (this.password !== this.confirmPassword) {
      showToast('Password mismatch');
      return;
    }
    const response = await this.runOnce('updatePassword', () =>
      this.parser.updatePassword(
        { id: this.codeId, email: this.email, password: this.password },
        this.temporaryToken,
      ),
    );
    if (!response) return;
    if (response.statusCode === 200) {
      if (response.json.data === true) {
        successToast('Password Updated');
        this.onBack();
      } else this.reportRefusal(response);
    } else reportSignInFailure(response);
    this.update();
  }

  onBack(): void {
    back(true);
  }

  /** A 200 answer that did not accept the request. */
  private reportRefusal(response: ApiResponse): void {
    // The status read here is the one inside the body, not the HTTP status, which is already known
    // to be 200. Only data false with status 500 lets the server's message through.
    const { data, status } = response.json;
    if (data === false && status === 500)
      showBodyTextOr(response, 'message', 'Something went wrong while signup');
    else showToast('Something went wrong while signup');
  }
}
