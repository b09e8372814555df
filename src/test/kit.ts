/**
 * The one test kit of the unit tests: a fresh app registered as start-up registers it, around the real
 * `ApiService`, whose network is faked at `fetch` level (so headers, tokens and the reading of answers
 * are exercised), the adapters' fakes, preferences in memory, and every route of the app drawing
 * nothing. See README.md beside this file.
 */
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { ApiService } from '../api/ApiService';
import { AppRouter } from '../app/AppRouter';
import { MainBinding } from '../app/MainBinding';
import {
  appNavigator,
  type Binding,
  type OpenOptions,
  type RouteDefinition,
  type StackEntry,
} from '../core/navigation';
import { find, put, registry } from '../core/registry';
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
import { FakeTextMessage } from '../platform/TextMessage';
import { FakeUrlLauncher } from '../platform/UrlLauncher';
import { FakeWebView } from '../platform/WebView';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';

export const API_BASE = 'https://api.quorelle.test/';

/** The map web services as the address form and the place search are given them; the key needs encoding. */
export const MAPS = { baseUrl: 'https://maps.quorelle.test/', key: 'map key&1' } as const;

/** The bearer token of the signed-in customer. */
export const TOKEN = '12|secret-token';

/** The seeded customer as the sign-in stores it. */
export const SIGNED_IN: Readonly<Record<string, PreferenceValue>> = {
  uid: '12',
  token: TOKEN,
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

/** An answer the test releases itself; the request waits for it without keeping `settle` waiting. */
class Held {
  constructor(readonly reply: Promise<Reply>) {}
}

type Answer = Reply | Held | ((request: SentRequest) => Reply | Promise<Reply>);

/** The answers of one method and path: each is used once in turn, the last one for every later request. */
export class Replies {
  private readonly answers: Answer[] = [];
  private used = 0;

  reply(status: number, json?: unknown): this {
    this.answers.push({ status, json });
    return this;
  }

  replyText(status: number, text: string, headers: Record<string, string> = {}): this {
    this.answers.push({ status, text, headers });
    return this;
  }

  /** `settle` waits for the promise this returns, so hold back an answer with `hold`, not in here. */
  replyWith(answer: (request: SentRequest) => Reply | Promise<Reply>): this {
    this.answers.push(answer);
    return this;
  }

  fail(): this {
    this.answers.push({ fail: true });
    return this;
  }

  /**
   * Holds the next request until `release` is called, to test what happens while it is on its way.
   * `settle` does not wait for a held request; after `release`, it waits for its answer as for any other.
   */
  hold(): { release: (reply?: Reply) => void } {
    let release: (reply?: Reply) => void = () => {};
    const held = new Promise<Reply>((done) => {
      release = (reply = { status: 200, json: {} }) => done(reply);
    });
    this.answers.push(new Held(held));
    return { release: (reply) => release(reply) };
  }

  /** An answer added after the last one was used answers the next request. */
  next(): Answer | undefined {
    if (this.answers.length === 0) return undefined;
    const index = Math.min(this.used, this.answers.length - 1);
    this.used = index + 1;
    return this.answers[index];
  }
}

/** Requests to a path nobody answers fail as a lost connection, so a forgotten answer shows as a failure. */
export class FakeNetwork {
  readonly requests: SentRequest[] = [];
  private readonly routes = new Map<string, Replies>();
  /** Requests whose answer is being made, held ones not counted. */
  private readonly unanswered = new Set<SentRequest>();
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

  /** How many requests are on their way, held ones not counted. */
  get pending(): number {
    return this.unanswered.size;
  }

  /** The requests on their way, as "METHOD path", for a message. */
  pendingRequests(): string[] {
    return [...this.unanswered].map((request) => `${request.method} ${request.path}`);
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
    this.unanswered.add(request);
    try {
      const reply = await this.answer(request);
      if (reply.fail) throw new TypeError('Failed to fetch');
      const text = reply.text ?? JSON.stringify(reply.json ?? {});
      return new Response(text, {
        status: reply.status ?? 200,
        headers: reply.text === undefined ? { 'content-type': 'application/json' } : reply.headers,
      });
    } finally {
      this.unanswered.delete(request);
    }
  };

  private async answer(request: SentRequest): Promise<Reply> {
    const answer = this.routes.get(`${request.method} ${request.path}`)?.next() ?? { fail: true };
    if (typeof answer === 'function') return answer(request);
    if (!(answer instanceof Held)) return answer;
    this.unanswered.delete(request);
    const reply = await answer.reply;
    this.unanswered.add(request);
    return reply;
  }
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
  textMessage: FakeTextMessage;
}

export interface AppOptions {
  /** What the preference store holds at the start. */
  prefs?: Record<string, PreferenceValue>;
  /** Bindings to run when a route opens; every other route opens with none. */
  bindings?: Record<string, Binding>;
  /** Route names the app does not have yet, for flows that open them. */
  extraRoutes?: readonly string[];
  /** What the given routes draw inside the navigator view; every other route draws nothing. */
  screens?: Record<string, ComponentType>;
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
    textMessage: new FakeTextMessage(),
    ...given,
  };
}

