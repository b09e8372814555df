// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import type { ChatListModel } from '../../models/ChatListModel';
import { openPage, SIGNED_IN, settle, startApp, type TestApp } from '../../test/kit';
import { ChatBinding } from './ChatBinding';
import { ChatController } from './ChatController';

const ROOMS = 'api/v1/chats/getChatRooms';
const CREATE = 'api/v1/chats/createChatRooms';
const LIST = 'api/v1/chats/getById';
const SEND = 'api/v1/chats/sendMessage';
const NOTIFY = 'api/v1/notification/sendNotification';

type Answer = [number, unknown];
const SERVER_ERROR: Answer = [500, { message: 'Server Error' }];
const NO_ROOM: Answer = [404, { message: 'Not Found' }];

/**
 * Builds a message of room 5 in the server's field names; the tests vary only its id, sender and
 * text.
 */
const message = (id: number, senderId: number, text: string) => ({
  id,
  sender_id: senderId,
  room_id: 5,
  message: text,
  message_type: 0,
  reported: 0,
  status: 1,
});

let app: TestApp;

/**
 * Starts an app, by default signed in as user 12, and stubs a list with one message from user 1
 * and one from user 12. The room lookup is left to each test.
 */
async function startChat(prefs = SIGNED_IN): Promise<void> {
  app = await startApp({ prefs, bindings: { '/chat': ChatBinding } });
  app.network
    .on('POST', LIST)
    .reply(200, { data: [message(1, 1, 'Bonjour'), message(2, 12, '<b>Merci</b>')] });
}

/**
 * Returns the controller after the lookup and the list have settled, so the answer to the lookup
 * must be stubbed before this is called.
 */
async function openChat(args: readonly unknown[] = [1, 'Support Quorelle']): Promise<ChatController> {
  await openPage('/chat', args);
  const c = find(ChatController);
  await settle();
  return c;
}

beforeEach(() => startChat());

describe('finding the room', () => {
  it('creates the room with status 1 when there is none, then loads its messages', async () => {
    app.network.on('POST', ROOMS).reply(...NO_ROOM);
    app.network.on('POST', CREATE).reply(200, { data: { id: 9 } });
    const c = await openChat();
    // The route gave the number 1, but the body holds '1', because onInit turns the receiver's id
    // into text.
    expect(app.network.last(CREATE)?.body).toEqual({ sender_id: '12', receiver_id: '1', status: 1 });
    expect(app.network.last(LIST)?.body).toEqual({ room_id: 9 });
    expect([c.screenLoad.phase, c.roomId, c.receiverName, c.messages.length]).toEqual([
      'loaded',
      9,
      'Support Quorelle',
      2,
    ]);
  });

  // In each row roomIdOf finds no room in "data": null and '' are not objects, and { status: 1 }
  // has no id. The lookup then falls through to "data2" and its id 5.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['a room without id', { status: 1 }],
  ])('takes the room of "data2" when "data" is %s', async (_, data) => {
    app.network.on('POST', ROOMS).reply(200, { data, data2: { id: 5 } });
    const c = await openChat();
    expect(c.roomId).toBe(5);
  });

  // The last column counts the creation requests. A 500 from the lookup must not lead to a new
  // room, as only a 404 says there is none, hence 0; after a 404 the creation is tried once and
  // fails, hence 1.
  it.each<[string, Answer, Answer, number]>([
    ['the lookup', SERVER_ERROR, [200, { data: { id: 9 } }], 0],
    ['the creation', NO_ROOM, SERVER_ERROR, 1],
  ])(
    'reports a failure of %s and shows the failure, not an empty conversation',
    async (_, rooms, created, creations) => {
      app.network.on('POST', ROOMS).reply(...rooms);
      app.network.on('POST', CREATE).reply(...created);
      const c = await openChat();
      expect([
        c.screenLoad.phase,
        c.roomId,
        app.network.to(CREATE).length,
        app.network.to(LIST),
        app.toasts(),
      ]).toEqual(['failed', 0, creations, [], ['Server Error']]);
    },
  );

  // An answer of 200 that names no room is neither a failure nor a reason to create one, so the
  // load returns early and ends as empty. With roomId still 0, canSend is false and sendMessage
  // returns before it clears the field.
  it('loads nothing and sends nothing while no room is known, and keeps the typed text', async () => {
    app.network.on('POST', ROOMS).reply(200, { data: null, data2: null });
    const c = await openChat();
    c.setMessage('Bonjour');
    await c.sendMessage();
    expect([app.network.to(LIST), app.network.to(SEND), c.message, c.screenLoad.phase]).toEqual([
      [],
      [],
      'Bonjour',
      'empty',
    ]);
  });
});

