import { vi } from 'vitest';
import { ApiResponse } from '../../api/ApiResponse';
import { ApiService, type JsonBody } from '../../api/ApiService';
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { snackbars } from '../../core/snackbar';
import { FakePreferenceStore, type PreferenceValue } from '../../platform/PreferenceStore';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';

export interface SentRequest {
  path: string;
  body: JsonBody | undefined;
  token: string | undefined;
}

type Answer = ApiResponse | ((request: SentRequest) => ApiResponse);

export function answer(statusCode: number, body?: unknown): ApiResponse {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new ApiResponse(statusCode, statusCode === 200 ? 'OK' : 'Failed', {}, text, body);
}

/** Answers each path from a table; a path without an answer gets a transport failure. */
export class FakeApiService extends ApiService {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  constructor() {
    super('http://api.test/');
  }

  /** Answers given for one path are used in turn; the last one stays. */
  on(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  override postPublic(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.record({ path, body, token: undefined });
  }

  override postPrivate(path: string, body: JsonBody, token: string): Promise<ApiResponse> {
    return this.record({ path, body, token });
  }

  override logout(token: string): Promise<ApiResponse> {
    return this.record({ path: 'api/v1/profile/logout', body: undefined, token });
  }

  private async record(request: SentRequest): Promise<ApiResponse> {
    this.sent.push(request);
    const queue = this.answers.get(request.path) ?? [];
    const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? ApiResponse.connectionFailed();
    return typeof next === 'function' ? next(request) : next;
  }
}

export function preferences(initial: Record<string, PreferenceValue> = {}): SharedPreferencesManager {
  return new SharedPreferencesManager(new FakePreferenceStore(initial), new Map(Object.entries(initial)));
}

/** Every page and dialog a flow may open, each drawing nothing. */
export function installRoutes(...names: string[]): void {
  navigator.setRoutes(
    names.map((name) => ({
      name,
      screen: 'Screen',
      fullscreenDialog: false,
      load: async () => [{ Screen: () => null }],
    })),
  );
}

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

export function resetApp(): void {
  registry.reset();
  navigator.reset();
  snackbars.clear();
  installRoutes(...SIGN_IN_ROUTES);
}

/** The texts of the snackbars asked for since the spy was set up. */
export function watchToasts(): { texts: () => string[]; kinds: () => string[] } {
  const spy = vi.spyOn(snackbars, 'enqueue');
  return {
    texts: () => spy.mock.calls.map(([snackbar]) => snackbar.message),
    kinds: () => spy.mock.calls.map(([snackbar]) => snackbar.kind),
  };
}

export function stack(): string[] {
  return navigator.getSnapshot().map((entry) => entry.name);
}

/** Lets awaited requests answer and the navigation moves they asked for land. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await navigator.idle();
  }
}
