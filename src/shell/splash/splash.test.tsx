/*
 * Checks the splash from the settings answer to the first screen. startSplash starts an app whose
 * fake network answers the settings request. The tests then call getConfigData on a controller
 * built by hand, or open the splash route and let the whole start-up run. Results are read from
 * the stored preferences, the navigator's stack and the toasts. The connectivity tests hold the
 * download back, so that no routing disturbs what they count.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../core/NavigatorView';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { currentLanguage, setLocale, textDirection } from '../../core/translations';
import type { ConnectionKind } from '../../platform/Connectivity';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, type Reply, routeStub, settle, startApp } from '../../test/kit';
import { ErrorScreen } from '../error/ErrorScreen';
import { SplashBinding } from './SplashBinding';
import { SplashController } from './SplashController';
import { SplashParser } from './SplashParser';
import { SplashScreen } from './SplashScreen';

const SETTINGS = 'api/v1/settings/getDefault';

/**
 * A function gives each test its own object to take apart. Some numbers come as text, such as tax
 * '5' and user_verify_with '1'; they must reach the preferences as the numbers 5 and 1.
 */
const settings = () => ({
  id: 1,
  name: 'Quorelle',
  mobile: '+213550000111',
  email: 'support@quorelle.test',
  address: '12 Rue Didouche Mourad',
  city: 'Alger',
  state: 'Alger',
  zip: '16000',
  country: 'Algérie',
  tax: '5',
  delivery_charge: 20,
  currencySymbol: 'DA',
  currencySide: 'right',
  currencyCode: 'DZD',
  appDirection: 'ltr',
  logo: 'logo.png',
  sms_name: '1',
  sms_creds: 'NA',
  have_shop: 1,
  findType: 0,
  reset_pwd: 0,
  user_login: 2,
  freelancer_login: 0,
  user_verify_with: '1',
  search_radius: 25,
  country_modal: 'DZ',
  default_country_code: '+213',
  default_city_id: '1',
  default_delivery_zip: '16000',
  social: '[]',
  app_color: '#B63744',
  app_status: 1,
  fcm_token: 'NA',
  status: 1,
  allowDistance: 50.5,
  searchResultKind: 0,
  extra_field: 'NA',
});
const support = () => ({ id: 7, first_name: 'Nadia', last_name: 'Support' });

/**
 * The default applies to undefined only, so settingsAnswer(null) really sends `data: null`.
 */
const settingsAnswer = (data: unknown = { settings: settings(), support: support() }): Reply => ({
  json: { status: 200, success: true, data },
});

/** What a full download writes, in this order. */
const WRITTEN: [string, PreferenceValue][] = [
  ['currencyCode', 'DZD'],
  ['currencySide', 'right'],
  ['currencySymbol', 'DA'],
  ['smsName', '1'],
  ['user_verify_with', 1],
  ['userLogin', 2],
  ['supportEmail', 'support@quorelle.test'],
  ['appName', 'Quorelle'],
  ['shipping', 0],
  ['shippingPrice', 20],
  ['tax', 5],
  ['appLogo', 'logo.png'],
  ['supportUID', 7],
  ['supportName', 'Nadia Support'],
  ['supportPhone', '+213550000111'],
  ['allowDistance', 50.5],
];

/** An app whose settings downloads answer `replies` in turn (a full download when none is given). */
async function startSplash(prefs: Record<string, PreferenceValue> = {}, ...replies: Reply[]) {
  const app = await startApp({
    prefs,
    bindings: { '/splash': SplashBinding },
    screens: { '/splash': SplashScreen, '/error': ErrorScreen },
  });
  // A rest parameter is an empty array when nothing is passed, so the default answer is chosen by
  // length.
  for (const reply of replies.length ? replies : [settingsAnswer()]) {
    app.network.on('GET', SETTINGS).replyWith(() => reply);
  }
  return app;
}

/** The splash Controller by itself, without its start-up run. */
function splashController(app: Awaited<ReturnType<typeof startSplash>>): SplashController {
  return new SplashController(find(SplashParser), app.platform.connectivity, app.platform.pushMessaging);
}

/** The splash as start-up opens it, drawn in the navigator. */
async function openSplash(): Promise<void> {
  // Drawing SplashScreen is what looks the controller up and so starts its run; tests without a
  // view call find() for that.
  render(<NavigatorView />);
  void appNavigator.push('/splash');
  await settle();
}

// The locale outlives a test, and the failed-start test relies on finding 'fr' unchanged.
beforeEach(() => setLocale('fr'));
afterEach(cleanup);

