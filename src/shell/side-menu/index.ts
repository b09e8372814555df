/** The side drawer, for the screen that hosts it. */
export { openSideMenu } from './openSideMenu';
