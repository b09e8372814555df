/**
 * The one test kit of the unit tests: a fresh app around the real `ApiService`, whose network is faked
 * at `fetch` level (so headers, tokens and the reading of answers are exercised), the adapters' fakes,
 * preferences in memory, and every route of the app drawing nothing.
 */
import { vi } from 'vitest';
import { ApiService } from '../api/ApiService';
import { Parser } from '../api/Parser';
import { AppRouter } from '../app/AppRouter';
import type { PlatformAdapters } from '../app/PlatformAdapters';
import { PlatformTypes } from '../app/PlatformAdapters';
import {
  appNavigator,
  type Binding,
  type OpenOptions,
  type RouteDefinition,
  type StackEntry,
} from '../core/navigation';
import { put, type RegistryKey, registry } from '../core/registry';
import { type Snackbar, snackbars } from '../core/snackbar';
import { FakeClipboard } from '../platform/Clipboard';
import { FakeConnectivity } from '../platform/Connectivity';
import { FakeGeocoding } from '../platform/Geocoding';
import { FakeHaptics } from '../platform/Haptics';
import { FakeImagePicker } from '../platform/ImagePicker';
import { FakeLocation } from '../platform/Location';
import { FakePreferenceStore, type PreferenceValue } from '../platform/PreferenceStore';
import { FakePushMessaging } from '../platform/PushMessaging';
import { FakeShare } from '../platform/Share';
import { FakeStatusBar } from '../platform/StatusBar';
import { FakeSystemBars } from '../platform/SystemBars';
import { FakeUrlLauncher } from '../platform/UrlLauncher';
import { FakeWebView } from '../platform/WebView';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';

export const API_BASE = 'https://api.quorelle.test/';

/** The seeded customer as the sign-in stores it. */
export const SIGNED_IN: Readonly<Record<string, PreferenceValue>> = {
  uid: '12',
  token: '12|secret-token',
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'amina@quorelle.test',
  cover: 'amina.jpg',
  phone: '550123456',
};

export interface SentRequest {
  method: string;
  url: URL;
  /** The address without the API base URL and without the query ("api/v1/..."), or the whole address elsewhere. */
  path: string;
  headers: Record<string, string>;
  /** The bearer token, when the request carried one. */
  token: string | undefined;
  /** The JSON body as sent, parsed. */
  body: unknown;
  /** A multipart upload's form. */
  form: FormData | undefined;
}

export interface Reply {
  status?: number;
  /** Sent as the JSON text of this value. */
  json?: unknown;
  /** Sent as is, instead of `json`. */
  text?: string;
  headers?: Record<string, string>;
  /** No answer at all: the connection failed. */
  fail?: true;
}

type Answer = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

/** The answers of one method and path: each is used once in turn, the last one for every later request. */
export class Replies {
  private readonly answers: Answer[] = [];

  reply(status: number, json?: unknown): this {
    this.answers.push({ status, json });
    return this;
  }

  replyText(status: number, text: string, headers: Record<string, string> = {}): this {
    this.answers.push({ status, text, headers });
    return this;
  }

  replyWith(answer: (request: SentRequest) => Reply | Promise<Reply>): this {
    this.answers.push(answer);
    return this;
  }

  fail(): this {
    this.answers.push({ fail: true });
    return this;
  }

  /** Holds the next request until `release` is called, to test what happens while it is on its way. */
  hold(): { release: (reply?: Reply) => void } {
    let release: (reply?: Reply) => void = () => {};
    const held = new Promise<Reply>((done) => {
      release = (reply = { status: 200, json: {} }) => done(reply);
    });
    this.answers.push(() => held);
    return { release: (reply) => release(reply) };
  }

  next(): Answer | undefined {
    return this.answers.length > 1 ? this.answers.shift() : this.answers[0];
  }
}

/** Requests to a path nobody answers fail as a lost connection, so a forgotten answer shows as a failure. */
export class FakeNetwork {
  readonly requests: SentRequest[] = [];
  private readonly routes = new Map<string, Replies>();
  private inFlight = 0;
  readonly api: ApiService;

  constructor(readonly baseUrl = API_BASE) {
    this.api = new ApiService(baseUrl, 30_000, this.fetch);
  }

  /** `path` is relative to the API base URL ("api/v1/..."), or a whole outside address, without a query. */
  on(method: 'GET' | 'POST', path: string): Replies {
    const key = `${method} ${path}`;
    let replies = this.routes.get(key);
    if (!replies) {
      replies = new Replies();
      this.routes.set(key, replies);
    }
    return replies;
  }

  to(path: string): SentRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  last(path: string): SentRequest | undefined {
    return this.to(path).at(-1);
  }

  get pending(): number {
    return this.inFlight;
  }

  readonly fetch: typeof fetch = async (input, init) => {
    const url = new URL(String(input));
    const headers = Object.fromEntries(
      [...new Headers(init?.headers).entries()].map(([name, value]) => [name.toLowerCase(), value]),
    );
    const address = `${url.origin}${url.pathname}`;
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url,
      path: address.startsWith(this.baseUrl) ? address.slice(this.baseUrl.length) : address,
      headers,
      token: /^Bearer (.*)$/.exec(headers.authorization ?? '')?.[1],
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      form: init?.body instanceof FormData ? init.body : undefined,
    };
    this.requests.push(request);
    this.inFlight += 1;
    try {
      const answer = this.routes.get(`${request.method} ${request.path}`)?.next() ?? { fail: true };
      const reply = typeof answer === 'function' ? await answer(request) : answer;
      if (reply.fail) throw new TypeError('Failed to fetch');
      const text = reply.text ?? JSON.stringify(reply.json ?? {});
      return new Response(text, {
        status: reply.status ?? 200,
        headers: reply.text === undefined ? { 'content-type': 'application/json' } : reply.headers,
      });
    } finally {
      this.inFlight -= 1;
    }
  };
}

