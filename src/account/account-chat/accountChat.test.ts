import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { setDateFormatLanguage } from '../../models/dateFormatLanguage';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  SIGNED_IN,
  settle,
  stack,
  watchToasts,
} from '../featureTestSupport';
import { AccountChatController } from './AccountChatController';
import { AccountChatParser } from './AccountChatParser';

const INBOX = 'api/v1/chats/getChatListBUid';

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

let api: FakeApiService;

function inbox(prefs = SIGNED_IN) {
  const c = new AccountChatController(new AccountChatParser(preferences(prefs), api));
  c.onInit();
  return c;
}

beforeEach(() => {
  resetApp('/account_chat', '/chat', '/login');
  setDateFormatLanguage('en_US');
  api = new FakeApiService();
});

describe('the inbox', () => {
  it('asks nothing while signed out, and its prompt opens the sign-in', async () => {
    const c = inbox({});
    await settle();
    expect([api.sent, c.signedIn, c.loaded]).toEqual([[], false, false]);
    c.onLoginRoutes();
    await settle();
    expect(stack()).toEqual(['/login']);
  });

  it('shows the other party of each conversation and opens a fresh chat with it', async () => {
    api.on(INBOX, answer(200, { data: [conversation(12, 21), conversation(1, 12)] }));
    const c = inbox();
    await settle();
    expect(api.to(INBOX)[0]).toMatchObject({ body: { id: '12' }, token: 'token-12' });
    expect(c.conversations.map((entry) => c.otherParty(entry))).toEqual([
      { id: '21', name: 'Yasmine Haddad', cover: 'salon.jpg', isSender: false },
      { id: '1', name: 'Support Quorelle', cover: 'support.png', isSender: true },
    ]);
    expect(c.conversations[1]?.updatedAt).toBe('May 10, 2026');
    const push = vi.spyOn(appNavigator, 'push');
    c.onChat('1', 'Support Quorelle');
    await settle();
    expect(push).toHaveBeenCalledWith('/chat', ['1', 'Support Quorelle'], { fresh: true });
    expect([stack(), appNavigator.currentArguments()]).toEqual([['/chat'], ['1', 'Support Quorelle']]);
  });

  it('reports a failed load and shows the empty inbox', async () => {
    const toasts = watchToasts();
    api.on(INBOX, answer(500, {}, 'Server Error'));
    const c = inbox();
    await settle();
    expect([c.loaded, c.conversations, toasts.texts()]).toEqual([true, [], ['Server Error']]);
  });
});
