/*
 * Declares how one chat message maps between JSON keys and typed properties, with sender, room,
 * type and status as integers and updatedAt kept as text.
 */
import { int, jsonRecord, text } from './json/schema';

/** One chat message. */
export const ChatListModel = jsonRecord('ChatListModel', {
  id: int('id'),
  senderId: int('sender_id'),
  roomId: int('room_id'),
  message: text('message'),
  messageType: int('message_type'),
  reported: int('reported'),
  extraFields: text('extra_fields'),
  status: int('status'),
  updatedAt: text('updated_at'),
});
export type ChatListModel = InstanceType<typeof ChatListModel>;
