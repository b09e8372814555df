import { resetApp as resetWithRoutes } from '../featureTestSupport';

export {
  answer,
  FakeApiService,
  installRoutes,
  preferences,
  type SentRequest,
  settle,
  stack,
  watchToasts,
} from '../featureTestSupport';

export const SIGN_IN_ROUTES = [
  '/home',
  '/login',
  '/register',
  '/tabs',
  '/reset_password',
  '/firebase_auth',
  '/app_pages',
  '/edit_profile',
  '/address',
  '/languages',
  '/account_chat',
  '/contact_us',
];

/** A fresh app with every page the sign-in flows may open. */
export function resetApp(): void {
  resetWithRoutes(...SIGN_IN_ROUTES);
}
