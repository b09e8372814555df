import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';
import { PreferenceKeys as K } from '../../prefs/PreferenceKeys';
import { type SignedInUser, saveSignedInUser } from './signedInUser';

/** What signing in and signing up both send and keep: the code check, the push token and the session. */
export abstract class SignInRequests extends Parser {
  verifyOTP(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/otp/verifyOTP', body);
  }

  getFcmToken(): string {
    return this.prefs.getString(K.fcmToken) ?? 'NA';
  }

  /** Keeps the session of an accepted sign-in or sign-up: its bearer token and its user. */
  keepSession(token: string, user: SignedInUser): void {
    void this.prefs.putString(K.token, token);
    saveSignedInUser(this.prefs, user);
  }
}
