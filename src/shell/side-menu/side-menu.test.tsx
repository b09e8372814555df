/*
 * Checks which menu rows are offered in each sign-in state and what some of them do. openTabs
 * fills the registry by hand over a fake server and chosen preferences, then puts the tabs route
 * at the bottom of the navigator. The menu is rendered outside the navigator, and where an action
 * is tested its close callback is wired to the navigator by hand.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountBinding } from '../../account/account/AccountBinding';
import { AccountController } from '../../account/account/AccountController';
import { AccountParser } from '../../account/account/AccountParser';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  settle,
  stack,
} from '../../account/sign-in/accountTestSupport';
import { appNavigator, push } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { TabsController } from '../tabs/TabsController';
import { TabsParser } from '../tabs/TabsParser';
import { openSideMenu } from './openSideMenu';
import { SideMenuScreen } from './SideMenuScreen';

/**
 * These are stored preferences and not a server answer. `phone` lets the logout test see a key
 * that outlives the session.
 */
const USER = {
  token: 'tok-12',
  uid: '12',
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'a@b.co',
  cover: '',
  phone: '5',
};

/**
 * Both are made anew by openTabs, so a test can script answers or read preferences only after
 * calling it.
 */
let api: FakeApiService;
let prefs: ReturnType<typeof preferences>;

async function openTabs(stored: Record<string, PreferenceValue>): Promise<void> {
  api = new FakeApiService();
  prefs = preferences(stored);
  // The factories run at the first lookup and read `prefs` and `api` then, so both must be
  // assigned before that.
  lazyPut(AccountParser, () => new AccountParser(prefs, api), { fenix: true });
  lazyPut(TabsParser, () => new TabsParser(prefs, api), { fenix: true });
  lazyPut(TabsController, () => new TabsController(find(TabsParser)));
  AccountBinding();
  void push('/tabs');
  await appNavigator.idle();
}

/**
 * The buttons come in document order, so the lists below check the order of the rows as well as
 * their presence.
 */
const titles = () => screen.getAllByRole('button').map((button) => button.textContent);

beforeEach(resetApp);
afterEach(cleanup);

describe('side menu rows', () => {
  it('offers sign-in and the public rows when signed out', async () => {
    await openTabs({});
    render(<SideMenuScreen onClose={() => undefined} />);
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
    await openTabs(USER);
    render(<SideMenuScreen onClose={() => undefined} />);
    expect(screen.getByText('Amina Benali')).toBeTruthy();
    // Eight of the nine signed-out rows stay. 'Sign In / Sign Up' goes, and Appointment, Address,
    // Chats and Logout come, which makes twelve.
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
  async function tapInOpenMenu(title: string): Promise<void> {
    void openSideMenu();
    await settle();
    // No navigator view is rendered, so the dialog on the stack is not drawn. This copy takes the
    // tap, and its onClose closes the real dialog.
    render(<SideMenuScreen onClose={() => appNavigator.back()} />);
    fireEvent.click(screen.getByText(title));
    await settle();
  }

  it('"Logout" signs out in the open drawer, also when the server refuses the session', async () => {
    await openTabs(USER);
    api.on('api/v1/profile/logout', answer(401, {}));
    await tapInOpenMenu('Logout');
    expect(api.to('api/v1/profile/logout')).toHaveLength(1);
    // The 401 does not stop the local sign-out: uid and token are gone, while the phone number
    // stays.
    expect([prefs.getString('uid'), prefs.getString('token'), prefs.getString('phone')]).toEqual([
      undefined,
      undefined,
      '5',
    ]);
    expect(find(AccountController).signedIn).toBe(false);
    expect(stack()).toEqual(['/tabs', 'side-menu']);
  });

  it('"Appointment" shows the appointments tab of the shell under the drawer', async () => {
    await openTabs(USER);
    // Remembered before the drawer opens. The same id at the end proves that the row switched the
    // tab in place; a fresh '/tabs' put in its stead would look the same in the stack's names.
    const shell = appNavigator.top;
    await tapInOpenMenu('Appointment');
    expect(find(TabsController).tabId).toBe(2);
    expect(stack()).toEqual(['/tabs']);
    expect(appNavigator.top?.id).toBe(shell?.id);
  });

  it('"About" closes the drawer and opens page "1" as "About us"', async () => {
    await openTabs({});
    await tapInOpenMenu('About');
    expect(stack()).toEqual(['/tabs', '/app_pages']);
    // The arguments are the page's title and then its id, in that order.
    expect(appNavigator.currentArguments()).toEqual(['About us', '1']);
  });
});
