/*
 * Reads the stored verification settings and sends the sign-up requests, all through postPublic.
 * Each verification mode has its own endpoint, and onRegister creates the account afterwards.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { SignInRequests } from '../sign-in';

export class RegisterParser extends SignInRequests {
  /** 0 verifies the e-mail address, anything else the mobile number. */
  getVerificationMethod(): number {
    return this.prefs.getInt(K.userVerifyWith) ?? 0;
  }

  /**
   * The fallback '1' selects the text message when the mobile number is to be verified.
   */
  getSmsName(): string {
    return this.prefs.getString(K.smsName) ?? '1';
  }

  /** The server builds the verification e-mail's pictures from this address. */
  mediaUrl(): string {
    // Nothing is put between the two parts, so baseUrl has to end with a slash.
    return `${this.api.baseUrl}storage/images/`;
  }

  sendVerificationMail(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/sendVerificationOnMail', body);
  }

  sendRegisterOTP(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/verifyPhoneSignup', body);
  }

  verifyMobileForeFirebase(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/verifyPhoneForFirebaseRegistrations', body);
  }

  onRegister(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/create_user_account', body);
  }
}
