import { date, int, type JsonObject, objectOf, text, textForm } from './json/mapping';

/** One conversation of the inbox. */
export class ChatConversionModel {
  senderFirstName?: string;
  senderId?: number;
  receiverName?: string;
  receiverId?: number;
  senderLastName?: string;
  senderCover?: string;
  receiverLastName?: string;
  receiverCover?: string;
  senderType?: string;
  receiverType?: string;
  lastMessage?: string;
  lastMessageType?: string;
  updatedAt?: string;

  static fromJson(json: unknown): ChatConversionModel {
    const o = objectOf(json, 'ChatConversionModel');
    const m = new ChatConversionModel();
    m.senderFirstName = text(o, 'sender_first_name');
    m.senderId = int(o, 'sender_id');
    m.receiverName = text(o, 'receiver_name');
    m.receiverId = int(o, 'receiver_id');
    m.senderLastName = text(o, 'sender_last_name');
    m.senderCover = text(o, 'sender_cover');
    m.receiverLastName = text(o, 'receiver_last_name');
    m.receiverCover = text(o, 'receiver_cover');
    m.senderType = textForm(o, 'sender_type');
    m.receiverType = textForm(o, 'receiver_type');
    m.lastMessage = text(o, 'last_message');
    m.lastMessageType = text(o, 'last_message_type');
    m.updatedAt = date(o, 'updated_at', 'yMMMd');
    return m;
  }

  toJson(): JsonObject {
    return {
      sender_first_name: this.senderFirstName ?? null,
      sender_id: this.senderId ?? null,
      receiver_name: this.receiverName ?? null,
      receiver_id: this.receiverId ?? null,
      sender_last_name: this.senderLastName ?? null,
      sender_cover: this.senderCover ?? null,
      receiver_last_name: this.receiverLastName ?? null,
      receiver_cover: this.receiverCover ?? null,
      sender_type: this.senderType ?? null,
      receiver_type: this.receiverType ?? null,
      last_message: this.lastMessage ?? null,
      last_message_type: this.lastMessageType ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
