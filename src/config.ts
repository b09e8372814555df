/** Settings of the build, read from the environment Vite was built with (see .env.example). */

function origin(): string {
  return typeof window === 'undefined' ? 'http://127.0.0.1/' : `${window.location.origin}/`;
}

/** An empty setting takes its default; a relative one is taken against the app's own origin. */
function address(value: string | undefined, fallback: string): string {
  const text = value?.trim() || fallback;
  const absolute = new URL(text, origin()).toString();
  return absolute.endsWith('/') ? absolute : `${absolute}/`;
}

const env = import.meta.env;

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

function firebaseOptions(): FirebaseOptions | undefined {
  const options: FirebaseOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    vapidKey: env.VITE_FIREBASE_VAPID_KEY ?? '',
  };
  return options.apiKey && options.appId && options.messagingSenderId && options.projectId
    ? options
    : undefined;
}

export const config = {
  /** Ends in "/"; paths of the API are appended to it as they stand. */
  apiBaseUrl: address(env.VITE_API_BASE_URL, origin()),
  mapWebServicesBaseUrl: address(env.VITE_MAP_API_BASE_URL, 'https://maps.googleapis.com/'),
  mapWebServicesKey: env.VITE_MAP_API_KEY ?? '',
  mapSearchPage: address(env.VITE_MAP_SEARCH_URL, 'https://www.google.com/'),
  tileUrl: env.VITE_TILE_URL?.trim() || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** The operator's public website, which invitations link to. */
  websiteUrl: address(env.VITE_WEBSITE_URL, origin()),
  firebase: firebaseOptions(),
};
