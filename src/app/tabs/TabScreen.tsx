/*
 * Gives the tab shell its four pages, each with a `load` that resolves to the page's screen
 * together with its Binding. The shell runs the Binding before it draws the screen, so the screen
 * finds its Controllers registered. The lists live outside the component because the shell keeps
 * one fetch per `load` function; functions made anew at each render would miss that record.
 */
import { preloadSideMenu } from '../side-menu/openSideMenu';
import { homePageCode } from './homePageCode';
import { type TabPage, TabShell } from './TabShell';

const image = (name: string) => `/assets/images/${name}`;

/**
 * Home, NearBy, Appointment and Account, in this order; each page's code, with its Binding, comes when
 * the page is first selected or once the home page has drawn.
 */
const TAB_PAGES: readonly TabPage[] = [
  {
    label: 'Home',
    icon: image('home.png'),
    load: () =>
      Promise.all(homePageCode()).then(([{ HomeScreen, HomeBinding }, { CategoriesBinding }]) => ({
        Screen: HomeScreen,
        // The home page needs two Bindings: the product-category browser has a Controller of its
        // own, registered along with the home page's.
        binding: () => {
          HomeBinding();
          CategoriesBinding();
        },
      })),
  },
  {
    label: 'NearBy',
    icon: image('location.png'),
    load: () =>
      import('../../discovery/near').then(({ NearScreen, NearBinding }) => ({
        Screen: NearScreen,
        binding: NearBinding,
      })),
  },
  {
    label: 'Appoinment',
    icon: image('appointments.png'),
    load: () =>
      import('../../appointments/bookings').then(({ BookingScreen, BookingBinding }) => ({
        Screen: BookingScreen,
        binding: BookingBinding,
      })),
  },
  {
    label: 'Account',
    icon: image('profile.png'),
    load: () =>
      import('../../account/account').then(({ AccountScreen, AccountBinding }) => ({
        Screen: AccountScreen,
        binding: AccountBinding,
      })),
  },
];

/**
 * Fetched when the browser is idle after the first page has drawn, so that the drawer's first
 * opening need not wait for its code.
 */
const LATER = [preloadSideMenu];

export function TabScreen() {
  return <TabShell pages={TAB_PAGES} later={LATER} />;
}
