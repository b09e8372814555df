/*
 * Runs the account page on the tab shell inside the test app, with scripted server answers. It
 * covers what sign-out and deletion remove from the phone, which screens the actions open and how
 * often, and which rows the menu shows. The helpers read the shared app variable, so they work
 * only after a test has called openAccount or set app itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabsBinding } from '../../app/tabs/TabsBinding';
import { TabsController } from '../../app/tabs/TabsController';
import type { Controller } from '../../core/Controller';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { ProductOrderBinding } from '../../shop/product-order/ProductOrderBinding';
import { ProductOrderController } from '../../shop/product-order/ProductOrderController';
import { openPage, type Replies, SIGNED_IN, settle, startApp, type TestApp } from '../../test/kit';
import { AddressBinding } from '../address/AddressBinding';
import { AddressController } from '../address/AddressController';
import { EditProfileBindings } from '../edit-profile/EditProfileBindings';
import { EditProfileController } from '../edit-profile/EditProfileController';
import { LoginBinding } from '../login/LoginBinding';
import { LoginController } from '../login/LoginController';
import { ResetPasswordBinding } from '../reset-password/ResetPasswordBinding';
import { ResetPasswordController } from '../reset-password/ResetPasswordController';
import { AccountBinding } from './AccountBinding';
import { AccountController } from './AccountController';
import { AccountScreen } from './AccountScreen';

let app: TestApp;

/** The account page as the tab shell draws it. */
async function openAccount(stored: Record<string, PreferenceValue> = SIGNED_IN): Promise<AccountController> {
  app = await startApp({ prefs: stored, bindings: { '/tabs': TabsBinding } });
  await openPage('/tabs');
  // The tab's code has come: the shell registers its Controller in its group.
  find(TabsController).bindPage(AccountBinding);
  return find(AccountController);
}

const on = (path: string) => app.network.on('POST', `api/v1/${path}`);
/**
 * Reads back just the keys that SIGNED_IN sets, with undefined for a removed one, so the result
 * compares directly with SIGNED_IN or signedOutUser.
 */
const storedUser = () =>
  Object.fromEntries(Object.keys(SIGNED_IN).map((key) => [key, app.prefs.getString(key)]));
/**
 * What storedUser must give after a sign-out: these keys gone, and any other key of SIGNED_IN
 * unchanged. toEqual treats an undefined property like a missing one, but a value left behind
 * still fails.
 */
const signedOutUser = {
  ...SIGNED_IN,
  token: undefined,
  uid: undefined,
  first_name: undefined,
  last_name: undefined,
  email: undefined,
  cover: undefined,
  phone: undefined,
};

/** A payment Amina made, one of Karim's on the same phone, her unanswered order and the cart. */
const AMINA_PAYMENT = JSON.stringify({
  uid: '12',
  purpose: 'order',
  method: 'card',
  amount: 9,
  cart: '',
  key: 'k1',
  payKey: 'ch_1',
});
/**
 * Differs from Amina's in uid, so it shows whether clearing goes by owner; it must outlive her
 * sign-out.
 */
const KARIM_PAYMENT = JSON.stringify({
  uid: '13',
  purpose: 'order',
  method: 'card',
  amount: 9,
  cart: '',
  key: 'k2',
  payKey: 'ch_2',
});
const AMINA_SAVE = JSON.stringify({ key: 'k3', uid: '12', purpose: 'order', cart: 'c', path: 'p', body: {} });
/**
 * Carries no uid; the cart stays on the phone after a sign-out.
 */
const CART = [JSON.stringify({ id: 101, name: 'Shampoing', quantity: 1 })];

// Unmounts what a test rendered, so text from one test is not found by the next.
afterEach(cleanup);

describe('sign-out', () => {
  // The outcome must be the same for all four answers, because the controller clears the account
  // without looking at the reply.
  it.each<[string, (logout: Replies) => void]>([
    ['an accepted logout', (logout) => logout.reply(200, {})],
    ['a refused session', (logout) => logout.reply(401, { message: 'Unauthenticated.' })],
    ['a server failure', (logout) => logout.reply(500)],
    ['no network', (logout) => logout.fail()],
  ])(
    'clears every key of the user, her number, payments and unanswered saves after %s',
    async (_case, answer) => {
      const c = await openAccount({
        ...SIGNED_IN,
        keptPayments: [AMINA_PAYMENT, KARIM_PAYMENT],
        pendingSaves: [AMINA_SAVE],
        savedProducts: CART,
      });
      answer(on('profile/logout'));
      await c.logout();
      await settle();
      // The request must still carry the token, so it has to go out before the stored one is
      // cleared.
      expect(app.network.last('api/v1/profile/logout')?.token).toBe(SIGNED_IN.token);
      expect(storedUser()).toEqual(signedOutUser);
      // Of the two payments only Karim's is left, Amina's pending save is gone, and the cart is as
      // before.
      expect(
        ['keptPayments', 'pendingSaves', 'savedProducts'].map((key) => app.prefs.getStringList(key)),
      ).toEqual([[KARIM_PAYMENT], [], CART]);
      expect(c.signedIn).toBe(false);
      expect(app.stack()).toEqual(['/tabs']);
    },
  );
});

