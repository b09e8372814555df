import { ApiResponse, CONNECTION_FAILED } from './ApiResponse';
import { standardStatusPhrase } from './statusPhrases';

export class UndecodableBodyError extends Error {}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** Decodes by the charset the answer names; JSON without one is UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  try {
    if (charset === 'us-ascii' || charset === 'ascii') {
      if (bytes.some((byte) => byte > 0x7f)) throw new UndecodableBodyError('not ASCII');
      return new TextDecoder('ascii').decode(bytes);
    }
    if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'latin-1' || charset === 'l1') {
      return latin1(bytes);
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw error instanceof UndecodableBodyError ? error : new UndecodableBodyError(String(error));
  }
}

/**
 * The bidi embeddings and overrides (U+202A to U+202E): they reorder the characters that follow them, so
 * a name could be drawn as another ("moc.elgoog" shown as "google.com"). Isolates (U+2066 to U+2069) stay:
 * they keep their content from its neighbours and are how texts are meant to set a direction; the marks
 * (U+200E, U+200F) stay too, since they only lean neutral characters one way and Arabic texts use them.
 */
const BIDI_OVERRIDES = /[\u202A-\u202E]/g;

/** A server text as the app draws and reads it: without bidi embeddings and overrides. */
function withoutBidiOverrides(text: string): string {
  return text.replace(BIDI_OVERRIDES, '');
}

/** An escaped embedding or override ("\u202e"): the raw ones are gone before parsing, these are not. */
const ESCAPED_BIDI_OVERRIDE = /\\u202[a-e]/i;

function parseJson(text: string): unknown {
  if (text.length === 0) return undefined;
  try {
    if (!ESCAPED_BIDI_OVERRIDE.test(text)) return JSON.parse(text);
    // Escaped forms become characters only here.
    return JSON.parse(text, (_key, value: unknown) =>
      typeof value === 'string' ? withoutBidiOverrides(value) : value,
    );
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function firstKey(value: Record<string, unknown>): string | undefined {
  for (const key in value) return key;
  return undefined;
}

function isErrorList(body: Record<string, unknown>): boolean {
  if (firstKey(body) !== 'errors') return false;
  const errors = body.errors;
  return Array.isArray(errors) && isObject(errors[0]) && firstKey(errors[0]) === 'code';
}

/**
 * What a success answers with: the API's JSON, or an HTML page it serves (an invoice). A write's JSON
 * may also say inside a 200 that it failed.
 */
export type AnswerKind = 'json' | 'page' | 'write';

/** The HTTP status a write's failure inside a 200 is reported with when the body names none of its own. */
const REFUSED_INSIDE_STATUS = 400;

/**
 * How the API says inside a 200 that a write failed, as some of its endpoints do: a numeric "status" of
 * 400 or more, "success": false, or "data": false with a "message". Undefined when the body says none.
 */
function failureInside(body: unknown): { status: number; message: string | undefined } | undefined {
  if (!isObject(body)) return undefined;
  const { status, success, data, message } = body;
  const text = typeof message === 'string' && message.trim() !== '' ? message : undefined;
  const numbered = typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599;
  if (!numbered && success !== false && !(data === false && text !== undefined)) return undefined;
  return { status: numbered ? status : REFUSED_INSIDE_STATUS, message: text };
}

const isHtml = (contentType: string | undefined) => /^\s*text\/html\s*(;|$)/i.test(contentType ?? '');

/**
 * Turns one HTTP answer into an `ApiResponse`; throws only for a body that cannot be decoded. Every server
 * text reaches the app through here, so here it loses its bidi embeddings and overrides.
 */
export function parseResponse(
  status: number,
  reasonPhrase: string,
  headers: Readonly<Record<string, string>>,
  bytes: Uint8Array,
  expected: AnswerKind = 'json',
): ApiResponse {
  const bodyText = withoutBidiOverrides(decodeBody(bytes, headers['content-type']));
  const statusText = withoutBidiOverrides(reasonPhrase) || standardStatusPhrase(status);
  if (expected === 'page' && status === 200 && isHtml(headers['content-type'])) {
    return new ApiResponse(status, statusText, headers, bodyText, undefined);
  }
  const parsed = parseJson(bodyText);
  const body = parsed === '' ? bodyText : parsed;
  // The API answers every success in JSON. A 200 without it is someone else's page (a proxy's, a
  // captive portal's) that never reached the server, so it is a failure like an HTML error page, and
  // no caller takes it for the server's word.
  if (status === 200 && body === undefined)
    return new ApiResponse(0, CONNECTION_FAILED, {}, undefined, undefined);
  if (status === 200) {
    const refused = expected === 'write' ? failureInside(body) : undefined;
    if (refused) {
      const text = refused.message ?? standardStatusPhrase(refused.status);
      return new ApiResponse(refused.status, text, headers, bodyText, body, true);
    }
    return new ApiResponse(status, statusText, headers, bodyText, body);
  }
  // A failure answered with the JSON value null carries no more than one without a body.
  if (body === undefined || body === null)
    return new ApiResponse(0, CONNECTION_FAILED, {}, undefined, undefined);
  if (isObject(body) && isErrorList(body)) return new ApiResponse(status, 'error', {}, undefined, body);
  if (isObject(body) && firstKey(body)?.startsWith('message')) {
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new UndecodableBodyError('message is neither text nor null');
    }
    return new ApiResponse(status, message ?? undefined, {}, undefined, body);
  }
  return new ApiResponse(status, statusText, headers, bodyText, body);
}
