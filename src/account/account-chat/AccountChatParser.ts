/*
 * Passes on the current user's id and fetches a user's conversations with the session token.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';

export class AccountChatParser extends Parser {
  getUID(): string {
    return this.uid();
  }

  getChatConversion(uid: string): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/chats/getChatListBUid', { id: uid }, this.token());
  }
}
