import { vi } from 'vitest';
import { ApiResponse } from '../api/ApiResponse';
import { ApiService, type JsonBody } from '../api/ApiService';
import type { MultipartBody } from '../api/MultipartBody';
import { appNavigator } from '../core/navigation';
import { registry } from '../core/registry';
import { snackbars } from '../core/snackbar';
import { FakePreferenceStore, type PreferenceValue } from '../platform/PreferenceStore';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';

export interface SentRequest {
  path: string;
  body: JsonBody | undefined;
  /** Absent for public requests. */
  token: string | undefined;
  files?: readonly MultipartBody[];
}

type Answer = ApiResponse | ((request: SentRequest) => ApiResponse);

export function answer(
  statusCode: number,
  body?: unknown,
  statusText = statusCode === 200 ? 'OK' : 'Failed',
) {
  return new ApiResponse(
    statusCode,
    statusText,
    {},
    body === undefined ? undefined : JSON.stringify(body),
    body,
  );
}

/** Answers each path from a table, in turn, the last one repeating; unknown paths fail as a lost connection. */
export class FakeApiService extends ApiService {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  constructor() {
    super('http://api.test/');
  }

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

  override uploadFiles(files: readonly MultipartBody[], token: string): Promise<ApiResponse> {
    return this.record({ path: 'api/v1/uploadImage', body: undefined, token, files });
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

export const SIGNED_IN: Record<string, PreferenceValue> = {
  uid: '12',
  token: 'token-12',
  first_name: 'Amina',
  last_name: 'Benali',
  cover: 'old.jpg',
};

/** Every page and dialog a flow may open, each drawing nothing. */
export function installRoutes(...routes: string[]): void {
  appNavigator.setRoutes(
    routes.map((name) => ({
      name,
      screen: 'Screen',
      fullscreenDialog: false,
      load: async () => [{ Screen: () => null }],
    })),
  );
}

/** A fresh registry, stack and snackbar queue, with pages that draw nothing so that flows can open and close them. */
export function resetApp(...routes: string[]): void {
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  installRoutes(...routes);
}

/** The texts and kinds of the snackbars asked for since the spy was set up. */
export function watchToasts(): { texts: () => string[]; kinds: () => string[] } {
  const spy = vi.spyOn(snackbars, 'enqueue');
  return {
    texts: () => spy.mock.calls.map(([snackbar]) => snackbar.message),
    kinds: () => spy.mock.calls.map(([snackbar]) => snackbar.kind),
  };
}

export function stack(): string[] {
  return appNavigator.getSnapshot().map((entry) => entry.name);
}

/** Lets awaited requests answer and the navigation moves they asked for land. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 6; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await appNavigator.idle();
  }
}

/** Opens a page with its arguments, as a caller's push would, before its Controller starts. */
export async function openPage(name: string, args?: readonly unknown[]): Promise<void> {
  void appNavigator.push(name, args);
  await appNavigator.idle();
}
