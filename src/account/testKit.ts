/*
 * Builds the surroundings of a test: an ApiService whose fetch is answered by the test itself, and
 * an app with a reset registry and stack, preferences in memory and screens that draw nothing. The
 * two halves are independent, so a test joins them by handing `api` to what it builds. Registry
 * and navigator are shared state, so `freshApp` comes before anything is put or opened, and
 * `settle` before an outcome is checked.
 */
import { vi } from 'vitest';
import { ApiService } from '../api/ApiService';
import { appNavigator, type Binding, type RouteDefinition } from '../core/navigation';
import { put, registry } from '../core/registry';
import { type Snackbar, snackbars } from '../core/snackbar';
import type { PreferenceValue } from '../platform/PreferenceStore';
import { FakePreferenceStore } from '../platform/PreferenceStore';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';

export const API_BASE = 'https://api.quorelle.test/';
/**
 * The key holds a blank and an ampersand, so a URL that carries it unescaped would change its
 * query.
 */
export const MAPS = { baseUrl: 'https://maps.quorelle.test/', key: 'map key&1' };
export const TOKEN = '12|secret-token';

export interface SentRequest {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Reply {
  status?: number;
  json?: unknown;
  /** The request never gets an answer: the network failed. */
  fail?: true;
}

/** An ApiService over a fake network that records every request and answers through `answer`. */
export function fakeNetwork(answer: (request: SentRequest) => Reply | Promise<Reply>) {
  const requests: SentRequest[] = [];
  const fetcher: typeof fetch = async (input, init) => {
    const request: SentRequest = {
      url: new URL(String(input)),
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(
        [...new Headers(init?.headers).entries()].map(([name, value]) => [name.toLowerCase(), value]),
      ),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the answer is awaited, so a request whose reply is held back or fails still
    // counts.
    requests.push(request);
    const reply = await answer(request);
    if (reply.fail) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(reply.json ?? {}), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  };
  const api = new ApiService(API_BASE, 30_000, fetcher);
  // The query is left out of the comparison: `to('api/v1/a')` also finds a request for
  // "/api/v1/a?x=1".
  const to = (path: string) => requests.filter((request) => request.url.pathname === `/${path}`);
  return { api, requests, to };
}

/** Fresh registry and stack, preferences over memory, and routes whose screens draw nothing. */
export async function freshApp(
  preferences: Record<string, PreferenceValue> = {},
  bindings: Record<string, Binding | undefined> = {},
) {
  registry.reset();
  appNavigator.reset();
  const store = new FakePreferenceStore(preferences);
  const prefs = put(SharedPreferencesManager, await SharedPreferencesManager.open(store), {
    permanent: true,
  });
  // A binding given under another name has no effect, since only these routes are installed.
  const names = [
    '/choose_location',
    '/find_location',
    '/tabs',
    '/address',
    '/new_address',
    '/address_list',
    '/payment',
  ];
  appNavigator.setRoutes(
    names.map(
      (name): RouteDefinition => ({
        name,
        screen: 'Screen',
        binding: bindings[name] ? 'Binding' : undefined,
        fullscreenDialog: false,
        load: async () => [{ Screen: () => null, Binding: bindings[name] }],
      }),
    ),
  );
  const shown: Snackbar[] = [];
  vi.spyOn(snackbars, 'enqueue').mockImplementation((snackbar) => {
    shown.push({ ...snackbar, id: shown.length + 1 });
  });
  const stack = () => appNavigator.getSnapshot().map((entry) => entry.name);
  return { prefs, store, shown, stack };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so `resolve` is set before it is returned.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every pending promise and queued navigation move settle. */
export async function settle(): Promise<void> {
  // A finished move may start new promises, and those a new move, so one round may not be enough.
  // Work that needs more than five is still open afterwards.
  for (let round = 0; round < 5; round += 1) {
    await new Promise((done) => setTimeout(done, 0));
    await appNavigator.idle();
  }
}
