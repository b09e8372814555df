// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { setDateFormatLanguage } from '../../models/dateFormatLanguage';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { ChatBinding } from '../chat/ChatBinding';
import { ChatController } from '../chat/ChatController';
import { AccountChatBinding } from './AccountChatBinding';
import { AccountChatController } from './AccountChatController';

const INBOX = 'api/v1/chats/getChatListBUid';

/**
 * A conversation as the server sends it, from one id to another. The names and pictures are fixed
 * to their side, so a test can tell from them which side was picked.
 */
const conversation = (senderId: number, receiverId: number) => ({
  sender_first_name: 'Support',
  sender_id: senderId,
  receiver_name: 'Yasmine',
  receiver_id: receiverId,
  sender_last_name: 'Quorelle',
  sender_cover: 'support.png',
  receiver_last_name: 'Haddad',
  receiver_cover: 'salon.jpg',
  updated_at: '2026-05-10 09:05:00',
});

/**
 * Opens the inbox and waits for its load. By default the user is signed in; a reply is a status
 * and a body.
 */
async function openInbox(prefs: Record<string, PreferenceValue> = SIGNED_IN, reply?: [number, unknown]) {
  const app = await startApp({
    prefs,
    bindings: { '/account_chat': AccountChatBinding, '/chat': ChatBinding },
  });
  // Set before the page opens, because the controller requests its list as soon as it starts.
  if (reply) app.network.on('POST', INBOX).reply(...reply);
  await openPage('/account_chat');
  const c = find(AccountChatController);
  await settle();
  return { ...app, c };
}

// The expected date text depends on this language.
beforeEach(() => setDateFormatLanguage('en_US'));

describe('the inbox', () => {
  it('asks nothing while signed out, and its prompt opens the sign-in', async () => {
    const { c, network, stack } = await openInbox({});
    // The phase stays 'loading' because the load's condition is false, so it never runs.
    expect([network.requests, c.signedIn, c.screenLoad.phase]).toEqual([[], false, 'loading']);
    c.onLoginRoutes();
    await settle();
    expect(stack()).toEqual(['/account_chat', '/login']);
  });

  it('shows the other party of each conversation and opens the chat with it', async () => {
    // User 12 sent the first and received the second, so the parties must be 21 and 1.
    const { c, network, stack } = await openInbox(SIGNED_IN, [
      200,
      { data: [conversation(12, 21), conversation(1, 12)] },
    ]);
    expect(network.last(INBOX)).toMatchObject({ body: { id: '12' }, token: SIGNED_IN.token });
    expect(c.conversations.map((entry) => c.otherParty(entry))).toEqual([
      { id: '21', name: 'Yasmine Haddad', cover: 'salon.jpg', isSender: false },
      { id: '1', name: 'Support Quorelle', cover: 'support.png', isSender: true },
    ]);
    // The model has already turned '2026-05-10 09:05:00' into display text, which the screen
    // prints unchanged.
    expect(c.conversations[1]?.updatedAt).toBe('May 10, 2026');
    c.onChat('1', 'Support Quorelle');
    await settle();
    expect([stack(), appNavigator.currentArguments()]).toEqual([
      ['/account_chat', '/chat'],
      ['1', 'Support Quorelle'],
    ]);
  });

  it('opens a chat afresh, though another chat is open lower on the stack', async () => {
    const { c } = await openInbox();
    await openPage('/chat', ['21', 'Yasmine Haddad']);
    // Taken now, because once the new chat is open find() returns that chat's controller instead.
    const lower = find(ChatController);
    await openPage('/account_chat');
    c.onChat('1', 'Support Quorelle');
    await settle();
    expect(lower.isClosed).toBe(true);
    expect(find(ChatController).receiverName).toBe('Support Quorelle');
  });

  it('reports a failed load and shows the failure, not an empty inbox', async () => {
    // The server's own message must reach both the failure and the toast, and the toast appears
    // once.
    const { c, toasts } = await openInbox(SIGNED_IN, [500, { message: 'Server Error' }]);
    expect([c.screenLoad.phase, c.screenLoad.failure, c.conversations, toasts()]).toEqual([
      'failed',
      'Server Error',
      [],
      ['Server Error'],
    ]);
  });
});
