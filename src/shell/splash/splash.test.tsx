import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/ApiResponse';
import type { ApiService } from '../../api/ApiService';
import { appNavigator } from '../../core/navigation';
import { find, put, registry } from '../../core/registry';
import { snackbars } from '../../core/snackbar';
import { currentLanguage, setLocale, textDirection } from '../../core/translations';
import { type ConnectionKind, Connectivity, FakeConnectivity } from '../../platform/Connectivity';
import { FakePreferenceStore, type PreferenceValue } from '../../platform/PreferenceStore';
import { FakePushMessaging, PushMessaging } from '../../platform/PushMessaging';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { ErrorScreen } from '../error/ErrorScreen';
import { SplashBinding } from './SplashBinding';
import { SplashController } from './SplashController';
import { SplashParser } from './SplashParser';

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

const answer = (body: unknown, status = 200, statusText = 'OK') =>
  new ApiResponse(status, statusText, {}, JSON.stringify(body), body);
const settingsAnswer = (data: unknown = { settings: settings(), support: support() }) =>
  answer({ status: 200, success: true, data });

class World {
  readonly store: FakePreferenceStore;
  readonly connectivity = new FakeConnectivity();
  readonly push = new FakePushMessaging();
  readonly answers: ApiResponse[] = [];
  readonly requests: string[] = [];
  readonly prefs: SharedPreferencesManager;
  /** The settings answer waits for this. */
  answered: Promise<void> = Promise.resolve();
  readonly api = {
    getPublic: async (path: string) => {
      this.requests.push(path);
      await this.answered;
      return this.answers.shift() ?? settingsAnswer();
    },
  } as unknown as ApiService;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    this.store = new FakePreferenceStore(initial);
    this.prefs = new SharedPreferencesManager(this.store, new Map(Object.entries(initial)));
    put(SharedPreferencesManager, this.prefs, { permanent: true });
    put(Connectivity, this.connectivity, { permanent: true });
    put(PushMessaging, this.push, { permanent: true });
    registry.lazyPut(SplashParser, () => new SplashParser(this.prefs, this.api), { fenix: true });
  }

  controller(): SplashController {
    return new SplashController(new SplashParser(this.prefs, this.api), this.connectivity, this.push);
  }

  writtenKeys(): string[] {
    return [...this.store.saved.keys()];
  }
}

const page = (name: string, binding?: () => void) => ({
  name,
  screen: 'Screen',
  binding: binding ? 'Binding' : undefined,
  fullscreenDialog: false,
  load: async () => [{ Screen: () => null, Binding: binding }],
});

const stackNames = () => appNavigator.getSnapshot().map((entry) => entry.name);

/** Every snackbar asked for, in order, each taken off the queue at once. */
function recordSnackbars(shown: string[]): () => void {
  return snackbars.subscribe(() => {
    const current = snackbars.current();
    if (!current) return;
    shown.push(current.message);
    snackbars.dismissed(current.id);
  });
}

async function openSplash(): Promise<void> {
  void appNavigator.push('/splash');
  await appNavigator.idle();
  find(SplashController);
}

let shown: string[];
let stopRecording: () => void;

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  setLocale('fr');
  appNavigator.setRoutes([
    page('/splash', SplashBinding),
    page('/'),
    page('/choose_location'),
    page('/error'),
  ]);
  shown = [];
  stopRecording = recordSnackbars(shown);
});

afterEach(() => {
  stopRecording();
  cleanup();
  appNavigator.reset();
  snackbars.clear();
});

describe('settings download', () => {
  it('copies the settings into the sixteen preference keys, in order', async () => {
    const world = new World();
    await expect(world.controller().getConfigData()).resolves.toBe(true);
    expect(world.requests).toEqual(['api/v1/settings/getDefault']);
    expect([...world.store.saved]).toEqual([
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
    ]);
    expect(shown).toEqual([]);
  });

  it('goes on without a support phone', async () => {
    const world = new World();
    const { mobile: _mobile, ...withoutPhone } = settings();
    world.answers.push(settingsAnswer({ settings: withoutPhone, support: support() }));
    await expect(world.controller().getConfigData()).resolves.toBe(true);
    expect(world.writtenKeys()).toHaveLength(15);
    expect(world.writtenKeys()).not.toContain('supportPhone');
  });

  it.each([
    [
      'a 500 with an HTML page',
      new ApiResponse(0, 'Connection failed!', {}, '<html></html>', undefined),
      'Connection failed!',
    ],
    ['no answer at all', ApiResponse.connectionFailed(), 'Connection failed!'],
    ['a 401', answer({ message: 'no' }, 401, 'no'), 'Session expired!'],
  ])('reports %s in a snackbar and fails', async (_name, response, message) => {
    const world = new World();
    world.answers.push(response);
    await expect(world.controller().getConfigData()).resolves.toBe(false);
    expect(shown).toEqual([message]);
    expect(world.writtenKeys()).toEqual([]);
  });

  const { searchResultKind: _kind, ...withoutKind } = settings();
  it.each([
    ['no data', answer({ status: 200 })],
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
  ])('fails silently and writes nothing for %s', async (_name, response) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const world = new World({ currencySymbol: '€' });
    world.answers.push(response);
    await expect(world.controller().getConfigData()).resolves.toBe(false);
    expect(shown).toEqual([]);
    expect([...world.store.saved]).toEqual([['currencySymbol', '€']]);
  });
});

