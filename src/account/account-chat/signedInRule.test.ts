/*
 * Checks that the inbox and the account page agree on who counts as signed in: both an id and a
 * non-empty token are needed. Each case opens both pages over the same stored preferences and
 * compares their controllers, then counts the inbox requests.
 */
import { describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, settle, startApp } from '../../test/kit';
import { AccountBinding } from '../account/AccountBinding';
import { AccountController } from '../account/AccountController';
import { AccountChatBinding } from './AccountChatBinding';
import { AccountChatController } from './AccountChatController';

describe('one sign-in rule for the inbox and the account tab (and so the side menu)', () => {
  it.each([
    ['an id and a token', { uid: '12', token: '12|t' }, true],
    ['an id without a token', { uid: '12' }, false],
    ['an id with an empty token', { uid: '12', token: '' }, false],
    ['a token without an id', { token: '12|t' }, false],
  ])('%s: signed in %s', async (_, prefs, signedIn) => {
    const app = await startApp({
      prefs,
      bindings: { '/account_chat': AccountChatBinding, '/account': AccountBinding },
    });
    app.network.on('POST', 'api/v1/chats/getChatListBUid').reply(200, { data: [] });
    await openPage('/account_chat');
    const inbox = find(AccountChatController);
    await settle(app.network);
    await openPage('/account');
    expect([inbox.signedIn, find(AccountController).signedIn]).toEqual([signedIn, signedIn]);
    // The count shows that the rule also guards the load: one request with '12' and '12|t', none
    // in the other three cases.
    expect(app.network.to('api/v1/chats/getChatListBUid')).toHaveLength(signedIn ? 1 : 0);
  });
});
