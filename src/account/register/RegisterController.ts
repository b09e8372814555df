/*
 * Runs the sign-up: it checks the form, asks the server to start a verification, and creates the
 * account once there is proof of it. Depending on the stored settings the proof comes from a code
 * sent by e-mail or text message, or from a verification page. The code dialog and the page step
 * are inherited from CodeCheckController, and sendWithProof is this class's hook into account
 * creation. An accepted account is stored as a session before the tabs open.
 */
import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { back, replace } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { whileWaiting } from '../../core/waitDialog';
import { hideKeyboard } from '../../platform/Keyboard';
import { CodeCheckController, sessionOf } from '../sign-in';
import { isEmail } from '../sign-in/isEmail';
import { COUNTRY_CODE, isVerifiableNumber, withoutTrunkZero } from '../sign-in/phoneNumber';
import { bodyText, reportSignInFailure, showBodyTextOr } from '../sign-in/signInFailure';
import type { VerificationProof } from '../sign-in/VerificationProof';
import type { RegisterParser } from './RegisterParser';

type VerificationMode = 'email' | 'text' | 'page';

export type RegisterField = 'firstName' | 'lastName' | 'mobile' | 'email' | 'password';

export class RegisterController extends CodeCheckController {
  firstName = '';
  lastName = '';
  email = '';
  password = '';
  readonly referralCode = '';
  verificationMethod = 0;
  smsName = '1';
  passwordVisible = false;
  protected readonly verifying = 'register';

  constructor(protected override readonly parser: RegisterParser) {
    super(parser);
  }

  override onInit(): void {
    this.verificationMethod = this.parser.getVerificationMethod();
    this.smsName = this.parser.getSmsName();
  }

  /**
   * The method outranks the SMS name: 0 gives 'email' even when the name is '2'. With method 1,
   * the name '2' gives 'page' and any other gives 'text'.
   */
  get mode(): VerificationMode {
    if (this.verificationMethod === 0) return 'email';
    return this.smsName === '2' ? 'page' : 'text';
  }

  setField(field: RegisterField, text: string): void {
    this[field] = text;
    this.update();
  }

  togglePassword(): void {
    this.passwordVisible = !this.passwordVisible;
    this.update();
  }

  /** "Sign Up": further taps are ignored until the verification request has been answered. */
  async onRegister(): Promise<void> {
    await this.runOnce('signUp', () => this.sendRegistration());
  }

  private async sendRegistration(): Promise<void> {
    const required = [this.firstName, this.lastName, this.mobile, this.email, this.password];
    // Only exact emptiness is caught here, so a single space counts as filled in.
    if (required.some((text) => text === '')) {
      showToast('All fields are requires');
      return;
    }
    const mobile = withoutTrunkZero(this.mobile);
    if (!isEmail(this.email)) {
      showToast('Email is not valid');
      return;
    }
    // Read once, so that the number check, the request and the handling of the answer all follow
    // the same mode.
    const mode = this.mode;
    // Only the page mode checks the number before sending; the other two leave it to the server.
    if (mode === 'page' && !isVerifiableNumber(this.mobile)) {
      showToast('Mobile number is not valid');
      return;
    }
    const response = await whileWaiting(() => this.sendVerification(mode, mobile));
    if (response.statusCode === 200) this.onVerificationSent(mode, response);
    else this.reportVerificationFailure(mode, response);
    this.update();
  }

  private sendVerification(mode: VerificationMode, mobile: string): Promise<ApiResponse> {
    if (mode === 'email') {
      return this.parser.sendVerificationMail({
        email: this.email,
        subject: tr('Verification'),
        header_text: tr('Use this code for verification'),
        thank_you_text: tr("Don't share this otp to anybody else"),
        mediaURL: this.parser.mediaUrl(),
        country_code: COUNTRY_CODE,
        mobile,
      });
    }
    if (mode === 'page') {
      return this.parser.verifyMobileForeFirebase({ email: this.email, country_code: COUNTRY_CODE, mobile });
    }
    return this.parser.sendRegisterOTP({ country_code: COUNTRY_CODE, mobile, email: this.email });
  }

  private onVerificationSent(mode: VerificationMode, response: ApiResponse): void {
    const { data, status } = response.json;
    // Status 200 alone is not success: data must be exactly true. A body with data false and its
    // own status 500 shows the server's message, while any other body gets the general text.
    if (data !== true) {
      if (data === false && status === 500)
        showBodyTextOr(response, 'message', 'Something went wrong while signup');
      else showToast('Something went wrong while signup');
      return;
    }
    hideKeyboard();
    // The page mode has no code to type, so it leaves before the code dialog.
    if (mode === 'page') {
      void this.verifyOnPage();
      return;
    }
    this.askForCode(response, mode === 'email' ? this.email : COUNTRY_CODE + this.mobile);
  }

  /**
   * Text mode hands every failure to the shared sign-in report. The other modes treat 500 here,
   * using the server's message only if success is exactly false, and pass the remaining statuses
   * to checkApi.
   */
  private reportVerificationFailure(mode: VerificationMode, response: ApiResponse): void {
    if (mode === 'text') {
      reportSignInFailure(response);
    } else if (response.statusCode === 500) {
      if (response.json.success === false) showBodyTextOr(response, 'message', 'Something went wrong');
      else showToast('Something went wrong');
    } else {
      checkApi(response);
    }
  }

  protected sendWithProof(proof: VerificationProof): Promise<void> {
    return this.createAccount(proof);
  }

  /** Creates the account with the proof of the verification just made, and signs the new user in. */
  async createAccount(proof: VerificationProof = this.codeProof()): Promise<void> {
    // The proof is spread last, so a key it shares with the fields above would replace theirs.
    const body = {
      email: this.email,
      password: this.password,
      first_name: this.firstName,
      last_name: this.lastName,
      mobile: this.mobile,
      country_code: COUNTRY_CODE,
      referal: this.referralCode,
      fcm_token: this.parser.getFcmToken(),
      ...proof,
    };
    const response = await whileWaiting(() => this.parser.onRegister(body));
    if (response.statusCode === 200) this.acceptAccount(response);
    else if (response.statusCode === 401 || response.statusCode === 500) {
      // An empty message also falls back to the general text, because || is used rather than ??.
      showToast(bodyText(response, 'message') || 'Something went wrong');
    } else checkApi(response);
    this.update();
  }

  private acceptAccount(response: ApiResponse): void {
    // The predicate accepts whatever it is given, so no extra condition is set on the account
    // here.
    const session = sessionOf(response.json, () => true);
    if (!session) {
      showToast('Something went wrong while signup');
      return;
    }
    // The session is handed over before the navigation, so the tabs do not start ahead of it.
    this.parser.keepSession(session.token, session.user);
    void replace('/tabs', [], { fresh: true });
  }

  onLogIn(): void {
    back();
  }
}
