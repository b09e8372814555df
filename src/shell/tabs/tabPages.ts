import { type ComponentType, lazy } from 'react';

export interface TabPage {
  label: string;
  icon: string;
  /** The page drawn in the tab; a slot stays empty until its screen exists. */
  Screen?: ComponentType;
}

/** Home, NearBy, Appointment and Account, in this order. */
export const TAB_PAGES: readonly TabPage[] = [
  { label: 'Home', icon: '/assets/images/home.png' },
  { label: 'NearBy', icon: '/assets/images/location.png' },
  { label: 'Appoinment', icon: '/assets/images/appointments.png' },
  {
    label: 'Account',
    icon: '/assets/images/profile.png',
    Screen: lazy(() =>
      import('../../account/account/AccountScreen').then(({ AccountScreen }) => ({ default: AccountScreen })),
    ),
  },
];
