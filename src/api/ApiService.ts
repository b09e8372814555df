import { ApiResponse } from './ApiResponse';
import type { MultipartBody } from './MultipartBody';
import { type AnswerKind, parseResponse } from './parseResponse';

export const REQUEST_TIMEOUT_MS = 30_000;
/** The upload runs under a wait dialog nobody can dismiss, so it must end some time too. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export type JsonBody = Readonly<Record<string, unknown>>;
type Fetch = typeof fetch;

/** How long an answer sent ahead waits for the screen that asked for it; older ones are sent again. */
export const AHEAD_KEPT_MS = 15_000;

/** A POST that a screen about to open sends first; `token` for a private one ("" for nobody signed in). */
export interface AheadRequest {
  path: string;
  body: JsonBody;
  token?: string;
}

const aheadKey = ({ path, body, token }: AheadRequest) => JSON.stringify([path, body, token ?? null]);

/**
 * The one REST client. Every outcome, a failure included, is an `ApiResponse`; nothing throws.
 * The bearer token goes only to the API's own address, never to the outside web services.
 */
export class ApiService {
  constructor(
    readonly baseUrl: string,
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
    private readonly fetcher: Fetch = (input, init) => fetch(input, init),
    private readonly uploadTimeoutMs: number = UPLOAD_TIMEOUT_MS,
  ) {}

  /** Answers of requests sent ahead, each taken once by the same request of the screen that opened. */
  private readonly ahead = new Map<string, { answer: Promise<ApiResponse>; sentAt: number }>();

  /**
   * Sends a screen's first request while the screen's code is still on its way: the screen's own
   * identical request, sent within `AHEAD_KEPT_MS`, takes this answer instead of asking again.
   */
  sendAhead(request: AheadRequest): void {
    const now = Date.now();
    for (const [key, { sentAt }] of this.ahead) if (now - sentAt > AHEAD_KEPT_MS) this.ahead.delete(key);
    const key = aheadKey(request);
    if (this.ahead.has(key)) return;
    const { path, body, token } = request;
    this.ahead.set(key, { answer: this.postJson(path, body, token), sentAt: now });
  }

  /** A POST, public or with `request.token`: the answer sent ahead for it, or its own. */
  post(request: AheadRequest): Promise<ApiResponse> {
    const { path, body, token } = request;
    return this.takeAhead(request) ?? this.postJson(path, body, token);
  }

  private takeAhead(request: AheadRequest): Promise<ApiResponse> | undefined {
    if (this.ahead.size === 0) return undefined;
    const key = aheadKey(request);
    const kept = this.ahead.get(key);
    this.ahead.delete(key);
    return kept && Date.now() - kept.sentAt <= AHEAD_KEPT_MS ? kept.answer : undefined;
  }

  getPublic(path: string): Promise<ApiResponse> {
    return this.send(this.baseUrl + path, { method: 'GET' });
  }

  postPublic(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.post({ path, body });
  }

  getPrivate(path: string, token: string): Promise<ApiResponse> {
    return this.send(this.baseUrl + path, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json;', Authorization: `Bearer ${token}` },
    });
  }

  /**
   * A page the API serves for the signed-in user (an invoice), read with the bearer token in the
   * header. Its answer is an HTML page rather than JSON: a 200 of type "text/html" is the page, in
   * `bodyText`; a failure is read as every other answer is.
   */
  getPrivatePage(path: string, token: string): Promise<ApiResponse> {
    return this.send(
      this.baseUrl + path,
      { method: 'GET', headers: { Accept: 'text/html', Authorization: `Bearer ${token}` } },
      this.timeoutMs,
      'page',
    );
  }

  postPrivate(path: string, body: JsonBody, token: string): Promise<ApiResponse> {
    return this.post({ path, body, token });
  }

  /**
   * A request that changes something for the signed-in user (a create, a save, an update, a cancel, a
   * review, a charge). A 200 whose body says failure is a failure. A write that must happen once names
   * its attempt with `idempotencyKey`, and is sent again after a lost answer with the same key and body.
   */
  writePrivate(path: string, body: JsonBody, token: string, idempotencyKey?: string): Promise<ApiResponse> {
    return this.postJson(path, body, token, 'write', idempotencyKey);
  }

  /** A write without a session (a message to the operator); a 200 whose body says failure is a failure. */
  writePublic(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.postJson(path, body, undefined, 'write');
  }

  /** A JSON POST; with the bearer token when `token` is given ("" for nobody signed in). */
  private postJson(
    path: string,
    body: JsonBody,
    token?: string,
    expected: AnswerKind = 'json',
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
    return this.send(
      this.baseUrl + path,
      { method: 'POST', headers, body: JSON.stringify(body) },
      this.timeoutMs,
      expected,
    );
  }

  logout(token: string): Promise<ApiResponse> {
    return this.send(`${this.baseUrl}api/v1/profile/logout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
  }

  /**
   * One multipart request with a file part per item. It carries the bearer token, so the server knows
   * whose picture it keeps and nobody can fill its store anonymously; the rest is as the API expects.
   */
  uploadFiles(items: readonly MultipartBody[], token: string): Promise<ApiResponse> {
    const form = new FormData();
    for (const item of items) {
      form.append(item.fieldName, new File([item.file], item.fileName, { type: 'application/octet-stream' }));
    }
    return this.send(
      `${this.baseUrl}api/v1/uploadImage`,
      { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form },
      this.uploadTimeoutMs,
      'write',
    );
  }

  /** A complete outside address: no token, no cookies. */
  getOther(address: string): Promise<ApiResponse> {
    return this.send(address, { method: 'GET' });
  }

  getExternal(address: string): Promise<ApiResponse> {
    return this.send(address, { method: 'GET' });
  }

  private async send(
    address: string,
    init: RequestInit,
    timeoutMs = this.timeoutMs,
    expected: AnswerKind = 'json',
  ): Promise<ApiResponse> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const url = new URL(address);
      // Every answer comes from the server itself, never from the browser's cache, and no cookie of the
      // site rides along: the bearer token is the only credential.
      const answer = await this.fetcher(url, {
        cache: 'no-store',
        credentials: 'omit',
        ...init,
        signal: abort.signal,
      });
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return parseResponse(answer.status, answer.statusText, headers, bytes, expected);
    } catch {
      return ApiResponse.connectionFailed();
    } finally {
      clearTimeout(timer);
    }
  }
}
