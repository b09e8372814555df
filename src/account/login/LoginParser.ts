import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { type SignedInUser, saveSignedInUser } from '../sign-in/signedInUser';

export class LoginParser extends Parser {
  /** 0 e-mail and password, 1 mobile and password, anything else mobile and a one-time code. */
  userLogin(): number {
    return this.prefs.getInt(K.userLogin) ?? 0;
  }

  /** "2" verifies the number on the server's page, anything else by a text message. */
  smsName(): string {
    return this.prefs.getString(K.smsName) ?? '1';
  }

  onLogin(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/login', body);
  }

  loginWithPhonePasswordPost(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/loginWithPhonePassword', body);
  }

  verifyPhoneWithFirebase(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/verifyPhoneForFirebase', body);
  }

  verifyPhone(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/otp/verifyPhone', body);
  }

  verifyOTP(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/otp/verifyOTP', body);
  }

  loginWithPhoneToken(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/loginWithMobileOtp', body);
  }

  saveToken(token: string): void {
    void this.prefs.putString(K.token, token);
  }

  saveInfo(user: SignedInUser): void {
    saveSignedInUser(this.prefs, user);
  }

  getUid(): string {
    return this.prefs.getString(K.uid) ?? '';
  }

  getFcmToken(): string {
    return this.prefs.getString(K.fcmToken) ?? 'NA';
  }

  updateProfile(body: JsonBody, token: string): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/profile/update', body, token);
  }
}
