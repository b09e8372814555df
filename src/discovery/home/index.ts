/** The home tab, for the tab shell that hosts it. */
export { HomeBinding } from './HomeBinding';
export { HomeScreen } from './HomeScreen';
