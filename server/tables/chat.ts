/*
 * Declares the chat fixture as one object of three lists, which the store checks and hands out as
 * a single table. Messages point to rooms by `room_id`, and rooms to their two sides by user id;
 * the schema checks these only as integers.
 */
import { type Infer, integer, listOf, object, text } from '../schema';
import { defineTable } from '../store';

/** Someone a customer talks to who has no account of the marketplace's tables: the support user. */
const person = object({ id: integer, first_name: text, last_name: text, cover: text, type: text });

const room = object({
  id: integer,
  sender_id: integer,
  receiver_id: integer,
  status: integer,
  created_at: text,
  updated_at: text,
});

const message = object({
  id: integer,
  sender_id: integer,
  room_id: integer,
  message: text,
  message_type: integer,
  reported: integer,
  extra_fields: text,
  status: integer,
  created_at: text,
  updated_at: text,
});

export type Person = Infer<typeof person>;
export type Room = Infer<typeof room>;
export type Message = Infer<typeof message>;

export const chatTable = defineTable(
  'chat',
  object({ people: listOf(person), rooms: listOf(room), messages: listOf(message) }),
);
