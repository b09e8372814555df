/*
 * Checks which rows the drawer shows to signed-in and signed-out users, and what three of the rows
 * do. Each test first opens the tab shell through `openTabs`, which sets the shared `app` anew.
 * The row tests render the drawer alone, while the action tests also open its real entry, so that
 * the stack shows whether a tap closed it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountBinding } from '../../account/account';
import { AccountController } from '../../account/account/AccountController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, SIGNED_IN, settle, startApp, type TestApp } from '../../test/kit';
import { TabsBinding } from '../tabs/TabsBinding';
import { TabsController } from '../tabs/TabsController';
import { openSideMenu } from './openSideMenu';
import { SideMenuScreen } from './SideMenuScreen';

let app: TestApp;

/**
 * An empty `stored` gives a signed-out user. The shell must be open before `bindPage` is called,
 * as TabsBinding registers the TabsController that is looked up here.
 */
async function openTabs(stored: Record<string, PreferenceValue>): Promise<void> {
  app = await startApp({ prefs: stored, bindings: { '/tabs': TabsBinding } });
  await openPage('/tabs');
  // The account tab's code has come, as the drawer's opening or the tab's selection brings it.
  find(TabsController).bindPage(AccountBinding);
}

/**
 * Gives the rows' titles in document order, so the lists below check the order as well as the
 * selection.
 */
const titles = () => screen.getAllByRole('button').map((button) => button.textContent);

afterEach(cleanup);

describe('side menu rows', () => {
  it('offers sign-in and the public rows when signed out', async () => {
    await openTabs({});
    render(<SideMenuScreen />);
    // Four rows of the first group and five content pages make nine; the rows marked `signedIn`
    // are left out.
    expect(titles()).toEqual([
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

  it('shows the user and every row but sign-in when signed in', async () => {
    await openTabs(SIGNED_IN);
    render(<SideMenuScreen />);
    expect(screen.getByText('Amina Benali')).toBeTruthy();
    // Six rows of the first group, five content pages and "Logout" make twelve.
    expect(titles()).toEqual([
      'Appointment',
      'Address',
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
    ]);
  });
});

describe('side menu actions', () => {
  // `openSideMenu` imports its code before it pushes the drawer, so it must settle first. The
  // rendered screen is a second copy beside that entry, there to be clicked.
  async function tapInOpenMenu(title: string): Promise<void> {
    void openSideMenu();
    await settle();
    render(<SideMenuScreen />);
    fireEvent.click(screen.getByText(title));
    await settle();
  }

  it('"Logout" signs out in the open drawer, also when the server refuses the session', async () => {
    await openTabs(SIGNED_IN);
    // The refusal must not keep the user signed in: the stored session is cleared all the same,
    // after a single request.
    app.network.on('POST', 'api/v1/profile/logout').reply(401, {});
    await tapInOpenMenu('Logout');
    expect(app.network.to('api/v1/profile/logout')).toHaveLength(1);
    expect([app.prefs.getString('uid'), app.prefs.getString('token'), app.prefs.getString('phone')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(find(AccountController).signedIn).toBe(false);
    expect(app.stack()).toEqual(['/tabs', 'side-menu']);
  });

  it('"Appointment" shows the appointments tab of the shell under the drawer', async () => {
    await openTabs(SIGNED_IN);
    const shell = appNavigator.top;
    await tapInOpenMenu('Appointment');
    // Tabs count from 0: Home 0, NearBy 1, Appointment 2.
    expect(find(TabsController).tabId).toBe(2);
    expect(app.stack()).toEqual(['/tabs']);
    // A shell opened in place of the first would leave the same names on the stack, so the entry's
    // id is compared to show that it is still the one that stood before.
    expect(appNavigator.top?.id).toBe(shell?.id);
  });

  it('"About" closes the drawer and opens page "1" as "About us"', async () => {
    await openTabs({});
    await tapInOpenMenu('About');
    expect(app.stack()).toEqual(['/tabs', '/app_pages']);
    expect(appNavigator.currentArguments()).toEqual(['About us', '1']);
  });
});