describe('account deletion', () => {
  it('deletes the account by its id and signs out', async () => {
    const c = await openAccount();
    on('users/deleteUser').reply(200, { data: true });
    await c.deleteAccount();
    expect(app.network.last('api/v1/users/deleteUser')).toMatchObject({
      body: { id: '12' },
      token: SIGNED_IN.token,
    });
    expect(app.snackbars().map(({ kind, message }) => [kind, message])).toEqual([
      ['failure', 'item remove successfully'],
    ]);
    expect(storedUser()).toEqual(signedOutUser);
  });

  it('keeps the user when the server refuses', async () => {
    const c = await openAccount();
    // Only status 200 clears the account; a 401 goes to checkApi, which shows the toast, and the
    // user stays stored.
    on('users/deleteUser').reply(401, {});
    await c.deleteAccount();
    expect(app.toasts()).toEqual(['Session expired!']);
    expect(storedUser()).toEqual(SIGNED_IN);
  });

  it('asks first and deletes only on "Delete"', async () => {
    const c = await openAccount();
    on('users/deleteUser').reply(200, { data: true });
    // Not awaited, because the promise settles only after the dialog has been answered.
    c.onDeleteAccount();
    await settle();
    expect(app.stack()).toEqual(['/tabs', 'delete-account']);
    appNavigator.back(false);
    await settle();
    // Neither opening the dialog nor cancelling it may contact the server.
    expect(app.network.requests).toEqual([]);
    c.onDeleteAccount();
    await settle();
    appNavigator.back(true);
    await settle();
    expect(app.network.to('api/v1/users/deleteUser')).toHaveLength(1);
  });
});

describe('account actions', () => {
  it.each([
    ['onLogin', LoginBinding, LoginController, '/login'],
    ['onEdit', EditProfileBindings, EditProfileController, '/edit_profile'],
    ['onAddress', AddressBinding, AddressController, '/address'],
    ['onProductOrder', ProductOrderBinding, ProductOrderController, '/product_order'],
    ['onChangePassword', ResetPasswordBinding, ResetPasswordController, '/reset_password'],
  ] as const)(
    '%s opens its screen afresh, though one is open lower on the stack',
    async (action, binding, type, route) => {
      app = await startApp({ prefs: SIGNED_IN, bindings: { '/tabs': TabsBinding, [route]: binding } });
      await openPage('/tabs');
      await openPage(route);
      // Kept to compare later: opening the route again must close this controller and build
      // another.
      const lower = find<Controller>(type);
      // The account controller is registered through the tab shell, so the shell is opened again
      // on top before the action runs.
      await openPage('/tabs');
      find(TabsController).bindPage(AccountBinding);
      // onEdit returns a promise that waits for the editor to close, so awaiting it here would
      // hang.
      void find(AccountController)[action]();
      await settle();
      expect(app.stack()).toEqual(['/tabs', route, '/tabs', route]);
      expect(lower.isClosed).toBe(true);
      expect(find<Controller>(type)).not.toBe(lower);
    },
  );

  it('opens each content page afresh, over the one opened before', async () => {
    const c = await openAccount();
    c.onAppPages('About us', '1');
    await settle();
    // The first page has settled, so this is a second visit and not a double tap; both pages stay
    // on the stack.
    c.onAppPages('About us', '1');
    await settle();
    expect(app.stack()).toEqual(['/tabs', '/app_pages', '/app_pages']);
    expect(appNavigator.currentArguments()).toEqual(['About us', '1']);
  });

  it.each<[string, (c: AccountController) => void, string]>([
    ['a content page', (c) => c.onAppPages('About us', '1'), '/app_pages'],
    ['the languages', (c) => c.onLanguages(), '/languages'],
    ['the contact form', (c) => c.onContactUs(), '/contact_us'],
    ['the profile editor', (c) => void c.onEdit(), '/edit_profile'],
  ])('a double tap on %s opens it once', async (_row, tap, route) => {
    const c = await openAccount();
    tap(c);
    // No settle between the taps: the second comes while the first opening is still under way.
    tap(c);
    await settle();
    expect(app.stack()).toEqual(['/tabs', route]);
  });

  it('a double tap on "Your Address" opens the list once and loads it once', async () => {
    const c = await openAccount();
    on('address/getByUID').reply(200, { data: [] });
    c.onAddress();
    c.onAddress();
    await settle();
    expect(app.stack()).toEqual(['/tabs', '/address']);
    // The stack alone would not reveal a second load, so the requests are counted too.
    expect(app.network.to('api/v1/address/getByUID')).toHaveLength(1);
  });
});

describe('account screen', () => {
  // Button texts in page order, so the lists below check the order of the rows as well as their
  // presence.
  const labels = () => screen.getAllByRole('button').map((button) => button.textContent);

  // An id and a token are both needed, and an empty string counts as missing.
  it.each([
    ['signed out', {}],
    ['only a uid', { uid: '12' }],
    ['an empty uid', { ...SIGNED_IN, uid: '' }],
    ['an empty token', { ...SIGNED_IN, token: '' }],
  ])('shows the signed-out menu when %s', async (_case, stored) => {
    await openAccount(stored);
    render(<AccountScreen />);
    // Only the signed-out header has a heading; the signed-in one uses paragraphs.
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
    on('profile/logout').reply(401, {});
    render(<AccountScreen />);
    expect(screen.getByText('Amina Benali')).toBeTruthy();
    expect(screen.getByText('amina@quorelle.test')).toBeTruthy();
    expect(labels()).toEqual([
      'Edit Profile',
      'Product Order',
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
    // Nothing here renders the page a second time: the controller's update() after clearing must
    // redraw it.
    expect(screen.getByRole('heading').textContent).toBe('Acount');
  });
});
