import { Controller } from '../../core/Controller';
import { back, routeArguments } from '../../core/navigation';
import { find, isRegistered } from '../../core/registry';
import { LoginController } from '../login/LoginController';
import { RegisterController } from '../register/RegisterController';
import { VERIFICATION_TOKEN_KEY } from '../sign-in/VerificationProof';
import type { FirebaseParser } from './FirebaseParser';

export const TOASTER_CHANNEL = 'Toaster';
const SUCCESS_MARKER = 'success_verified';

/** Shows the server's phone verification page and hands back once it reports the number verified. */
export class FirebaseController extends Controller {
  countryCode = '';
  mobile = '';
  purpose = '';
  apiBaseUrl = '';
  /** Undefined when the number cannot go into an address: nothing is loaded then. */
  pageAddress: string | undefined;
  trustedOrigin = '';
  loading = true;
  handedBack = false;
  /** The page's "Toaster" messages still to show, oldest first. */
  messages: { id: number; text: string }[] = [];
  private nextMessageId = 1;

  constructor(private readonly parser: FirebaseParser) {
    super();
  }

  override onInit(): void {
    const [countryCode = '', mobile = '', purpose = ''] = routeArguments<[string, string, string]>();
    this.countryCode = String(countryCode);
    this.mobile = String(mobile);
    this.purpose = String(purpose);
    this.apiBaseUrl = this.parser.apiBaseUrl();
    this.trustedOrigin = new URL(this.apiBaseUrl).origin;
    this.pageAddress = verificationPageAddress(this.apiBaseUrl, this.countryCode, this.mobile);
  }

  /** Every finished page; only an address of the API's origin may carry the success marker. */
  onPageFinished(address: URL | undefined): void {
    if (address && !this.handedBack && address.href.includes(SUCCESS_MARKER)) {
      this.handedBack = true;
      this.onLogin(address);
    }
    if (this.loading) this.loading = false;
    this.update();
  }

  onMessage(channel: string, message: string): void {
    if (channel !== TOASTER_CHANNEL) return;
    this.messages = [...this.messages, { id: this.nextMessageId++, text: message }];
    this.update();
  }

  messageShown(): void {
    this.messages = this.messages.slice(1);
    this.update();
  }

  onLogin(address: URL): void {
    const proof = { verification_token: address.searchParams.get(VERIFICATION_TOKEN_KEY) ?? '' };
    if (this.purpose === 'register' && isRegistered(RegisterController)) {
      void find(RegisterController).createAccount(proof);
    } else if (this.purpose === 'login' && isRegistered(LoginController)) {
      void find(LoginController).loginWithPhoneToken(proof);
    }
    this.onBack();
  }

  onBack(): void {
    back(true);
  }
}

/** The page's address, or undefined unless the code and the number hold only digits after the "+". */
export function verificationPageAddress(
  apiBaseUrl: string,
  countryCode: string,
  mobile: string,
): string | undefined {
  if (!/^\+\d{1,4}$/.test(countryCode) || !/^\d{1,15}$/.test(mobile)) return undefined;
  return `${apiBaseUrl}api/v1/auth/firebaseauth?${new URLSearchParams({ mobile: countryCode + mobile })}`;
}
