/*
 * Taps rows of the drawer over an open "/tabs" and checks the stack, the requests and the focus
 * that result. No navigator view is drawn: `openSideMenu` puts the drawer's entry on the stack,
 * and the test renders `SideMenuScreen` itself to have rows to click. Both share the registered
 * AccountController, so a tap acts on the same state that the stack and preferences are checked
 * against.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountBinding } from '../../account/account';
import { AddressBinding } from '../../account/address/AddressBinding';
import { appNavigator, back, push } from '../../core/navigation';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { openSideMenu } from './openSideMenu';
import { SideMenuScreen } from './SideMenuScreen';

afterEach(cleanup);

const ADDRESS = {
  id: 5,
  uid: 12,
  title: 0,
  address: 'a',
  house: 'h',
  landmark: 'l',
  pincode: 'p',
  lat: '1',
  lng: '2',
  extra_field: 'NA',
  status: 1,
};

/**
 * The three routes get only the Bindings these rows need, in place of the app's full list.
 */
async function drawerOverTabs() {
  const app = await startApp({
    prefs: SIGNED_IN,
    bindings: { '/tabs': AccountBinding, '/account': AccountBinding, '/address': AddressBinding },
  });
  void push('/tabs');
  await settle(app.network);
  return app;
}

/**
 * The drawer's code is imported before its entry is pushed, so the opening has to settle before
 * the screen is rendered.
 */
async function tap(title: string, app: Awaited<ReturnType<typeof drawerOverTabs>>) {
  void openSideMenu();
  await settle(app.network);
  render(<SideMenuScreen />);
  await act(async () => {
    fireEvent.click(screen.getByText(title));
    await settle(app.network);
  });
}

describe('the drawer', () => {
  it('"Address" shows the list loaded last, without loading it again', async () => {
    const app = await drawerOverTabs();
    app.network.on('POST', 'api/v1/address/getByUID').reply(200, { data: [ADDRESS] });
    await tap('Address', app);
    expect(app.stack()).toEqual(['/tabs', '/address']);
    back();
    // The first drawer is unmounted before the second is rendered; with both in the document,
    // `getByText` would find "Address" twice and throw.
    cleanup();
    await settle(app.network);
    await tap('Address', app);
    expect(app.stack()).toEqual(['/tabs', '/address']);
    // Two openings of the address page, one request: the second shows the list it already has.
    expect(app.network.to('api/v1/address/getByUID')).toHaveLength(1);
  });

  it('"Logout" leaves the drawer open, drawn signed out with the focus on its first row', async () => {
    const app = await drawerOverTabs();
    app.network.on('POST', 'api/v1/profile/logout').reply(200, { message: 'Logged out' });
    await tap('Logout', app);
    expect(app.stack()).toEqual(['/tabs', 'side-menu']);
    expect(screen.queryByText('Logout')).toBeNull();
    const signIn = screen.getByRole('button', { name: 'Sign In / Sign Up' });
    // The focused "Logout" row is gone once signed out, so the drawer's effect moves the focus to
    // the first remaining row, here the sign-in one.
    expect(document.activeElement).toBe(signIn);
    expect(app.prefs.getString('uid')).toBeUndefined();
    expect(appNavigator.top?.name).toBe('side-menu');
  });
});
