import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { type SignedInUser, saveSignedInUser } from '../sign-in/signedInUser';

export class RegisterParser extends Parser {
  /** 0 verifies the e-mail address, anything else the mobile number. */
  getVerificationMethod(): number {
    return this.prefs.getInt(K.userVerifyWith) ?? 0;
  }

  getSmsName(): string {
    return this.prefs.getString(K.smsName) ?? '1';
  }

  getFcmToken(): string {
    return this.prefs.getString(K.fcmToken) ?? 'NA';
  }

  /** The server builds the verification e-mail's pictures from this address. */
  mediaUrl(): string {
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

  verifyOTP(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/otp/verifyOTP', body);
  }

  onRegister(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/create_user_account', body);
  }

  saveToken(token: string): void {
    void this.prefs.putString(K.token, token);
  }

  saveInfo(user: SignedInUser): void {
    saveSignedInUser(this.prefs, user);
  }
}
