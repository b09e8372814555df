/*
 * Checks that a sign-out or sign-in made in another tab takes effect in this one. Each test starts
 * signed in, opens a page and then replays the other tab's storage changes through the helpers
 * below. What follows is judged on the screen, in the requests sent or in the stored keys,
 * including the case of an answer that arrives after the session has ended.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { find } from '../core/registry';
import { openPage, SIGNED_IN, settle, startApp, type TestApp } from '../test/kit';
import { AccountBinding } from './account/AccountBinding';
import { AccountController } from './account/AccountController';
import { AccountScreen } from './account/AccountScreen';
import { AccountChatBinding } from './account-chat/AccountChatBinding';
import { AccountChatController } from './account-chat/AccountChatController';
import { AccountChatScreen } from './account-chat/AccountChatScreen';
import { AddressBinding } from './address/AddressBinding';
import { AddressController } from './address/AddressController';
import { EditProfileBindings } from './edit-profile/EditProfileBindings';
import { EditProfileController } from './edit-profile/EditProfileController';

/**
 * The keys that make up the signed-in user; the last test expects none of them to come back.
 */
const USER_KEYS = ['token', 'uid', 'first_name', 'last_name', 'email', 'cover'];

/** What this tab sees when another tab of the app signs out: one storage event per removed key. */
async function signOutElsewhere(app: TestApp): Promise<void> {
  // Wrapped in act so that React has applied the resulting redraws before the test looks at the
  // screen.
  await act(async () => {
    // The names go first and the token later, so for a few events the session is only partly
    // removed, and the pages have to cope with that.
    for (const key of ['first_name', 'last_name', 'token', 'uid', 'email', 'cover'])
      app.store.changeElsewhere(key, undefined);
  });
}

async function signInElsewhereAsNour(app: TestApp): Promise<void> {
  await act(async () => {
    // The keys change one at a time, so the new token is briefly seen beside the old uid when
    // someone was still signed in.
    for (const [key, value] of Object.entries({
      token: '13|nour',
      uid: '13',
      first_name: 'Nour',
      last_name: 'Saadi',
      email: 'nour@example.dz',
      cover: '',
    }))
      app.store.changeElsewhere(key, value);
  });
}

// Unmounts the rendered screen after each test, so that texts from one are not found in the next.
afterEach(cleanup);

describe('one session in every tab', () => {
  it('the account tab turns signed out at once, and the next request carries no old token', async () => {
    const app = await startApp({
      prefs: SIGNED_IN,
      bindings: { '/account': AccountBinding, '/address': AddressBinding },
    });
    await openPage('/account');
    // Called for its effect, not its result: the controller exists before the screen is drawn.
    find(AccountController);
    render(<AccountScreen />);
    expect(screen.getByText('Amina Benali')).toBeTruthy();

    await signOutElsewhere(app);
    expect(screen.getByRole('heading', { name: 'Acount' })).toBeTruthy();
    expect(screen.queryByText('Amina Benali')).toBeNull();
    expect(screen.getByText('Sign In / Sign Up')).toBeTruthy();

    // Set up before the address page opens, because its controller asks for the addresses without
    // further action from the test.
    app.network.on('POST', 'api/v1/address/getByUID').reply(401, { message: 'Unauthenticated.' });
    await openPage('/address');
    find(AddressController);
    await settle(app.network);
    const request = app.network.last('api/v1/address/getByUID');
    expect(request?.body).toEqual({ id: '' });
    // Accepts 'Bearer' with or without a space after it, but nothing more, so a leftover token
    // would fail the match.
    expect(request?.headers.authorization).toMatch(/^Bearer ?$/);
    expect(app.toasts()).toEqual(['Session expired!']);
  });

  it('someone else signing in elsewhere shows that user here', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/account': AccountBinding } });
    await openPage('/account');
    render(<AccountScreen />);
    // No sign-out comes before this: the stored keys are overwritten while Amina's page is on
    // screen.
    await signInElsewhereAsNour(app);
    expect(screen.getByText('Nour Saadi')).toBeTruthy();
    expect(screen.getByText('nour@example.dz')).toBeTruthy();
  });

  it('the inbox asks for a sign-in once signed out elsewhere, and loads the new user’s list after', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/account_chat': AccountChatBinding } });
    // The same empty list answers the load before the sign-out and the one after the new sign-in.
    app.network.on('POST', 'api/v1/chats/getChatListBUid').reply(200, { data: [] });
    await openPage('/account_chat');
    // Kept for the whole test: the uid must change to '13' on this same controller, without the
    // page being opened again.
    const inbox = find(AccountChatController);
    render(<AccountChatScreen />);
    await settle(app.network);

    await signOutElsewhere(app);
    expect(screen.getByText('Oops, Please Login or Register first!')).toBeTruthy();

    await signInElsewhereAsNour(app);
    await settle(app.network);
    expect(inbox.uid).toBe('13');
    // Takes the latest request, as the first user's load is also in the log. Token and id must
    // both belong to the new user.
    expect(app.network.last('api/v1/chats/getChatListBUid')).toMatchObject({
      token: '13|nour',
      body: { id: '13' },
    });
    expect(screen.queryByText('Oops, Please Login or Register first!')).toBeNull();
  });

  it('a profile save answered after a sign-out elsewhere puts no user key back', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/edit_profile': EditProfileBindings } });
    app.network.on('POST', 'api/v1/profile/getByID').reply(200, {
      data: { id: 12, first_name: 'Amina', last_name: 'Benali', cover: 'amina.jpg', gender: 1, status: 1 },
    });
    // The save has to be still unanswered when the sign-out happens, so its answer is held back.
    const save = app.network.on('POST', 'api/v1/profile/update').hold();
    await openPage('/edit_profile');
    const editor = find(EditProfileController);
    await settle(app.network);
    editor.setFirstName('Nour');
    // Awaiting here would never end, because the answer is released only further down.
    const saving = editor.onUpdateInfo();

    await signOutElsewhere(app);
    // A successful answer, so the path that follows a completed save is the one that must leave
    // the user keys alone.
    save.release({ status: 200, json: { data: {} } });
    await saving;
    await settle(app.network);
    // Looks at the preferences as the app reads them; the next check looks at the saved entries
    // themselves, since a key could return in either place.
    expect(USER_KEYS.map((key) => app.prefs.getString(key))).toEqual(USER_KEYS.map(() => undefined));
    expect(USER_KEYS.filter((key) => app.store.saved.has(key))).toEqual([]);
  });
});
