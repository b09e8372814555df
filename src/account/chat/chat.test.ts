import { beforeEach, describe, expect, it } from 'vitest';
import type { ChatListModel } from '../../models/ChatListModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import {
  answer,
  FakeApiService,
  openPage,
  preferences,
  resetApp,
  SIGNED_IN,
  settle,
  watchToasts,
} from '../featureTestSupport';
import { ChatController } from './ChatController';
import { ChatParser } from './ChatParser';

const ROOMS = 'api/v1/chats/getChatRooms';
const CREATE = 'api/v1/chats/createChatRooms';
const LIST = 'api/v1/chats/getById';
const SEND = 'api/v1/chats/sendMessage';
const NOTIFY = 'api/v1/notification/sendNotification';

const message = (id: number, senderId: number, text: string) => ({
  id,
  sender_id: senderId,
  room_id: 5,
  message: text,
  message_type: 0,
  reported: 0,
  status: 1,
});

let api: FakeApiService;

async function openChat(
  args: readonly unknown[] = [1, 'Support Quorelle'],
  prefs: Record<string, PreferenceValue> = SIGNED_IN,
) {
  await openPage('/chat', args);
  const c = new ChatController(new ChatParser(preferences(prefs), api));
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  resetApp('/chat');
  api = new FakeApiService();
  api.on(LIST, answer(200, { data: [message(1, 1, 'Bonjour'), message(2, 12, '<b>Merci</b>')] }));
});

describe('finding the room', () => {
  it('creates the room with status 1 when there is none, then loads its messages', async () => {
    api.on(ROOMS, answer(404, {}, 'Not Found')).on(CREATE, answer(200, { data: { id: 9 } }));
    const c = await openChat();
    expect(api.to(CREATE)[0]?.body).toEqual({ sender_id: '12', receiver_id: '1', status: 1 });
    expect(api.to(LIST)[0]?.body).toEqual({ room_id: 9 });
    expect([c.loaded, c.roomId, c.receiverName, c.messages.length]).toEqual([true, 9, 'Support Quorelle', 2]);
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
    ['a room without id', { status: 1 }],
  ])('takes the room of "data2" when "data" is %s', async (_, data) => {
    api.on(ROOMS, answer(200, { data, data2: { id: 5 } }));
    const c = await openChat();
    expect(c.roomId).toBe(5);
  });

  it.each([
    ['the lookup', answer(500, {}, 'Server Error'), answer(200, { data: { id: 9 } }), 0],
    ['the creation', answer(404, {}, 'Not Found'), answer(500, {}, 'Server Error'), 1],
  ])('reports a failure of %s and shows an empty conversation', async (_, rooms, created, creations) => {
    const toasts = watchToasts();
    api.on(ROOMS, rooms).on(CREATE, created);
    const c = await openChat();
    expect([c.loaded, c.roomId, api.to(CREATE).length, api.to(LIST), toasts.texts()]).toEqual([
      true,
      0,
      creations,
      [],
      ['Server Error'],
    ]);
  });

  it('loads nothing and sends nothing while no room is known, and keeps the typed text', async () => {
    api.on(ROOMS, answer(200, { data: null, data2: null }));
    const c = await openChat();
    c.setMessage('Bonjour');
    await c.sendMessage();
    expect([api.to(LIST), api.to(SEND), c.message, c.loaded]).toEqual([[], [], 'Bonjour', true]);
  });
});

describe('sending', () => {
  beforeEach(() => {
    api.on(ROOMS, answer(200, { data: { id: 5 } }));
  });

  it.each(['', '   '])('sends no empty message (%j)', async (text) => {
    const c = await openChat();
    c.setMessage(text);
    await c.sendMessage();
    expect(api.to(SEND)).toEqual([]);
  });

  it('sends the message, notifies the receiver with the untranslated title and reloads the room', async () => {
    api.on(SEND, answer(200, { data: {} })).on(NOTIFY, answer(500));
    const c = await openChat(['21', 'Yasmine Haddad']);
    c.setMessage('À samedi');
    const sending = c.sendMessage();
    expect(c.message).toBe('');
    await sending;
    expect(Object.entries(api.to(SEND)[0]?.body ?? {})).toEqual([
      ['room_id', 5],
      ['uid', '12'],
      ['sender_id', '12'],
      ['message', 'À samedi'],
      ['message_type', 0],
      ['reported', 0],
      ['status', 1],
    ]);
    expect(api.to(NOTIFY)[0]).toMatchObject({
      body: { id: '21', title: 'New message received', message: 'À samedi' },
      token: 'token-12',
    });
    expect(api.to(LIST)).toHaveLength(2);
  });

  it('puts the text back in the field when the send fails', async () => {
    const toasts = watchToasts();
    api.on(SEND, answer(500, {}, 'Server Error'));
    const c = await openChat();
    c.setMessage('Bonjour');
    await c.sendMessage();
    expect([c.message, api.to(NOTIFY), toasts.texts()]).toEqual(['Bonjour', [], ['Server Error']]);
  });
});

describe('whose message', () => {
  it.each([
    ['the own id', SIGNED_IN, [false, true]],
    ['no stored user', {}, [false, false]],
  ])('compares the sender with %s', async (_, prefs, own) => {
    api.on(ROOMS, answer(200, { data: { id: 5 } }));
    const c = await openChat([1, 'Support'], prefs);
    expect(c.messages.map((entry: ChatListModel) => c.isOwn(entry))).toEqual(own);
  });
});