describe('sending', () => {
  beforeEach(() => {
    app.network.on('POST', ROOMS).reply(200, { data: { id: 5 } });
  });

  // The room is known here, so the text alone stops the send: '   ' trims to ''.
  it.each(['', '   '])('sends no empty message (%j)', async (text) => {
    const c = await openChat();
    c.setMessage(text);
    await c.sendMessage();
    expect(app.network.to(SEND)).toEqual([]);
  });

  it('sends the message, notifies the receiver with the untranslated title and reloads the room', async () => {
    app.network.on('POST', SEND).reply(200, { data: {} });
    // The notice fails on purpose: its status is not looked at, so the message still counts as
    // sent and the list is loaded again.
    app.network.on('POST', NOTIFY).reply(500, {});
    const c = await openChat(['21', 'Yasmine Haddad']);
    c.setMessage('À samedi');
    const sending = c.sendMessage();
    // Checked before the send is awaited, because the field is emptied ahead of the answer.
    expect(c.message).toBe('');
    await sending;
    // Comparing the entries as a list also fixes the order of the keys, which toEqual on the
    // object itself would ignore.
    expect(Object.entries(app.network.last(SEND)?.body ?? {})).toEqual([
      ['room_id', 5],
      ['uid', '12'],
      ['sender_id', '12'],
      ['message', 'À samedi'],
      ['message_type', 0],
      ['reported', 0],
      ['status', 1],
    ]);
    expect(app.network.last(NOTIFY)).toMatchObject({
      body: { id: '21', title: 'New message received', message: 'À samedi' },
      token: SIGNED_IN.token,
    });
    // One load came from opening the page, the other from the send.
    expect(app.network.to(LIST)).toHaveLength(2);
  });

  it('puts the text back in the field when the send fails', async () => {
    // Any status but 200 skips the notice and the reload; the field is still '' by then, so the
    // text goes back into it.
    app.network.on('POST', SEND).reply(...SERVER_ERROR);
    const c = await openChat();
    c.setMessage('Bonjour');
    await c.sendMessage();
    expect([c.message, app.network.to(NOTIFY), app.toasts()]).toEqual(['Bonjour', [], ['Server Error']]);
  });
});

describe('whose message', () => {
  // The flags follow the stubbed senders, 1 and then 12: user 12 owns the second message, and
  // without a stored user neither is own.
  it.each([
    ['the own id', SIGNED_IN, [false, true]],
    ['no stored user', {}, [false, false]],
  ])('compares the sender with %s', async (_, prefs, own) => {
    // Replaces the app that beforeEach started, so the room has to be stubbed on the new one.
    await startChat(prefs);
    app.network.on('POST', ROOMS).reply(200, { data: { id: 5 } });
    const c = await openChat([1, 'Support']);
    expect(c.messages.map((entry: ChatListModel) => c.isOwn(entry))).toEqual(own);
  });
});

describe('the session', () => {
  it.each([
    ['a sign-out', (t: TestApp) => t.prefs.clearKey('uid')],
    ['another customer’s sign-in', (t: TestApp) => t.prefs.putString('uid', '13')],
  ])('closes the conversation at %s, and not at a profile change', async (_change, change) => {
    app.network.on('POST', ROOMS).reply(200, { data: { id: 5 } });
    const c = await openChat();
    // The name lies in the same preferences as the uid but does not change whose session it is, so
    // the page must stay open.
    await app.prefs.putString('first_name', 'Amina B.');
    await settle();
    expect(app.stack()).toEqual(['/chat']);
    await change(app);
    await settle();
    expect([app.stack(), c.isClosed]).toEqual([[], true]);
  });
});
