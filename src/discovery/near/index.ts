/** The nearby tab, for the tab shell that hosts it. */
export { NearBinding } from './NearBinding';
export { NearScreen } from './NearScreen';
