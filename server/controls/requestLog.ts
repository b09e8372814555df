import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** The id of the user whose live session the bearer token was, or null: the token itself is hidden. */
  user: number | null;
}

export const HIDDEN = '[hidden]';

/** Passwords and card fields keep their keys, so a test still sees that they were sent. */
const SECRET_KEY = /password|^(number|card_?number|cvc|cvv|exp_month|exp_year)$/i;

/** Routes that take a card's details: a body that is not JSON, whose fields cannot be told, is hidden whole. */
const CARD_PATHS: ReadonlySet<string> = new Set(['/api/v1/payments/createStripeToken']);

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, SECRET_KEY.test(key) ? HIDDEN : hideSecrets(member)]),
  );
}

/** Names in an address's query that carry a secret: the card fields, passwords, and a token of any kind. */
const SECRET_QUERY_KEY = new RegExp(`${SECRET_KEY.source}|token`, 'i');

/** The path as it came, with the values of secret query fields hidden; the rest stays byte for byte. */
function hideQuerySecrets(path: string): string {
  const queryAt = path.indexOf('?');
  if (queryAt < 0) return path;
  const pairs = path
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const rawKey = equals < 0 ? pair : pair.slice(0, equals);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // A key that does not decode is compared as it came.
      }
      return equals >= 0 && SECRET_QUERY_KEY.test(key) ? `${rawKey}=${HIDDEN}` : pair;
    });
  return `${path.slice(0, queryAt)}?${pairs.join('&')}`;
}

function hideToken(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const authorization = headers.authorization;
  if (authorization === undefined) return { ...headers };
  const scheme = /^(\S+)\s/.exec(authorization)?.[1];
  return { ...headers, authorization: scheme ? `${scheme} ${HIDDEN}` : HIDDEN };
}

// A long manual session must not grow the log without bound.
const keptRequests = 1000;

/** What the API received, for tests to read; secrets never reach it. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    const cardPath = CARD_PATHS.has(entry.path.split('?')[0] ?? '');
    const body =
      cardPath && typeof entry.body === 'string' && entry.body !== '' ? HIDDEN : hideSecrets(entry.body);
    this.entries.push({
      ...entry,
      path: hideQuerySecrets(entry.path),
      headers: hideToken(entry.headers),
      body,
    });
    if (this.entries.length > keptRequests) this.entries.shift();
  }

  clear(): void {
    this.entries = [];
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }
}
