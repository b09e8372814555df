/*
 * Describes an inbox conversation as a JSON record, with name, cover and type for both sender and
 * receiver beside the last message.
 */
import { date, int, jsonRecord, text, textForm } from './json/schema';

/** One conversation of the inbox. */
export const ChatConversionModel = jsonRecord('ChatConversionModel', {
  senderFirstName: text('sender_first_name'),
  senderId: int('sender_id'),
  receiverName: text('receiver_name'),
  receiverId: int('receiver_id'),
  senderLastName: text('sender_last_name'),
  senderCover: text('sender_cover'),
  receiverLastName: text('receiver_last_name'),
  receiverCover: text('receiver_cover'),
  senderType: textForm('sender_type'),
  receiverType: textForm('receiver_type'),
  lastMessage: text('last_message'),
  lastMessageType: text('last_message_type'),
  updatedAt: date('updated_at', 'yMMMd'),
});
/**
 * The updatedAt property follows the 'yMMMd' date pattern, unlike the plain text timestamps of
 * other models.
 */
export type ChatConversionModel = InstanceType<typeof ChatConversionModel>;