describe('settings download', () => {
  it('copies the settings into their preference keys, in order', async () => {
    const app = await startSplash();
    await expect(splashController(app).getConfigData()).resolves.toBe(true);
    expect(app.network.requests.map(({ method, path, token }) => [method, path, token])).toEqual([
      ['GET', SETTINGS, undefined],
    ]);
    // Spreading the map keeps the order of insertion, so this checks the order of the writes too.
    // No start-up ran, so neither 'welcome' nor a push token is among them.
    expect([...app.store.saved]).toEqual(WRITTEN);
    expect(app.toasts()).toEqual([]);
  });

  it('goes on without a support phone', async () => {
    const { mobile: _mobile, ...withoutPhone } = settings();
    const app = await startSplash({}, settingsAnswer({ settings: withoutPhone, support: support() }));
    await expect(splashController(app).getConfigData()).resolves.toBe(true);
    // Only the phone's own write is left out; the other fifteen keep their order.
    expect([...app.store.saved]).toEqual(WRITTEN.filter(([key]) => key !== 'supportPhone'));
  });

  // None of these is a 200, so checkApi does the reporting: the 401 has its own message and the
  // other two share one.
  it.each<[string, Reply, string]>([
    [
      'a 500 with an HTML page',
      { status: 500, text: '<html></html>', headers: { 'content-type': 'text/html' } },
      'Connection failed!',
    ],
    ['no answer at all', { fail: true }, 'Connection failed!'],
    ['a 401', { status: 401, json: { message: 'no' } }, 'Session expired!'],
  ])('reports %s in a snackbar and fails', async (_name, reply, message) => {
    const app = await startSplash({}, reply);
    await expect(splashController(app).getConfigData()).resolves.toBe(false);
    expect(app.toasts()).toEqual([message]);
    expect([...app.store.saved]).toEqual([]);
  });

  // searchResultKind is not among the copied values, so its absence can fail only while the model
  // is read, not in the check for missing values.
  const { searchResultKind: _kind, ...withoutKind } = settings();
  // These answers get past the status check, so checkApi is not called and no toast appears. They
  // fail at different depths: at the test of `data`, while a model is read, or at the check for
  // missing values.
  it.each<[string, Reply]>([
    ['no data', { json: { status: 200 } }],
    ['data null', settingsAnswer(null)],
    ['no settings', settingsAnswer({ support: support() })],
    ['settings null', settingsAnswer({ settings: null, support: support() })],
    ['support null', settingsAnswer({ settings: settings(), support: null })],
    ['settings without a required number', settingsAnswer({ settings: withoutKind, support: support() })],
    [
      'a tax that is no number',
      settingsAnswer({ settings: { ...settings(), tax: 'five' }, support: support() }),
    ],
    [
      'a copied value null',
      settingsAnswer({ settings: { ...settings(), currencySymbol: null }, support: support() }),
    ],
    [
      'a support user without id',
      settingsAnswer({ settings: settings(), support: { first_name: 'N', last_name: 'S' } }),
    ],
    [
      'a support user without last name',
      settingsAnswer({ settings: settings(), support: { id: 7, first_name: 'N' } }),
    ],
  ])('fails silently and writes nothing for %s', async (_name, reply) => {
    // An answer that makes a model throw is logged on purpose; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The earlier '€' shows that a failed download neither overwrites nor removes what is stored.
    const app = await startSplash({ currencySymbol: '€' }, reply);
    await expect(splashController(app).getConfigData()).resolves.toBe(false);
    expect(app.toasts()).toEqual([]);
    expect([...app.store.saved]).toEqual([['currencySymbol', '€']]);
  });
});

