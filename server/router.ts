import type { IncomingHttpHeaders } from 'node:http';
import { unauthenticated } from './endpoint';
import type { DemoStore } from './store';
import type { DemoUser } from './tables/users';

/** The members of a JSON object body; empty when the body is no JSON object. */
export type Fields = Readonly<Record<string, unknown>>;

export interface RequestContext {
  method: string;
  /** The path as sent, with its leading "/" and without the query. */
  path: string;
  query: URLSearchParams;
  /** The body's members when it came as `application/json`. */
  fields: Fields;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  store: DemoStore;
  /** The bearer token as sent, "" without one. */
  token: string;
  /** The user whose session the token opened, if it is a live one. */
  user: DemoUser | undefined;
  /**
   * The origins this server is reached at, read from the connection and never from the Host header:
   * its address and port, and on a loopback address the loopback names with that port.
   */
  ownOrigins: readonly string[];
}

export type SignedInContext = RequestContext & { user: DemoUser };

export interface DemoAnswer {
  status: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => DemoAnswer | Promise<DemoAnswer>;
export type SignedInHandler = (ctx: SignedInContext) => DemoAnswer | Promise<DemoAnswer>;

export interface Route {
  method: 'GET' | 'POST';
  /**
   * As the app writes it: "api/v1/address/save". A part written ":name" stands for any one part of the
   * path ("api/v1/:payment/success_payments"); the handler reads it from `ctx.path`.
   */
  path: string;
  handler: Handler;
}

/** An area's endpoints, one line each. */
export type RouteTable = readonly Route[];

function signedIn(handler: SignedInHandler): Handler {
  return (ctx) => (ctx.user ? handler({ ...ctx, user: ctx.user }) : unauthenticated());
}

export const publicGet = (path: string, handler: Handler): Route => ({ method: 'GET', path, handler });
export const publicPost = (path: string, handler: Handler): Route => ({ method: 'POST', path, handler });
/** Answers 401 "Unauthenticated." unless the bearer token is a live session. */
export const privateGet = (path: string, handler: SignedInHandler): Route =>
  publicGet(path, signedIn(handler));
export const privatePost = (path: string, handler: SignedInHandler): Route =>
  publicPost(path, signedIn(handler));

/** A path with ":name" parts as a pattern that matches one part of the path for each. */
function patternOf(key: string): RegExp | undefined {
  if (!key.includes('/:')) return undefined;
  const parts = key
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${parts.join('/')}$`);
}

export class Router {
  private readonly routes = new Map<string, Map<string, Handler>>();
  private readonly patterns: { pattern: RegExp; key: string }[] = [];

  constructor(tables: readonly RouteTable[]) {
    for (const { method, path, handler } of tables.flat()) {
      const key = `/${path.replace(/^\//, '')}`;
      const byMethod = this.routes.get(key) ?? new Map<string, Handler>();
      if (byMethod.has(method)) throw new Error(`Route ${method} ${key} is declared twice`);
      byMethod.set(method, handler);
      this.routes.set(key, byMethod);
      const pattern = patternOf(key);
      if (pattern && !this.patterns.some((entry) => entry.key === key)) this.patterns.push({ pattern, key });
    }
  }

  /** The answer of the route for this request, or undefined when no route has the path. */
  async dispatch(ctx: RequestContext): Promise<DemoAnswer | undefined> {
    const key = this.routes.has(ctx.path)
      ? ctx.path
      : this.patterns.find(({ pattern }) => pattern.test(ctx.path))?.key;
    const byMethod = key === undefined ? undefined : this.routes.get(key);
    if (!byMethod) return undefined;
    const handler = byMethod.get(ctx.method === 'HEAD' ? 'GET' : ctx.method);
    if (!handler) {
      return {
        status: 405,
        json: { message: `The ${ctx.method} method is not supported for route ${ctx.path.slice(1)}.` },
      };
    }
    return handler(ctx);
  }
}