const DrawsNothing = () => null;

export interface RouteStubOptions {
  binding?: Binding;
  fullscreenDialog?: boolean;
  Screen?: ComponentType;
}

/** A route that draws `Screen` (nothing by default) and runs `binding`, for a navigator of a test's own. */
export function routeStub(name: string, options: RouteStubOptions = {}): RouteDefinition {
  const { binding, fullscreenDialog = false, Screen = DrawsNothing } = options;
  return {
    name,
    screen: 'Screen',
    binding: binding ? 'Binding' : undefined,
    fullscreenDialog,
    load: async () => [{ Screen, Binding: binding }],
  };
}

/** Every route of the app, and the extra ones, drawing nothing unless given a screen; only the given Bindings run. */
export function stubRoutes(
  bindings: Record<string, Binding> = {},
  extraRoutes: readonly string[] = [],
  screens: Record<string, ComponentType> = {},
): void {
  const app = AppRouter.map(({ name, fullscreenDialog }) => ({ name, fullscreenDialog }));
  const known = new Set(app.map(({ name }) => name));
  const extra = extraRoutes
    .filter((name) => !known.has(name))
    .map((name) => ({ name, fullscreenDialog: false }));
  appNavigator.setRoutes(
    [...app, ...extra].map(({ name, fullscreenDialog }) =>
      routeStub(name, { binding: bindings[name], fullscreenDialog, Screen: screens[name] }),
    ),
  );
}

/** The network of the app started last: the one `settle()` watches when given none. */
let currentNetwork: FakeNetwork | undefined;

/**
 * A fresh stack, registry, snackbar queue, preferences and network, registered by start-up's own
 * `MainBinding` with the adapters' fakes and the fake network's `ApiService`. The pages of the previous
 * app are closed first, so nothing of theirs lives on into this one.
 */
export async function startApp(options: AppOptions = {}): Promise<TestApp> {
  appNavigator.reset();
  registry.reset();
  // Lookups belong to the app's own stack, even after a test has built a navigator of its own.
  registry.currentRoute = () => appNavigator.topPage?.id;
  snackbars.clear();
  const store = new FakePreferenceStore(options.prefs ?? {});
  const platform = fakes(store, options.platform ?? {});
  const network = new FakeNetwork();
  currentNetwork = network;
  put(ApiService, network.api, { permanent: true });
  await MainBinding.dependencies(platform);
  stubRoutes(options.bindings, options.extraRoutes, options.screens);
  const shown = vi.spyOn(snackbars, 'enqueue');
  return {
    network,
    prefs: find(SharedPreferencesManager),
    store,
    platform,
    toasts: () => shown.mock.calls.map(([snackbar]) => snackbar.message),
    snackbars: () => shown.mock.calls.map(([snackbar], index) => ({ ...snackbar, id: index + 1 })),
    stack: () => appNavigator.getSnapshot().map((entry) => entry.name),
    top: () => appNavigator.top,
  };
}

const QUIET_ROUNDS = 2;
const MOST_ROUNDS = 100;

/**
 * Waits until every navigation move has landed, every module loaded on demand has arrived and no
 * request of the fake network (by default the network of the app started last) is on its way any
 * more, including what their answers set off.
 * Held requests do not count. Fails when the app does not come to rest, naming what is still on its way.
 */
export async function settle(network: FakeNetwork | undefined = currentNetwork): Promise<void> {
  let quietRounds = 0;
  for (let round = 0; round < MOST_ROUNDS; round += 1) {
    const sent = network?.requests.length ?? 0;
    const moves = appNavigator.idle();
    await new Promise((done) => setTimeout(done, 0));
    await moves;
    // Code that loads on demand, such as a tab page, counts as on its way too.
    await vi.dynamicImportSettled();
    const quiet =
      (network?.pending ?? 0) === 0 &&
      (network?.requests.length ?? 0) === sent &&
      appNavigator.idle() === moves;
    quietRounds = quiet ? quietRounds + 1 : 0;
    if (quietRounds === QUIET_ROUNDS) return;
  }
  const waiting = network?.pendingRequests() ?? [];
  throw new Error(
    `The app did not come to rest: ${waiting.length ? `still waiting for ${waiting.join(', ')}` : 'it keeps moving'}. ` +
      'Hold an answer back with hold(), not with a promise of your own in replyWith().',
  );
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

/** Closes the sheet, dialog or page on top with `value`, as its action would, and settles. */
export async function closeTop(value?: unknown): Promise<void> {
  const top = appNavigator.top;
  if (top) appNavigator.closeEntry(top.id, value);
  await settle();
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
