import { type AccountController, CONTENT_PAGE_ROWS, type RowVisibility } from '../../account/account';
import { openSavedAddresses } from '../../account/address';
import { APPOINTMENTS_TAB } from '../../core/AppShell';
import { appNavigator, clearAndPush, push } from '../../core/navigation';
import { find } from '../../core/registry';
import { TabsController } from '../tabs/TabsController';

export interface SideMenuRow {
  title: string;
  icon: string;
  shown: RowVisibility;
  action: (account: AccountController) => void;
  /** The row changes what the drawer shows: the drawer stays open to show it. */
  staysOpen?: boolean;
}

/**
 * The appointments are a tab of the shell; from any other screen the shell opens on that tab. The
 * drawer may still be on top while it closes, so the page under it decides.
 */
export function openAppointmentsTab(): void {
  find(TabsController).updateTabId(APPOINTMENTS_TAB);
  if (appNavigator.topPage?.name !== '/tabs') void clearAndPush('/tabs');
}

const image = (name: string) => `/assets/images/${name}`;

export const SIDE_MENU_FIRST_GROUP: readonly SideMenuRow[] = [
  { title: 'Sign In / Sign Up', icon: image('signin.png'), shown: 'signedOut', action: (c) => c.onLogin() },
  {
    title: 'Appointment',
    icon: image('appointments_colored.png'),
    shown: 'signedIn',
    action: () => openAppointmentsTab(),
  },
  {
    title: 'Address',
    icon: image('location_colored.png'),
    shown: 'signedIn',
    action: () => void openSavedAddresses(),
  },
  {
    title: 'Change Password',
    icon: image('change_password.png'),
    shown: 'always',
    action: (c) => c.onChangePassword(),
  },
  {
    title: 'Languages',
    icon: image('languages.png'),
    shown: 'always',
    action: () => void push('/languages'),
  },
  { title: 'Chats', icon: image('chats.png'), shown: 'signedIn', action: () => void push('/account_chat') },
  {
    title: 'Contact Us',
    icon: image('contact_us.png'),
    shown: 'always',
    action: () => void push('/contact_us'),
  },
];

export const SIDE_MENU_SECOND_GROUP: readonly SideMenuRow[] = [
  ...CONTENT_PAGE_ROWS.map(({ label, icon, shown, action }) => ({ title: label, icon, shown, action })),
  // Signing out changes the drawer itself, as it changes the account tab: the drawer stays to show it.
  {
    title: 'Logout',
    icon: image('logout.png'),
    shown: 'signedIn',
    action: (c) => void c.logout(),
    staysOpen: true,
  },
];
