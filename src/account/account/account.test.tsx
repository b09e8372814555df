import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../api/ApiResponse';
import type { Controller } from '../../core/Controller';
import { appNavigator } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { settle as settleApp, startApp } from '../../test/kit';
import { AddressBinding } from '../address/AddressBinding';
import { AddressController } from '../address/AddressController';
import { EditProfileBindings } from '../edit-profile/EditProfileBindings';
import { EditProfileController } from '../edit-profile/EditProfileController';
import { LoginBinding } from '../login/LoginBinding';
import { LoginController } from '../login/LoginController';
import { ResetPasswordBinding } from '../reset-password/ResetPasswordBinding';
import { ResetPasswordController } from '../reset-password/ResetPasswordController';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  settle,
  stack,
  watchToasts,
} from '../sign-in/accountTestSupport';
import { AccountBinding } from './AccountBinding';
import { AccountController } from './AccountController';
import { AccountParser } from './AccountParser';
import { AccountScreen } from './AccountScreen';

const USER: Record<string, PreferenceValue> = {
  token: 'tok-12',
  uid: '12',
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'amina@quorelle.test',
  cover: 'amina.jpg',
  phone: '550123456',
};

let api: FakeApiService;
let prefs: ReturnType<typeof preferences>;

async function openAccount(stored: Record<string, PreferenceValue> = USER): Promise<AccountController> {
  api = new FakeApiService();
  prefs = preferences(stored);
  lazyPut(AccountParser, () => new AccountParser(prefs, api), { fenix: true });
  void appNavigator.push('/home');
  await appNavigator.idle();
  AccountBinding();
  return find(AccountController);
}

const storedUser = () => Object.fromEntries(Object.keys(USER).map((key) => [key, prefs.getString(key)]));
const signedOutUser = {
  ...USER,
  token: undefined,
  uid: undefined,
  first_name: undefined,
  last_name: undefined,
  email: undefined,
  cover: undefined,
};

beforeEach(resetApp);
afterEach(cleanup);

describe('sign-out', () => {
  it.each([
    ['an accepted logout', answer(200, {})],
    ['a refused session', answer(401, { message: 'Unauthenticated.' })],
    ['a server failure', answer(500)],
    ['no network', ApiResponse.connectionFailed()],
  ])('clears every key of the user but "phone" after %s', async (_case, response) => {
    const c = await openAccount();
    api.on('api/v1/profile/logout', response);
    await c.logout();
    await settle();
    expect(api.to('api/v1/profile/logout')[0]?.token).toBe('tok-12');
    expect(storedUser()).toEqual(signedOutUser);
    expect(c.signedIn).toBe(false);
    expect(stack()).toEqual(['/home']);
  });
});

describe('account deletion', () => {
  it('deletes the account by its id and signs out', async () => {
    const toasts = watchToasts();
    const c = await openAccount();
    api.on('api/v1/users/deleteUser', answer(200, { data: true }));
    await c.deleteAccount();
    expect(api.to('api/v1/users/deleteUser')[0]).toMatchObject({ body: { id: '12' }, token: 'tok-12' });
    expect(toasts.texts()).toEqual(['item remove successfully']);
    expect(toasts.kinds()).toEqual(['failure']);
    expect(storedUser()).toEqual(signedOutUser);
  });

  it('keeps the user when the server refuses', async () => {
    const toasts = watchToasts();
    const c = await openAccount();
    api.on('api/v1/users/deleteUser', answer(401, {}));
    await c.deleteAccount();
    expect(toasts.texts()).toEqual(['Session expired!']);
    expect(storedUser()).toEqual(USER);
  });

  it('asks first and deletes only on "Delete"', async () => {
    const c = await openAccount();
    api.on('api/v1/users/deleteUser', answer(200, { data: true }));
    c.onDeleteAccount();
    await settle();
    expect(stack()).toEqual(['/home', 'delete-account']);
    appNavigator.back(false);
    await settle();
    expect(api.sent).toEqual([]);
    c.onDeleteAccount();
    await settle();
    appNavigator.back(true);
    await settle();
    expect(api.to('api/v1/users/deleteUser')).toHaveLength(1);
  });
});

describe('account actions', () => {
  it.each([
    ['onLogin', LoginBinding, LoginController, '/login'],
    ['onEdit', EditProfileBindings, EditProfileController, '/edit_profile'],
    ['onAddress', AddressBinding, AddressController, '/address'],
    ['onChangePassword', ResetPasswordBinding, ResetPasswordController, '/reset_password'],
  ] as const)('%s opens its screen afresh', async (action, binding, type, route) => {
    const app = await startApp({ prefs: USER, bindings: { [route]: binding } });
    void appNavigator.push('/tabs');
    void appNavigator.push(route);
    await settleApp();
    const old = find<Controller>(type);
    appNavigator.back();
    await settleApp();
    AccountBinding();
    void find(AccountController)[action]();
    await settleApp();
    expect(app.stack()).toEqual(['/tabs', route]);
    expect(old.isClosed).toBe(true);
    expect(find<Controller>(type)).not.toBe(old);
  });

  it('opens a route only once when it is on top already, and each content page afresh', async () => {
    const c = await openAccount();
    c.onLanguages();
    await settle();
    c.onLanguages();
    await settle();
    expect(stack()).toEqual(['/home', '/languages']);
    c.onAppPages('About us', '1');
    c.onAppPages('About us', '1');
    await settle();
    expect(stack()).toEqual(['/home', '/languages', '/app_pages', '/app_pages']);
    expect(appNavigator.currentArguments()).toEqual(['About us', '1']);
  });
});

describe('account screen', () => {
  const labels = () => screen.getAllByRole('button').map((button) => button.textContent);

  it.each([
    ['signed out', {}],
    ['only a uid', { uid: '12' }],
    ['an empty uid', { ...USER, uid: '' }],
    ['an empty token', { ...USER, token: '' }],
  ])('shows the signed-out menu when %s', async (_case, stored) => {
    await openAccount(stored);
    render(<AccountScreen />);
    expect(screen.getByRole('heading').textContent).toBe('Acount');
    expect(labels()).toEqual([
      'Sign In / Sign Up',
      'Change Password',
      'Languages',
      'Contact Us',
      'Frequently Asked Questions',
      'Help',
      'Privacy Policy',
      'Terms & Conditions',
      'About',
    ]);
  });

  it('shows the user and every account row when signed in, and redraws signed out after logout', async () => {
    const c = await openAccount();
    api.on('api/v1/profile/logout', answer(401, {}));
    render(<AccountScreen />);
    expect(screen.getByText('Amina Benali')).toBeTruthy();
    expect(screen.getByText('amina@quorelle.test')).toBeTruthy();
    expect(labels()).toEqual([
      'Edit Profile',
      'Your Address',
      'Change Password',
      'Languages',
      'Chats',
      'Contact Us',
      'Frequently Asked Questions',
      'Help',
      'Privacy Policy',
      'Terms & Conditions',
      'About',
      'Logout',
      'Delete Account',
    ]);
    fireEvent.click(screen.getByText('Logout'));
    await settle();
    expect(c.signedIn).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('Acount');
  });
});