describe('splash routing', () => {
  it.each([
    ['a first start', {}, '/'],
    ['a later start', { welcome: true }, '/choose_location'],
  ])('at %s fetches the next screen while the settings are on their way', async (_name, saved, next) => {
    const fetched: string[] = [];
    const counted = (name: string) => ({
      ...page(name),
      load: async () => {
        fetched.push(name);
        return [{ Screen: () => null }];
      },
    });
    appNavigator.setRoutes([
      page('/splash', SplashBinding),
      counted('/'),
      counted('/choose_location'),
      counted('/error'),
    ]);
    const world = new World(saved);
    let answer = () => {};
    world.answered = new Promise((resolve) => {
      answer = resolve;
    });
    await openSplash();
    expect(world.requests).toEqual(['api/v1/settings/getDefault']);
    expect(fetched).toEqual([next]);
    expect(stackNames()).toEqual(['/splash']);

    answer();
    await vi.waitFor(() => expect(stackNames()).toEqual([next]));
    expect(fetched).toEqual([next]);
  });

  it('opens the intro at the first start, marks the run and applies the saved language', async () => {
    const world = new World({ language: 'ar' });
    await openSplash();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(world.prefs.getBool('welcome')).toBe(true);
    expect(currentLanguage()).toBe('ar');
    expect(textDirection()).toBe('rtl');
  });

  it('goes straight to the location choice at a later start, in French when nothing is saved', async () => {
    setLocale('en');
    new World({ welcome: true });
    await openSplash();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/choose_location']));
    expect(currentLanguage()).toBe('fr');
  });

  it('opens the error screen over the splash when the download fails, leaving language and welcome', async () => {
    const world = new World({ language: 'en' });
    world.answers.push(answer({ status: 200, data: null }));
    await openSplash();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/splash', '/error']));
    expect(world.prefs.isKeyExists('welcome')).toBe(false);
    expect(currentLanguage()).toBe('fr');
  });

  it('stores the push token, and keeps the earlier one when none comes', async () => {
    const world = new World({ fcm_token: 'earlier' });
    world.push.token = 'new-token';
    world.controller().onInit();
    await vi.waitFor(() => expect(world.prefs.getString('fcm_token')).toBe('new-token'));

    const without = new World({ fcm_token: 'earlier' });
    without.push.token = undefined;
    without.controller().onInit();
    await vi.waitFor(() => expect(without.requests).toHaveLength(1));
    expect(without.prefs.getString('fcm_token')).toBe('earlier');
  });

  it('"retry" on the error screen downloads the settings again and goes on to the intro', async () => {
    const world = new World();
    world.answers.push(ApiResponse.connectionFailed());
    await openSplash();
    await vi.waitFor(() => expect(stackNames()).toEqual(['/splash', '/error']));

    render(<ErrorScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await appNavigator.idle();
    expect(stackNames()).toEqual(['/splash']);
    find(SplashController);
    await vi.waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(world.requests).toHaveLength(2);
    expect(world.prefs.getString('currencySymbol')).toBe('DA');
  });
});

describe('connectivity warning', () => {
  it.each<[ConnectionKind, number]>([
    ['wifi', 0],
    ['mobile', 0],
    ['none', 1],
    ['ethernet', 1],
    ['vpn', 1],
    ['other', 1],
  ])('warns at start when the phone is on %s: %i snackbar', async (kind, count) => {
    const world = new World();
    world.connectivity.kind = kind;
    world.answers.push(new Promise(() => {}) as unknown as ApiResponse);
    world.controller().onInit();
    await vi.waitFor(() => expect(world.requests).toHaveLength(1));
    await Promise.resolve();
    expect(shown).toEqual(Array(count).fill('No Internet Connection'));
  });

  it('warns at every change to no network while the splash lives, and stops when it closes', async () => {
    const world = new World();
    const controller = world.controller();
    controller.onInit();
    await vi.waitFor(() => expect(world.requests).toHaveLength(1));
    world.connectivity.change('none');
    world.connectivity.change('wifi');
    world.connectivity.change('none');
    expect(shown).toEqual(['No Internet Connection', 'No Internet Connection']);
    controller.dispose();
    expect(world.connectivity.listenerCount).toBe(0);
  });

  it('ignores a failing first check and a first result that comes after the splash has gone', async () => {
    const world = new World();
    let answerCheck: (kind: ConnectionKind) => void = () => {};
    world.connectivity.check = () => new Promise((resolve) => (answerCheck = resolve));
    const controller = world.controller();
    controller.onInit();
    controller.dispose();
    answerCheck('none');
    await Promise.resolve();

    const failing = new World();
    failing.connectivity.check = () => Promise.reject(new Error('no network service'));
    failing.controller().onInit();
    await vi.waitFor(() => expect(failing.requests).toHaveLength(1));
    expect(shown).toEqual([]);
  });
});
