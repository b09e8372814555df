import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { back, popAndPush, push } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { hideKeyboard } from '../../platform/Keyboard';
import { isCompleteCode } from '../otp/OtpDialog';
import { showCodeDialog } from '../otp/showCodeDialog';
import { isEmail } from '../sign-in/isEmail';
import { COUNTRY_CODE, isVerifiableNumber, withoutTrunkZero } from '../sign-in/phoneNumber';
import { signedInUserOf } from '../sign-in/signedInUser';
import { reportSignInFailure } from '../sign-in/signInFailure';
import type { VerificationProof } from '../sign-in/VerificationProof';
import type { LoginParser } from './LoginParser';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class LoginController extends Controller {
  mode = 0;
  verificationMethod = '1';
  readonly countryCode = COUNTRY_CODE;
  email = '';
  password = '';
  mobile = '';
  passwordVisible = false;
  codeId = 1;
  enteredCode = '';
  /** Codes refused while the code dialog is open; the dialog empties its boxes at each. */
  codeRefusals = 0;

  constructor(private readonly parser: LoginParser) {
    super();
  }

  override onInit(): void {
    this.mode = this.parser.userLogin();
    this.verificationMethod = this.parser.smsName();
    this.email = '';
    this.password = '';
  }

  setEmail(text: string): void {
    this.email = text;
    this.update();
  }

  setPassword(text: string): void {
    this.password = text;
    this.update();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.update();
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
    this.update();
  }

  /**
   * "Log In" of the form that the sign-in mode shows. Further taps are ignored until the sign-in has
   * ended, its push-token report included, so one tap signs in once and opens one tab shell.
   */
  async logIn(): Promise<void> {
    await this.runOnce('signIn', () => {
      if (this.mode === 0) return this.onLogin();
      if (this.mode === 1) return this.loginWithPhonePassword();
      return this.loginWithPhoneOTP();
    });
  }

  async onLogin(): Promise<void> {
    if (this.email === '' || this.password === '') {
      showToast('All fields are required');
      return;
    }
    if (!isEmail(this.email)) {
      showToast('Email is not valid');
      return;
    }
    const response = await whileWaiting(() =>
      this.parser.onLogin({ email: this.email, password: this.password }),
    );
    if (response.statusCode === 200) await this.acceptSignIn(response);
    else {
      reportSignInFailure(response);
      this.update();
    }
  }

  async loginWithPhonePassword(): Promise<void> {
    if (this.mobile === '' || this.password === '') {
      showToast('All fields are required');
      return;
    }
    this.update();
    const response = await whileWaiting(() =>
      this.parser.loginWithPhonePasswordPost({
        country_code: this.countryCode,
        mobile: withoutTrunkZero(this.mobile),
        password: this.password,
      }),
    );
    if (response.statusCode === 200) await this.acceptSignIn(response);
    else reportSignInFailure(response);
    this.update();
  }

  async loginWithPhoneOTP(): Promise<void> {
    if (this.mobile === '') {
      showToast('Phone Number is required');
      return;
    }
    const body = { country_code: this.countryCode, mobile: this.mobile };
    const onPage = this.verificationMethod === '2';
    if (onPage && !isVerifiableNumber(this.mobile)) {
      showToast('Mobile number is not valid');
      return;
    }
    const response = await whileWaiting(() =>
      onPage ? this.parser.verifyPhoneWithFirebase(body) : this.parser.verifyPhone(body),
    );
    if (response.statusCode !== 200) reportSignInFailure(response);
    else if (response.json.data !== true) showToast('Something went wrong while signup');
    else if (onPage) {
      hideKeyboard();
      void this.verifyOnPage();
    } else {
      this.codeId = Number(response.json.otp_id);
      hideKeyboard();
      this.openOTPModal(this.countryCode + this.mobile);
    }
    this.update();
  }

  /** The server's verification page hands back its proof; closing it without one leaves the form as it is. */
  async verifyOnPage(): Promise<void> {
    const proof = await push('/firebase_auth', [this.countryCode, this.mobile, 'login'], { fresh: true });
    if (proof) await this.loginWithPhoneToken(proof);
  }

  openOTPModal(target: string): void {
    void showCodeDialog(this, target);
  }

  /** A complete code field: keeps the code and has it checked at once. */
  onCodeCompleted(code: string): void {
    this.enteredCode = code;
    void this.onOtpSubmit();
  }

  onVerifyTapped(): void {
    if (isCompleteCode(this.enteredCode)) void this.onOtpSubmit();
  }

  /** The code's check and the sign-in it leads to are one action: a second tap waits for neither. */
  async onOtpSubmit(): Promise<void> {
    await this.runOnce('code', () => this.checkCode());
  }

  private async checkCode(): Promise<void> {
    const response = await whileWaiting(() =>
      this.parser.verifyOTP({ id: this.codeId, otp: this.enteredCode }),
    );
    if (response.statusCode === 200 && response.json.data !== '' && response.json.success === true) {
      back(true);
      await this.loginWithPhoneToken();
    } else {
      if (response.statusCode === 200) showToast('Something went wrong while signup');
      else reportSignInFailure(response);
      this.codeRefusals += 1;
    }
    this.update();
  }

  /** The sign-in after verification; the page verification hands its own proof in. */
  async loginWithPhoneToken(
    proof: VerificationProof = { id: this.codeId, otp: this.enteredCode },
  ): Promise<void> {
    const response = await whileWaiting(() =>
      this.parser.loginWithPhoneToken({ country_code: this.countryCode, mobile: this.mobile, ...proof }),
    );
    if (response.statusCode === 200) await this.acceptSignIn(response);
    else {
      reportSignInFailure(response);
      this.update();
    }
  }

  private async acceptSignIn(response: ApiResponse): Promise<void> {
    const { user, token } = response.json;
    const signedIn = isObject(user) && user.type === 'user' ? signedInUserOf(user) : undefined;
    if (!signedIn || signedIn.uid === '' || typeof token !== 'string' || token === '') {
      showToast('Access denied');
      return;
    }
    this.parser.saveToken(token);
    this.parser.saveInfo(signedIn);
    await this.parser.updateProfile(
      { id: this.parser.getUid(), fcm_token: this.parser.getFcmToken() },
      token,
    );
    this.onNavigate();
  }

  onNavigate(): void {
    void popAndPush('/tabs', [], { fresh: true });
  }

  onForgotPassword(): void {
    void push('/reset_password');
  }

  onSignUp(): void {
    void push('/register');
  }
}
