import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class ReferAndEarnParser {
  constructor(
    private readonly prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  getMyCode(): Promise<ApiResponse> {
    return this.api.postPrivate(
      'api/v1/referralcode/getMyCode',
      { id: this.prefs.getString(PreferenceKeys.uid) ?? null },
      this.prefs.getString(PreferenceKeys.token) ?? '',
    );
  }

  getName(): string {
    const first = this.prefs.getString(PreferenceKeys.firstName) ?? '';
    const last = this.prefs.getString(PreferenceKeys.lastName) ?? '';
    return `${first} ${last}`;
  }
}
