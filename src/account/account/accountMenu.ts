/*
 * Describes the account menu as data: two cards of rows, where a row carries its label, icon, rule
 * for when it shows and action. The rows hold no controller; whoever draws them passes one to
 * `action` and `busy`, and filters them with isRowShown. The second card begins with the content
 * pages, built from a small table that is also exported as rows of its own, and ends with logout
 * and account deletion.
 */
import type { AccountController } from './AccountController';

export type RowVisibility = 'signedIn' | 'signedOut' | 'always';

export interface MenuRow {
  label: string;
  icon: string;
  shown: RowVisibility;
  action: (controller: AccountController) => void;
  /** Its request is on its way. */
  busy?: (controller: AccountController) => boolean;
  danger?: boolean;
}

/**
 * 'always' is settled first; after that two booleans are compared. For 'signedOut' the left side
 * is false, so the row shows when signedIn is false (false === false) and hides when it is true.
 */
export function isRowShown(row: Pick<MenuRow, 'shown'>, signedIn: boolean): boolean {
  return row.shown === 'always' || (row.shown === 'signedIn') === signedIn;
}

const image = (name: string) => `/assets/images/${name}`;

export const ACCOUNT_FIRST_CARD: readonly MenuRow[] = [
  { label: 'Sign In / Sign Up', icon: image('signin.png'), shown: 'signedOut', action: (c) => c.onLogin() },
  { label: 'Edit Profile', icon: image('edit_profile.png'), shown: 'signedIn', action: (c) => c.onEdit() },
  {
    label: 'Product Order',
    icon: image('product_order.png'),
    shown: 'signedIn',
    action: (c) => c.onProductOrder(),
  },
  {
    label: 'Your Address',
    icon: image('location_colored.png'),
    shown: 'signedIn',
    action: (c) => c.onAddress(),
  },
  {
    label: 'Change Password',
    icon: image('change_password.png'),
    shown: 'always',
    action: (c) => c.onChangePassword(),
  },
  { label: 'Languages', icon: image('languages.png'), shown: 'always', action: (c) => c.onLanguages() },
  { label: 'Chats', icon: image('chats.png'), shown: 'signedIn', action: (c) => c.onAccountChat() },
  { label: 'Contact Us', icon: image('contact_us.png'), shown: 'always', action: (c) => c.onContactUs() },
];

/** The server's content pages: the row's label, its icon, the title the page opens under and its id. */
const CONTENT_PAGES: readonly { label: string; icon: string; title: string; pageId: string }[] = [
  { label: 'Frequently Asked Questions', icon: 'faqs.png', title: 'Frequently Asked Questions', pageId: '5' },
  { label: 'Help', icon: 'help.png', title: 'Help', pageId: '6' },
  { label: 'Privacy Policy', icon: 'privacy.png', title: 'Privacy Policy', pageId: '2' },
  { label: 'Terms & Conditions', icon: 'terms.png', title: 'Terms & Conditions', pageId: '3' },
  { label: 'About', icon: 'about_us.png', title: 'About us', pageId: '1' },
];

/**
 * Each action keeps its own title and pageId. The title is separate from the label because they
 * can differ: the row "About" opens under "About us".
 */
export const CONTENT_PAGE_ROWS: readonly MenuRow[] = CONTENT_PAGES.map(({ label, icon, title, pageId }) => ({
  label,
  icon: image(icon),
  shown: 'always' as const,
  action: (c: AccountController) => c.onAppPages(title, pageId),
}));

export const ACCOUNT_SECOND_CARD: readonly MenuRow[] = [
  ...CONTENT_PAGE_ROWS,
  {
    label: 'Logout',
    icon: image('logout.png'),
    shown: 'signedIn',
    // `void` discards what logout returns, so the row learns of the progress through `busy`
    // instead.
    action: (c) => void c.logout(),
    busy: (c) => c.isBusy('logout'),
  },
  {
    label: 'Delete Account',
    icon: image('delete_account.png'),
    shown: 'signedIn',
    action: (c) => c.onDeleteAccount(),
    busy: (c) => c.isBusy('delete'),
    danger: true,
  },
];
