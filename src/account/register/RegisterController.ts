import { checkApi } from '../../api/ApiChecker';
import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { back, push, replace } from '../../core/navigation';
import { showToast } from '../../core/snackbar';
import { tr } from '../../core/translations';
import { whileWaiting } from '../../core/waitDialog';
import { hideKeyboard } from '../../platform/Keyboard';
import { isCompleteCode } from '../otp/OtpDialog';
import { showCodeDialog } from '../otp/showCodeDialog';
import { isEmail } from '../sign-in/isEmail';
import { COUNTRY_CODE, isVerifiableNumber, withoutTrunkZero } from '../sign-in/phoneNumber';
import { signedInUserOf } from '../sign-in/signedInUser';
import { bodyText, reportSignInFailure, showBodyTextOr } from '../sign-in/signInFailure';
import type { VerificationProof } from '../sign-in/VerificationProof';
import type { RegisterParser } from './RegisterParser';

type VerificationMode = 'email' | 'text' | 'page';

export type RegisterField = 'firstName' | 'lastName' | 'mobile' | 'email' | 'password';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class RegisterController extends Controller {
  firstName = '';
  lastName = '';
  mobile = '';
  email = '';
  password = '';
  readonly referralCode = '';
  verificationMethod = 0;
  smsName = '1';
  codeId = 1;
  enteredCode = '';
  /** Codes refused while the code dialog is open; the dialog empties its boxes at each. */
  codeRefusals = 0;
  passwordVisible = false;

  constructor(private readonly parser: RegisterParser) {
    super();
  }

  override onInit(): void {
    this.verificationMethod = this.parser.getVerificationMethod();
    this.smsName = this.parser.getSmsName();
  }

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
    if (required.some((text) => text === '')) {
      showToast('All fields are requires');
      return;
    }
    const mobile = withoutTrunkZero(this.mobile);
    if (!isEmail(this.email)) {
      showToast('Email is not valid');
      return;
    }
    const mode = this.mode;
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
    if (data !== true) {
      if (data === false && status === 500)
        showBodyTextOr(response, 'message', 'Something went wrong while signup');
      else showToast('Something went wrong while signup');
      return;
    }
    hideKeyboard();
    if (mode === 'page') {
      void this.verifyOnPage();
      return;
    }
    this.codeId = Number(response.json.otp_id);
    this.openOTPModal(mode === 'email' ? this.email : COUNTRY_CODE + this.mobile);
  }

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

  /** The server's verification page hands back its proof; closing it without one leaves the form as it is. */
  async verifyOnPage(): Promise<void> {
    const proof = await push('/firebase_auth', [COUNTRY_CODE, this.mobile, 'register'], { fresh: true });
    if (proof) await this.createAccount(proof);
  }

  openOTPModal(destination: string): void {
    void showCodeDialog(this, destination);
  }

  onCodeCompleted(code: string): void {
    this.enteredCode = code;
    void this.onOtpSubmit();
  }

  onVerifyTapped(): void {
    if (isCompleteCode(this.enteredCode)) void this.onOtpSubmit();
  }

  /** The code's check and the account creation it leads to are one action. */
  async onOtpSubmit(): Promise<void> {
    await this.runOnce('code', () => this.checkCode());
  }

  private async checkCode(): Promise<void> {
    const response = await whileWaiting(() =>
      this.parser.verifyOTP({ id: this.codeId, otp: this.enteredCode }),
    );
    if (response.statusCode === 200 && response.json.data !== '' && response.json.success === true) {
      back(true);
      await this.createAccount();
    } else {
      if (response.statusCode === 200) showToast('Something went wrong while signup');
      else reportSignInFailure(response);
      this.codeRefusals += 1;
    }
    this.update();
  }

  /** Creates the account with the proof of the verification just made, and signs the new user in. */
  async createAccount(proof: VerificationProof = { id: this.codeId, otp: this.enteredCode }): Promise<void> {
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
      showToast(bodyText(response, 'message') || 'Something went wrong');
    } else checkApi(response);
    this.update();
  }

  private acceptAccount(response: ApiResponse): void {
    const { user, token } = response.json;
    const created = isObject(user) ? signedInUserOf(user) : undefined;
    if (!created || created.uid === '' || typeof token !== 'string' || token === '') {
      showToast('Something went wrong while signup');
      return;
    }
    this.parser.saveToken(token);
    this.parser.saveInfo(created);
    void replace('/tabs', [], { fresh: true });
  }

  onLogIn(): void {
    back();
  }
}
