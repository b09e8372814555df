import type { ApiResponse } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { back, push } from '../../core/navigation';
import { whileWaiting } from '../../core/waitDialog';
import { isCompleteCode } from '../otp/OtpDialog';
import { showCodeDialog } from '../otp/showCodeDialog';
import { acceptsCode, reportRefusedCode } from './codeVerdict';
import { COUNTRY_CODE } from './phoneNumber';
import type { SignInRequests } from './SignInRequests';
import { type SignedInUser, signedInUserOf } from './signedInUser';
import type { VerificationProof } from './VerificationProof';

/** The user and bearer token of a sign-in or sign-up answer; none unless both are there. */
export function sessionOf(
  json: Record<string, unknown>,
  accepts: (user: Record<string, unknown>) => boolean,
): { user: SignedInUser; token: string } | undefined {
  const { user, token } = json;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return undefined;
  const record = user as Record<string, unknown>;
  if (!accepts(record)) return undefined;
  const signedIn = signedInUserOf(record);
  if (signedIn.uid === '' || typeof token !== 'string' || token === '') return undefined;
  return { user: signedIn, token };
}

/**
 * Signing in or signing up with a verified mobile number (or e-mail address): the code the server sent
 * is typed into the code dialog and checked here, or the server's verification page hands back its own
 * proof; either proof then goes with the request that signs in or creates the account.
 */
export abstract class CodeCheckController extends Controller {
  mobile = '';
  codeId = 1;
  enteredCode = '';
  /** Codes refused while the code dialog is open; the dialog empties its boxes at each. */
  codeRefusals = 0;

  constructor(protected readonly parser: SignInRequests) {
    super();
  }

  /** What the verification page verifies the number for. */
  protected abstract readonly verifying: 'login' | 'register';

  /** The request that a verification's proof leads to: the sign-in, or the new account. */
  protected abstract sendWithProof(proof: VerificationProof): Promise<void>;

  /** The server's verification page hands back its proof; closing it without one leaves the form as it is. */
  async verifyOnPage(): Promise<void> {
    const proof = await push('/firebase_auth', [COUNTRY_CODE, this.mobile, this.verifying], { fresh: true });
    if (proof) await this.sendWithProof(proof);
  }

  /** The code dialog, naming where the code went. */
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

  /** The code's check and the request it leads to are one action: a second tap waits for neither. */
  async onOtpSubmit(): Promise<void> {
    await this.runOnce('code', () => this.checkCode());
  }

  /** The code pair the server sent and the customer typed. */
  protected codeProof(): VerificationProof {
    return { id: this.codeId, otp: this.enteredCode };
  }

  /** The code was sent: the answer names it, and the dialog asks for it. */
  protected askForCode(response: ApiResponse, target: string): void {
    this.codeId = Number(response.json.otp_id);
    this.openOTPModal(target);
  }

  private async checkCode(): Promise<void> {
    const response = await whileWaiting(() => this.parser.verifyOTP(this.codeProof()));
    if (acceptsCode(response)) {
      back(true);
      await this.sendWithProof(this.codeProof());
    } else {
      reportRefusedCode(response);
      this.codeRefusals += 1;
    }
    this.update();
  }
}
