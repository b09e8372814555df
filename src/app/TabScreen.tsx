import { lazy } from 'react';
import { type TabPage, TabShell } from '../shell/tabs';

const image = (name: string) => `/assets/images/${name}`;

/** Home, NearBy, Appointment and Account, in this order. */
const TAB_PAGES: readonly TabPage[] = [
  { label: 'Home', icon: image('home.png') },
  { label: 'NearBy', icon: image('location.png') },
  { label: 'Appoinment', icon: image('appointments.png') },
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
