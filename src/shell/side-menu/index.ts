/** The side drawer, for the screen that hosts it and for the shell that fetches its code ahead. */
export { openSideMenu, preloadSideMenu } from './openSideMenu';
