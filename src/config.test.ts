/** @vitest-environment-options {"url": "https://app.quorelle.test/shop/"} */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Each setting is stubbed on every load, so values from a developer's own environment cannot leak
 * into a test. A new setting of the build belongs in this list too.
 */
const SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_MAP_API_BASE_URL',
  'VITE_MAP_API_KEY',
  'VITE_MAP_SEARCH_URL',
  'VITE_TILE_URL',
  'VITE_WEBSITE_URL',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_VAPID_KEY',
] as const;

type Setting = (typeof SETTINGS)[number];

/** The settings as a build with only `given` set reads them. */
async function configWith(given: Partial<Record<Setting, string>> = {}) {
  // A setting not given becomes an empty text, which the address settings treat like a missing one
  // and replace by their default.
  for (const name of SETTINGS) vi.stubEnv(name, given[name] ?? '');
  // The settings are computed once, when the module loads. Without the reset, a second import
  // would return the first test's config.
  vi.resetModules();
  return (await import('./config')).config;
}

afterEach(() => vi.unstubAllEnvs());

/**
 * Exactly the four settings push needs; leaving out any one of them turns the options off.
 */
const FIREBASE = {
  VITE_FIREBASE_API_KEY: 'key-1',
  VITE_FIREBASE_APP_ID: '1:42:web:7',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
  VITE_FIREBASE_PROJECT_ID: 'quorelle-demo',
};

describe('settings of the build', () => {
  it('takes the defaults when nothing is set', async () => {
    expect(await configWith()).toEqual({
      apiBaseUrl: 'https://app.quorelle.test/',
      mapWebServicesBaseUrl: 'https://maps.googleapis.com/',
      mapWebServicesKey: '',
      mapSearchPage: 'https://www.google.com/',
      tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      websiteUrl: 'https://app.quorelle.test/',
      firebase: undefined,
    });
  });

  // Blank text is trimmed to nothing and takes the default. "/api" and "api/v2" resolve against
  // the origin, and a missing final "/" is added so that API paths can be appended directly.
  it.each([
    ['   ', 'https://app.quorelle.test/'],
    ['/api', 'https://app.quorelle.test/api/'],
    ['api/v2', 'https://app.quorelle.test/api/v2/'],
    ['https://rest.quorelle.dz/v1', 'https://rest.quorelle.dz/v1/'],
    [' https://rest.quorelle.dz/ ', 'https://rest.quorelle.dz/'],
  ])('reads the API address %j as %s: against the origin, ending in "/"', async (value, address) => {
    expect((await configWith({ VITE_API_BASE_URL: value })).apiBaseUrl).toBe(address);
  });

  it('reads the other addresses the same way, and keeps the key and tile pattern as written', async () => {
    // The tile pattern is only trimmed: passing it through URL would percent-encode the braces of
    // {z}, {x} and {y}.
    const config = await configWith({
      VITE_MAP_API_BASE_URL: '/maps-proxy',
      VITE_MAP_API_KEY: 'map key&1',
      VITE_MAP_SEARCH_URL: 'https://carte.quorelle.dz',
      VITE_TILE_URL: ' https://tiles.quorelle.dz/{z}/{x}/{y}.png ',
      VITE_WEBSITE_URL: 'https://www.quorelle.dz',
    });
    expect(config).toMatchObject({
      mapWebServicesBaseUrl: 'https://app.quorelle.test/maps-proxy/',
      mapWebServicesKey: 'map key&1',
      mapSearchPage: 'https://carte.quorelle.dz/',
      tileUrl: 'https://tiles.quorelle.dz/{z}/{x}/{y}.png',
      websiteUrl: 'https://www.quorelle.dz/',
    });
  });

  it('gives push options once its four required settings are set, the other two empty by default', async () => {
    expect((await configWith(FIREBASE)).firebase).toEqual({
      apiKey: 'key-1',
      appId: '1:42:web:7',
      messagingSenderId: '42',
      projectId: 'quorelle-demo',
      storageBucket: '',
      vapidKey: '',
    });
    const full = await configWith({
      ...FIREBASE,
      VITE_FIREBASE_STORAGE_BUCKET: 'quorelle-demo.appspot.com',
      VITE_FIREBASE_VAPID_KEY: 'vapid-1',
    });
    expect(full.firebase).toMatchObject({ storageBucket: 'quorelle-demo.appspot.com', vapidKey: 'vapid-1' });
  });

  it.each(Object.keys(FIREBASE))('gives no push options without %s', async (missing) => {
    // The empty value follows the spread, so it overrides that one key and leaves the other three
    // set.
    expect((await configWith({ ...FIREBASE, [missing]: '' })).firebase).toBeUndefined();
  });
});
