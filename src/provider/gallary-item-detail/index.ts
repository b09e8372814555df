/** The full-screen photo viewer, for every screen that shows a provider's photos. */
export { onGallaryItem } from './openPhoto';
