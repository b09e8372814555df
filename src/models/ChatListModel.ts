import { int, type JsonObject, objectOf, text } from './json/mapping';

/** One chat message. */
export class ChatListModel {
  id?: number;
  senderId?: number;
  roomId?: number;
  message?: string;
  messageType?: number;
  reported?: number;
  extraFields?: string;
  status?: number;
  updatedAt?: string;

  static fromJson(json: unknown): ChatListModel {
    const o = objectOf(json, 'ChatListModel');
    const m = new ChatListModel();
    m.id = int(o, 'id');
    m.senderId = int(o, 'sender_id');
    m.roomId = int(o, 'room_id');
    m.message = text(o, 'message');
    m.messageType = int(o, 'message_type');
    m.reported = int(o, 'reported');
    m.extraFields = text(o, 'extra_fields');
    m.status = int(o, 'status');
    m.updatedAt = text(o, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      sender_id: this.senderId ?? null,
      room_id: this.roomId ?? null,
      message: this.message ?? null,
      message_type: this.messageType ?? null,
      reported: this.reported ?? null,
      extra_fields: this.extraFields ?? null,
      status: this.status ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