describe('splash routing', () => {
  it.each([
    ['a first start', {}, '/'],
    ['a later start', { welcome: true }, '/choose_location'],
  ])('at %s fetches the next screen while the settings are on their way', async (_name, saved, next) => {
    const app = await startApp({ prefs: saved });
    // Holding the answer opens a gap between request and reply. A fetch seen in that gap can come
    // only from the preload, since route() has not run yet.
    const download = app.network.on('GET', SETTINGS).hold();
    const fetched: string[] = [];
    const counted = (name: string) => ({
      ...routeStub(name),
      // Records each load of a route's code, so the list shows which screens were fetched and how
      // often.
      load: async () => {
        fetched.push(name);
        return [{ Screen: () => null }];
      },
    });
    appNavigator.setRoutes([
      routeStub('/splash', { binding: SplashBinding }),
      counted('/'),
      counted('/choose_location'),
      counted('/error'),
    ]);
    await openPage('/splash');
    find(SplashController);
    await settle();
    expect(app.network.to(SETTINGS)).toHaveLength(1);
    expect(fetched).toEqual([next]);
    expect(app.stack()).toEqual(['/splash']);

    download.release(settingsAnswer());
    await settle();
    expect(app.stack()).toEqual([next]);
    // Still one entry: the move to the next screen uses the code fetched ahead and does not load
    // it again.
    expect(fetched).toEqual([next]);
  });

  it('opens the intro at the first start, marks the run and applies the saved language', async () => {
    const app = await startSplash({ language: 'ar' });
    await openSplash();
    expect(app.stack()).toEqual(['/']);
    // The flag is set by now and yet the intro is on the stack, so the route was chosen before the
    // flag was saved.
    expect(app.prefs.getBool('welcome')).toBe(true);
    expect(currentLanguage()).toBe('ar');
    expect(textDirection()).toBe('rtl');
  });

  it('goes straight to the location choice at a later start, in French when nothing is saved', async () => {
    // beforeEach has set 'fr', which would let the last check pass without any setLocale; starting
    // from 'en' makes it count.
    setLocale('en');
    const app = await startSplash({ welcome: true });
    await openSplash();
    expect(app.stack()).toEqual(['/choose_location']);
    expect(currentLanguage()).toBe('fr');
  });

  it('opens the error screen over the splash when the download fails, leaving language and welcome', async () => {
    const app = await startSplash({ language: 'en' }, { json: { status: 200, data: null } });
    await openSplash();
    expect(app.stack()).toEqual(['/splash', '/error']);
    // With the flag still missing, the next start that succeeds shows the intro.
    expect(app.prefs.isKeyExists('welcome')).toBe(false);
    // 'en' is stored but not applied, because route() returns before it sets the locale.
    expect(currentLanguage()).toBe('fr');
  });

  it('stores the push token, and keeps the earlier one when none comes', async () => {
    const app = await startSplash({ fcm_token: 'earlier' });
    // Set before the splash opens, since the token is asked for once, as the controller starts.
    app.platform.pushMessaging.token = 'new-token';
    await openSplash();
    expect(app.prefs.getString('fcm_token')).toBe('new-token');

    // The second app needs a clean page, or two navigator views would be mounted at once.
    cleanup();
    const without = await startSplash({ fcm_token: 'earlier' });
    without.platform.pushMessaging.token = undefined;
    await openSplash();
    // The download proves that the start-up ran, so the token was kept and not merely left
    // unasked.
    expect(without.network.to(SETTINGS)).toHaveLength(1);
    expect(without.prefs.getString('fcm_token')).toBe('earlier');
  });

  it('"retry" on the error screen downloads the settings again and goes on to the intro', async () => {
    // The replies are used in turn: the first download fails and the one after "retry" gets the
    // full answer.
    const app = await startSplash({}, { fail: true }, settingsAnswer());
    await openSplash();
    expect(app.stack()).toEqual(['/splash', '/error']);

    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    // Both the error screen and the splash under it are gone, so there is nothing to go back to.
    expect(app.stack()).toEqual(['/']);
    expect(app.network.to(SETTINGS)).toHaveLength(2);
    expect(app.prefs.getString('currencySymbol')).toBe('DA');
  });
});

describe('connectivity warning', () => {
  /** The splash started while its download is still on its way. */
  async function startWaiting() {
    const app = await startApp({ bindings: { '/splash': SplashBinding } });
    // Nothing releases this answer, so route() does not run and the splash stays until the test
    // closes it.
    app.network.on('GET', SETTINGS).hold();
    void appNavigator.push('/splash');
    await settle();
    return app;
  }

  it.each<[ConnectionKind, number]>([
    ['wifi', 0],
    ['mobile', 0],
    ['none', 1],
    ['ethernet', 1],
    ['vpn', 1],
    ['other', 1],
  ])('warns at start when the phone is on %s: %i snackbar', async (kind, count) => {
    const app = await startWaiting();
    // Must come before find(), which creates the controller and with it the first check.
    app.platform.connectivity.kind = kind;
    find(SplashController);
    await settle();
    // For the rows that expect no snackbar, this shows that the start-up did run.
    expect(app.network.to(SETTINGS)).toHaveLength(1);
    expect(app.toasts()).toEqual(Array(count).fill('No Internet Connection'));
  });

  it('warns at every change to no network while the splash lives, and stops when it closes', async () => {
    const app = await startWaiting();
    find(SplashController);
    await settle();
    const { connectivity } = app.platform;
    connectivity.change('none');
    connectivity.change('wifi');
    connectivity.change('none');
    // Two of the three changes are to 'none', and each warns again. The check at the start adds no
    // third, so the fake phone begins online.
    expect(app.toasts()).toEqual(['No Internet Connection', 'No Internet Connection']);
    appNavigator.back();
    await settle();
    // Closing the splash has to remove the listener itself; silence alone could also come from the
    // isClosed test.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('ignores a failing first check and a first result that comes after the splash has gone', async () => {
    const app = await startWaiting();
    let answerCheck: (kind: ConnectionKind) => void = () => {};
    // The test settles this promise itself, so the answer can be held until the splash has gone.
    app.platform.connectivity.check = () => new Promise((resolve) => (answerCheck = resolve));
    find(SplashController);
    appNavigator.back();
    await settle();
    // 'none' would warn on an open splash; here the isClosed test drops it.
    answerCheck('none');
    await settle();

    const failing = await startWaiting();
    failing.platform.connectivity.check = () => Promise.reject(new Error('no network service'));
    find(SplashController);
    await settle();
    // The download went out although the check was rejected, so a failing network service does not
    // stop the start.
    expect(failing.network.to(SETTINGS)).toHaveLength(1);
    expect([...app.toasts(), ...failing.toasts()]).toEqual([]);
  });
});
