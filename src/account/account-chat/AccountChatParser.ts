import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { PreferenceKeys } from '../../prefs/PreferenceKeys';

export class AccountChatParser extends Parser {
  haveLoggedIn(): boolean {
    const uid = this.prefs.getString(PreferenceKeys.uid);
    return uid !== undefined && uid !== '';
  }

  getUID(): string {
    return this.uid();
  }

  getChatConversion(uid: string): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/chats/getChatListBUid', { id: uid }, this.token());
  }
}
