/*
 * Runs the sign-in in the mode read from the preferences: e-mail and password, mobile and
 * password, or mobile and a one-time proof. logIn picks the path, which checks its fields before
 * sending anything. The one-time path first has the server accept the number, then waits for the
 * code dialog or the verification page, whose proof arrives in loginWithPhoneToken. Every
 * successful path ends in acceptSignIn, which stores the session, reports the push token and opens
 * the tabs.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { popAndPush, push } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { hideKeyboard } from '../../platform/Keyboard';
import { CodeCheckController, sessionOf } from '../sign-in';
import { isEmail } from '../sign-in/isEmail';
import { COUNTRY_CODE, isVerifiableNumber, withoutTrunkZero } from '../sign-in/phoneNumber';
import { reportSignInFailure } from '../sign-in/signInFailure';
import type { VerificationProof } from '../sign-in/VerificationProof';
import type { LoginParser } from './LoginParser';

export class LoginController extends CodeCheckController {
  mode = 0;
  verificationMethod = '1';
  readonly countryCode = COUNTRY_CODE;
  email = '';
  password = '';
  passwordVisible = false;
  protected readonly verifying = 'login';

  constructor(protected override readonly parser: LoginParser) {
    super(parser);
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
    // Each branch returns its promise so that the action lasts until the request has ended. The
    // form asks isBusy about the same key, 'signIn'.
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
    // One leading 0 is dropped for this request only: "0550123456" goes out as "550123456", and
    // "00550123456" as "0550123456". The one-time path sends the number as typed.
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
    // Decided once, before the request, so that the request and the step after it follow the same
    // method. The stricter number check applies to the page alone, whose address could not be
    // built from anything but digits.
    const onPage = this.verificationMethod === '2';
    if (onPage && !isVerifiableNumber(this.mobile)) {
      showToast('Mobile number is not valid');
      return;
    }
    const response = await whileWaiting(() =>
      onPage ? this.parser.verifyPhoneWithFirebase(body) : this.parser.verifyPhone(body),
    );
    // Status 200 is not enough: data must be exactly true. An answer of { data: false } or { data:
    // '' } ends in the toast, and neither dialog nor page opens.
    if (response.statusCode !== 200) reportSignInFailure(response);
    else if (response.json.data !== true) showToast('Something went wrong while signup');
    else if (onPage) {
      hideKeyboard();
      // Not awaited, so logIn can end while the page is still open; the sign-in resumes when the
      // proof is handed back.
      void this.verifyOnPage();
    } else {
      hideKeyboard();
      this.askForCode(response, this.countryCode + this.mobile);
    }
    this.update();
  }

  protected sendWithProof(proof: VerificationProof): Promise<void> {
    return this.loginWithPhoneToken(proof);
  }

  /** The sign-in after verification; the page verification hands its own proof in. */
  async loginWithPhoneToken(proof: VerificationProof = this.codeProof()): Promise<void> {
    // The proof is spread into the body beside the number, so { id: 7, otp: '123456' } from the
    // dialog and { verification_token: 'proof-1' } from the page both use this one request.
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
    // Only a customer's account signs in here.
    const session = sessionOf(response.json, (user) => user.type === 'user');
    if (!session) {
      showToast('Access denied');
      return;
    }
    // Must come before the profile update, because getUid reads the id that this call stores.
    this.parser.keepSession(session.token, session.user);
    // The answer is awaited but not looked at: a refused push-token report does not stop the
    // sign-in, and the tabs open all the same.
    await this.parser.updateProfile(
      { id: this.parser.getUid(), fcm_token: this.parser.getFcmToken() },
      session.token,
    );
    this.onNavigate();
  }

  onNavigate(): void {
    // The sign-in page gives up its place on the stack, so going back does not lead to it. With
    // fresh set, a tab shell lower down is not reused.
    void popAndPush('/tabs', [], { fresh: true });
  }

  onForgotPassword(): void {
    void push('/reset_password');
  }

  onSignUp(): void {
    void push('/register');
  }
}
