import type { Router } from '../router';
import type { DemoStore, DemoUser } from '../store';
import { failure, fieldsOf, idOf, nextId, now, textOf } from './fields';

interface Person {
  id: number;
  first_name: string;
  last_name: string;
  cover: string;
  type: string;
}

interface Room {
  id: number;
  sender_id: number;
  receiver_id: number;
  status: number;
  created_at: string;
  updated_at: string;
}

interface Message {
  id: number;
  sender_id: number;
  room_id: number;
  message: string;
  message_type: number;
  reported: number;
  extra_fields: string;
  status: number;
  created_at: string;
  updated_at: string;
}

interface ChatTables {
  people: Person[];
  rooms: Room[];
  messages: Message[];
  notifications: { id: unknown; title: unknown; message: unknown; from: number }[];
}

const chat = (store: DemoStore) => store.table<ChatTables>('chat');

function person(store: DemoStore, id: number): Person {
  const user = store.users.find((candidate) => candidate.id === id);
  if (user) {
    return { id, first_name: user.first_name, last_name: user.last_name, cover: user.cover, type: 'user' };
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

const isMember = (room: Room, user: DemoUser) => room.sender_id === user.id || room.receiver_id === user.id;

function conversation(store: DemoStore, room: Room) {
  const sender = person(store, room.sender_id);
  const receiver = person(store, room.receiver_id);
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

export function register(router: Router): void {
  router.privateRoute('POST', '/api/v1/chats/getChatRooms', ({ body, store, user }) => {
    const fields = fieldsOf(body);
    const sender = idOf(fields.sender_id);
    const receiver = idOf(fields.receiver_id);
    if (sender !== user.id) return failure(403, 'Forbidden');
    const rooms = chat(store).rooms;
    const data = rooms.find((room) => room.sender_id === sender && room.receiver_id === receiver) ?? null;
    const data2 = rooms.find((room) => room.sender_id === receiver && room.receiver_id === sender) ?? null;
    if (!data && !data2) return failure(404, 'No chat room');
    return { status: 200, json: { status: 200, success: true, data, data2 } };
  });

  router.privateRoute('POST', '/api/v1/chats/createChatRooms', ({ body, store, user }) => {
    const fields = fieldsOf(body);
    const receiver = idOf(fields.receiver_id);
    if (idOf(fields.sender_id) !== user.id || receiver === undefined) return failure(403, 'Forbidden');
    const rooms = chat(store).rooms;
    const time = now();
    const room: Room = {
      id: nextId(rooms),
      sender_id: user.id,
      receiver_id: receiver,
      status: idOf(fields.status) ?? 1,
      created_at: time,
      updated_at: time,
    };
    rooms.push(room);
    return { status: 200, json: { status: 200, success: true, data: room } };
  });

  router.privateRoute('POST', '/api/v1/chats/getById', ({ body, store, user }) => {
    const roomId = idOf(fieldsOf(body).room_id);
    const room = chat(store).rooms.find((candidate) => candidate.id === roomId);
    if (!room) return failure(404, 'No chat room');
    if (!isMember(room, user)) return failure(403, 'Forbidden');
    const data = chat(store).messages.filter((message) => message.room_id === room.id);
    return { status: 200, json: { status: 200, success: true, data } };
  });

  router.privateRoute('POST', '/api/v1/chats/sendMessage', ({ body, store, user }) => {
    const fields = fieldsOf(body);
    const roomId = idOf(fields.room_id);
    const text = textOf(fields.message);
    const room = chat(store).rooms.find((candidate) => candidate.id === roomId);
    if (!room) return failure(404, 'No chat room');
    if (!isMember(room, user) || idOf(fields.sender_id) !== user.id) return failure(403, 'Forbidden');
    if (text === undefined || text.trim() === '') return failure(422, 'The message field is required.');
    const messages = chat(store).messages;
    const time = now();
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
    room.updated_at = time;
    return { status: 200, json: { status: 200, success: true, data: message } };
  });

  router.privateRoute('POST', '/api/v1/chats/getChatListBUid', ({ body, store, user }) => {
    if (idOf(fieldsOf(body).id) !== user.id) return failure(403, 'Forbidden');
    const data = chat(store)
      .rooms.filter((room) => isMember(room, user))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
      .map((room) => conversation(store, room));
    return { status: 200, json: { status: 200, success: true, data } };
  });

  router.privateRoute('POST', '/api/v1/notification/sendNotification', ({ body, store, user }) => {
    const fields = fieldsOf(body);
    chat(store).notifications.push({
      id: fields.id,
      title: fields.title,
      message: fields.message,
      from: user.id,
    });
    return { status: 200, json: { status: 200, success: true, data: true } };
  });
}
