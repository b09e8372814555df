import type { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export class AccountChatParser {
  constructor(
    private readonly prefs: SharedPreferencesManager,
    private readonly api: ApiService,
  ) {}

  haveLoggedIn(): boolean {
    const uid = this.prefs.getString(PreferenceKeys.uid);
    return uid !== undefined && uid !== '';
  }

  getUID(): string {
    return this.prefs.getString(PreferenceKeys.uid) ?? '';
  }

  getChatConversion(uid: string): Promise<ApiResponse> {
    return this.api.postPrivate(
      'api/v1/chats/getChatListBUid',
      { id: uid },
      this.prefs.getString(PreferenceKeys.token) ?? '',
    );
  }
}
