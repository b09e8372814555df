/*
 * Posts the three requests of a password reset and returns their answers for the caller to judge.
 * The mail and code requests go out without a bearer, while the password update carries the one
 * passed in.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';

export class ResetPasswordParser extends Parser {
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
