/*
 * Sends the requests of a conversation, reading the token anew for each call. Lookups go through
 * postPrivate, while requests that create or send something go through writePrivate. The answer is
 * handed back as it came, so the caller judges its status.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { Parser } from '../../api/Parser';

export interface NotificationBody extends JsonBody {
  id: number | string;
  title: string;
  message: string;
}

export class ChatParser extends Parser {
  getUID(): string {
    return this.uid();
  }

  private post(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate(path, body, this.token());
  }

  private write(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.api.writePrivate(path, body, this.token());
  }

  /**
   * A 404 here means the two have no room yet; the controller then creates one instead of
   * reporting a failure.
   */
  getChatRooms(senderId: string, receiverId: string): Promise<ApiResponse> {
    return this.post('api/v1/chats/getChatRooms', { sender_id: senderId, receiver_id: receiverId });
  }

  createChatRooms(senderId: string, receiverId: string): Promise<ApiResponse> {
    return this.write('api/v1/chats/createChatRooms', {
      sender_id: senderId,
      receiver_id: receiverId,
      status: 1,
    });
  }

  /**
   * Needs a known room: the controller keeps 0 for "none" and stops before this call.
   */
  getChatList(roomId: number): Promise<ApiResponse> {
    return this.post('api/v1/chats/getById', { room_id: roomId });
  }

  sendMessage(body: JsonBody): Promise<ApiResponse> {
    return this.write('api/v1/chats/sendMessage', body);
  }

  /** Asks the server to push the notice of a new message to its receiver. */
  sendNotification(body: NotificationBody): Promise<ApiResponse> {
    return this.write('api/v1/notification/sendNotification', body);
  }
}
