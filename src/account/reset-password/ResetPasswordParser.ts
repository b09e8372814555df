import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService, JsonBody } from '../../api/ApiService';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class ResetPasswordParser {
  constructor(
    _prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  resetWithOTPMail(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/auth/verifyEmailForReset', body);
  }

  verifyOTP(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/otp/verifyOTPReset', body);
  }

  /** The bearer is the code check's temporary token, never the signed-in user's. */
  updatePassword(body: JsonBody, temporaryToken: string): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/password/updateUserPasswordWithEmail', body, temporaryToken);
  }
}
