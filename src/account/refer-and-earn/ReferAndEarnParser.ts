/*
 * Fetches the referral code for the stored user id, sending null when there is none, and joins the
 * stored names. With both names absent the result is a single space, not empty text.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class ReferAndEarnParser extends Parser {
  getMyCode(): Promise<ApiResponse> {
    return this.api.postPrivate(
      'api/v1/referralcode/getMyCode',
      { id: this.prefs.getString(PreferenceKeys.uid) ?? null },
      this.token(),
    );
  }

  getName(): string {
    const first = this.prefs.getString(PreferenceKeys.firstName) ?? '';
    const last = this.prefs.getString(PreferenceKeys.lastName) ?? '';
    return `${first} ${last}`;
  }
}