export interface Fakes {
  preferenceStore: FakePreferenceStore;
  connectivity: FakeConnectivity;
  pushMessaging: FakePushMessaging;
  haptics: FakeHaptics;
  statusBar: FakeStatusBar;
  systemBars: FakeSystemBars;
  location: FakeLocation;
  geocoding: FakeGeocoding;
  webView: FakeWebView;
  imagePicker: FakeImagePicker;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  clipboard: FakeClipboard;
}

export interface AppOptions {
  /** What the preference store holds at the start. */
  prefs?: Record<string, PreferenceValue>;
  /** Bindings to run when a route opens; every other route opens with none. */
  bindings?: Record<string, Binding>;
  /** Route names the app does not have yet, for flows that open them. */
  extraRoutes?: readonly string[];
  /** Adapters that a test sets up itself. */
  platform?: Partial<Fakes>;
}

export interface TestApp {
  network: FakeNetwork;
  prefs: SharedPreferencesManager;
  store: FakePreferenceStore;
  platform: Fakes;
  /** The texts of the snackbars shown so far, translated, oldest first. */
  toasts: () => string[];
  snackbars: () => Snackbar[];
  /** The route names on the stack, bottom first; dialogs by their names. */
  stack: () => string[];
  top: () => StackEntry | undefined;
}

function fakes(store: FakePreferenceStore, given: Partial<Fakes>): Fakes {
  return {
    preferenceStore: store,
    connectivity: new FakeConnectivity(),
    pushMessaging: new FakePushMessaging(),
    haptics: new FakeHaptics(),
    statusBar: new FakeStatusBar(),
    systemBars: new FakeSystemBars(),
    location: new FakeLocation(),
    geocoding: new FakeGeocoding(),
    webView: new FakeWebView(),
    imagePicker: new FakeImagePicker(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    ...given,
  };
}

const DrawsNothing = () => null;

function stubRoute(name: string, fullscreenDialog: boolean, binding: Binding | undefined): RouteDefinition {
  return {
    name,
    screen: 'Screen',
    binding: binding ? 'Binding' : undefined,
    fullscreenDialog,
    load: async () => [{ Screen: DrawsNothing, Binding: binding }],
  };
}

/** Every route of the app, and the extra ones, drawing nothing; only the given Bindings run. */
export function stubRoutes(
  bindings: Record<string, Binding> = {},
  extraRoutes: readonly string[] = [],
): void {
  const known = new Set(AppRouter.map((route) => route.name));
  appNavigator.setRoutes([
    ...AppRouter.map((route) => stubRoute(route.name, route.fullscreenDialog, bindings[route.name])),
    ...extraRoutes.filter((name) => !known.has(name)).map((name) => stubRoute(name, false, bindings[name])),
  ]);
}

/** A fresh registry, stack, snackbar queue, preferences and network, registered as start-up does it. */
export async function startApp(options: AppOptions = {}): Promise<TestApp> {
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  const store = new FakePreferenceStore(options.prefs ?? {});
  const platform = fakes(store, options.platform ?? {});
  for (const [name, type] of Object.entries(PlatformTypes)) {
    put(type as RegistryKey<unknown>, platform[name as keyof PlatformAdapters], { permanent: true });
  }
  const prefs = put(SharedPreferencesManager, await SharedPreferencesManager.open(store), {
    permanent: true,
  });
  const network = new FakeNetwork();
  put(ApiService, network.api, { permanent: true });
  registry.lazyPutFamily(Parser, (Type) => {
    const ParserType = Type as unknown as new (p: SharedPreferencesManager, a: ApiService) => Parser;
    return new ParserType(prefs, network.api);
  });
  stubRoutes(options.bindings, options.extraRoutes);
  const shown = vi.spyOn(snackbars, 'enqueue');
  return {
    network,
    prefs,
    store,
    platform,
    toasts: () => shown.mock.calls.map(([snackbar]) => snackbar.message),
    snackbars: () => shown.mock.calls.map(([snackbar], index) => ({ ...snackbar, id: index + 1 })),
    stack: () => appNavigator.getSnapshot().map((entry) => entry.name),
    top: () => appNavigator.top,
  };
}

/**
 * Waits until every navigation move has landed and no request of the fake network is on its way any
 * more, including what their answers set off.
 */
export async function settle(network?: FakeNetwork): Promise<void> {
  let quietRounds = 0;
  for (let round = 0; round < 200 && quietRounds < 3; round += 1) {
    const before = network?.requests.length ?? 0;
    await new Promise((done) => setTimeout(done, 0));
    await appNavigator.idle();
    const quiet = (network?.pending ?? 0) === 0 && (network?.requests.length ?? 0) === before;
    quietRounds = quiet ? quietRounds + 1 : 0;
  }
}

/** Opens a page as a caller's push would, and waits until it stands (its Controller is not built yet). */
export async function openPage(
  name: string,
  args?: readonly unknown[],
  options?: OpenOptions,
): Promise<void> {
  void appNavigator.push(name, args, options);
  await appNavigator.idle();
}

/** A promise with its resolve function, to hold something back in a test. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A REST client whose every request fails as a lost connection, for objects that must hold one. */
export function offlineApi(): ApiService {
  return new FakeNetwork().api;
}
