/*
 * Keeps the conversations of customers with providers and the support user. A room has to exist
 * before anything can be written: createChatRoom makes it, and getMessages and sendMessage both
 * reach it through memberRoom, which checks that the user belongs to it. The handlers share the
 * rooms and messages of one chat table. Sending a message also stamps its room with the new time,
 * and getInbox sorts by that stamp before conversation turns each room into a summary.
 */
import { failure, forbidden, idOf, isSelf, nextId, ok, textOf, timestamp, userById } from '../endpoint';
import { providerUserOf } from '../marketplace';
import { privatePost, type RouteTable, type SignedInContext } from '../router';
import type { DemoStore } from '../store';
import { chatTable, type Message, type Person, type Room } from '../tables/chat';
import { settingsTable } from '../tables/settings';

export const routes: RouteTable = [
  privatePost('api/v1/chats/getChatRooms', getChatRooms),
  privatePost('api/v1/chats/createChatRooms', createChatRoom),
  privatePost('api/v1/chats/getById', getMessages),
  privatePost('api/v1/chats/sendMessage', sendMessage),
  privatePost('api/v1/chats/getChatListBUid', getInbox),
];

/** A message is a few lines of a conversation; a longer one is refused rather than stored. */
const LONGEST_MESSAGE = 2000;

const chat = (store: DemoStore) => store.table(chatTable);

/**
 * Either side counts, so it makes no difference who opened the room.
 */
const isMember = (room: Room, userId: number) => room.sender_id === userId || room.receiver_id === userId;

/** Whom a customer may talk to: a salon, a beautician or the support user, never another customer. */
function mayTalkTo(store: DemoStore, id: number): boolean {
  return providerUserOf(store, id) !== undefined || id === store.table(settingsTable).support.id;
}

/**
 * Whether a customer and another user have a conversation that may exist: a room of the two, with a
 * provider or the support user.
 */
export function shareConversation(store: DemoStore, customer: number, other: number): boolean {
  // Without the first test a user paired with himself could pass, since isMember would then ask
  // the same question twice. A room alone is not enough either: the other side must still be
  // someone a customer may talk to.
  return (
    customer !== other &&
    mayTalkTo(store, other) &&
    chat(store).rooms.some((room) => isMember(room, customer) && isMember(room, other))
  );
}

/**
 * Looks among the users first, then the providers, then the people of the chat table, and takes
 * the first hit. It never fails: an id of 77 known nowhere becomes "User 77" without a cover, so
 * one unknown id cannot break the inbox.
 */
function person(store: DemoStore, id: number): Person {
  const user = userById(store, id);
  if (user)
    return { id, first_name: user.first_name, last_name: user.last_name, cover: user.cover, type: 'user' };
  const provider = providerUserOf(store, id);
  if (provider) {
    const { first_name, last_name, cover, type } = provider;
    return { id, first_name, last_name, cover, type };
  }
  return (
    chat(store).people.find((candidate) => candidate.id === id) ?? {
      id,
      first_name: 'User',
      last_name: String(id),
      cover: '',
      type: 'user',
    }
  );
}

function conversation(store: DemoStore, room: Room) {
  const sender = person(store, room.sender_id);
  const receiver = person(store, room.receiver_id);
  // New messages are pushed to the end, so the last match is the latest. A room without messages
  // gives an empty last_message and the type "0".
  const last = chat(store)
    .messages.filter((message) => message.room_id === room.id)
    .at(-1);
  return {
    sender_first_name: sender.first_name,
    sender_id: sender.id,
    receiver_name: receiver.first_name,
    receiver_id: receiver.id,
    sender_last_name: sender.last_name,
    sender_cover: sender.cover,
    receiver_last_name: receiver.last_name,
    receiver_cover: receiver.cover,
    sender_type: sender.type,
    receiver_type: receiver.type,
    last_message: last?.message ?? '',
    last_message_type: String(last?.message_type ?? 0),
    updated_at: room.updated_at,
  };
}

