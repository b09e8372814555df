/*
 * Draws the tab shell with a fixed list of four pages. Each screen is a `lazy` component: its
 * import starts at its first render, and the `then` turns the module's named export into the
 * `default` that `lazy` requires. The list is built once, outside the component, because a lazy
 * component made during a render would be a new type each time and its page would lose its state.
 */
import { lazy } from 'react';
import { type TabPage, TabShell } from '../shell/tabs';

const image = (name: string) => `/assets/images/${name}`;

/** Home, NearBy, Appointment and Account, in this order; each page's code comes when it is first shown. */
const TAB_PAGES: readonly TabPage[] = [
  {
    label: 'Home',
    icon: image('home.png'),
    Screen: lazy(() => import('../discovery/home').then(({ HomeScreen }) => ({ default: HomeScreen }))),
  },
  {
    label: 'NearBy',
    icon: image('location.png'),
    Screen: lazy(() => import('../discovery/near').then(({ NearScreen }) => ({ default: NearScreen }))),
  },
  {
    label: 'Appoinment',
    icon: image('appointments.png'),
    Screen: lazy(() =>
      import('../appointments/bookings').then(({ BookingScreen }) => ({ default: BookingScreen })),
    ),
  },
  {
    label: 'Account',
    icon: image('profile.png'),
    Screen: lazy(() =>
      import('../account/account').then(({ AccountScreen }) => ({ default: AccountScreen })),
    ),
  },
];

export function TabScreen() {
  return <TabShell pages={TAB_PAGES} />;
}
