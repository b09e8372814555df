import { Controller } from '../../core/Controller';
import { back, routeArguments } from '../../core/navigation';
import { TOASTER_CHANNEL } from '../../platform/PageChannels';
import { isVerifiableNumber } from '../sign-in/phoneNumber';
import { VERIFICATION_TOKEN_KEY, type VerificationProof } from '../sign-in/VerificationProof';
import type { FirebaseParser } from './FirebaseParser';

const SUCCESS_MARKER = 'success_verified';

/** Shows the server's phone verification page and hands back once it reports the number verified. */
export class FirebaseController extends Controller {
  countryCode = '';
  mobile = '';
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
    const [countryCode = '', mobile = ''] = routeArguments<'/firebase_auth'>();
    this.countryCode = String(countryCode);
    this.mobile = String(mobile);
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

  /** Hands the page's proof to the sign-in or sign-up that opened it, which goes on from there. */
  onLogin(address: URL): void {
    const proof: VerificationProof = {
      verification_token: address.searchParams.get(VERIFICATION_TOKEN_KEY) ?? '',
    };
    back(proof);
  }

  onBack(): void {
    back();
  }
}

/** The page's address, or undefined unless the code and the number hold only digits after the "+". */
export function verificationPageAddress(
  apiBaseUrl: string,
  countryCode: string,
  mobile: string,
): string | undefined {
  if (!/^\+\d{1,4}$/.test(countryCode) || !isVerifiableNumber(mobile)) return undefined;
  return `${apiBaseUrl}api/v1/auth/firebaseauth?${new URLSearchParams({ mobile: countryCode + mobile })}`;
}