/** The room of the pair in either direction: "data" as asked, "data2" the other way round. */
function getChatRooms({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.sender_id)) return forbidden();
  const receiver = idOf(fields.receiver_id);
  const rooms = chat(store).rooms;
  // One direction is enough for a successful answer, so data can be null while data2 holds the
  // room.
  const data = rooms.find((room) => room.sender_id === user.id && room.receiver_id === receiver) ?? null;
  const data2 = rooms.find((room) => room.sender_id === receiver && room.receiver_id === user.id) ?? null;
  if (!data && !data2) return failure(404, 'No chat room');
  return ok(data, { data2 });
}

/** A room of the customer with a provider or the support user; the pair's room, when it exists, is kept. */
function createChatRoom({ fields, store, user }: SignedInContext) {
  const receiver = idOf(fields.receiver_id);
  if (!isSelf(user, fields.sender_id) || receiver === undefined) return forbidden();
  if (!mayTalkTo(store, receiver)) {
    return failure(422, 'A conversation is only with a salon, a beautician or the support.');
  }
  const rooms = chat(store).rooms;
  // Searches both directions, so a room that the other side opened is returned instead of adding a
  // second one for the pair.
  const existing = rooms.find((room) => isMember(room, user.id) && isMember(room, receiver));
  if (existing) return ok(existing);
  const time = timestamp(store);
  const room: Room = {
    id: nextId(rooms),
    sender_id: user.id,
    receiver_id: receiver,
    status: idOf(fields.status) ?? 1,
    created_at: time,
    updated_at: time,
  };
  rooms.push(room);
  return ok(room);
}

/**
 * The two words keep two refusals apart for the callers: 'missing' becomes a 404, 'foreign' a
 * forbidden answer. An unreadable room_id matches no room and counts as missing.
 */
function memberRoom({ fields, store, user }: SignedInContext): Room | 'missing' | 'foreign' {
  const roomId = idOf(fields.room_id);
  const room = chat(store).rooms.find((candidate) => candidate.id === roomId);
  if (!room) return 'missing';
  return isMember(room, user.id) ? room : 'foreign';
}

function getMessages(ctx: SignedInContext) {
  const room = memberRoom(ctx);
  if (room === 'missing') return failure(404, 'No chat room');
  if (room === 'foreign') return forbidden();
  return ok(chat(ctx.store).messages.filter((message) => message.room_id === room.id));
}

function sendMessage(ctx: SignedInContext) {
  const { fields, store, user } = ctx;
  const room = memberRoom(ctx);
  if (room === 'missing') return failure(404, 'No chat room');
  if (room === 'foreign' || !isSelf(user, fields.sender_id)) return forbidden();
  const text = textOf(fields.message);
  // Trimming serves only this test: a message of blanks is refused, while any other is stored with
  // its spaces as typed.
  if (text === undefined || text.trim() === '') return failure(422, 'The message field is required.');
  if (text.length > LONGEST_MESSAGE) return failure(422, 'The message is too long.');
  const messages = chat(store).messages;
  // The message and its room get the same time, so the inbox shows exactly when the last message
  // came.
  const time = timestamp(store);
  const message: Message = {
    id: nextId(messages),
    sender_id: user.id,
    room_id: room.id,
    message: text,
    message_type: idOf(fields.message_type) ?? 0,
    reported: idOf(fields.reported) ?? 0,
    extra_fields: 'NA',
    status: idOf(fields.status) ?? 1,
    created_at: time,
    updated_at: time,
  };
  messages.push(message);
  // Moves the room up in getInbox; without it an active conversation would keep its old place.
  room.updated_at = time;
  return ok(message);
}

function getInbox({ fields, store, user }: SignedInContext) {
  if (!isSelf(user, fields.id)) return forbidden();
  // filter builds a new array, so the sort does not reorder the stored rooms. Swapping b and a
  // puts the latest first, which relies on timestamps whose text order is their time order.
  return ok(
    chat(store)
      .rooms.filter((room) => isMember(room, user.id))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
      .map((room) => conversation(store, room)),
  );
}
