/*
 * Reads the stored sign-in settings and sends the sign-in requests. What is sent before the user
 * is known goes through postPublic without a token, while the profile update takes the new token
 * as an argument. No method here looks at an answer's status; that is left to the caller.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { SignInRequests } from '../sign-in';

export class LoginParser extends SignInRequests {
  /** 0 e-mail and password, 1 mobile and password, anything else mobile and a one-time code. */
  userLogin(): number {
    // With nothing stored the mode is 0, so a first start shows the e-mail form.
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

  loginWithPhoneToken(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/loginWithMobileOtp', body);
  }

  /**
   * The id as text: a user with id 12 is reported as '12'. It is empty until a session has been
   * kept.
   */
  getUid(): string {
    return this.prefs.getString(K.uid) ?? '';
  }

  updateProfile(body: JsonBody, token: string): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/profile/update', body, token);
  }
}
