import type { IncomingHttpHeaders } from 'node:http';
import type { DemoStore, DemoUser } from './store';

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  store: DemoStore;
  user: DemoUser | undefined;
}

export type PrivateContext = RequestContext & { user: DemoUser };

export interface DemoAnswer {
  status: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RequestContext) => DemoAnswer | Promise<DemoAnswer>;
export type PrivateHandler = (ctx: PrivateContext) => DemoAnswer | Promise<DemoAnswer>;

const unauthenticated: DemoAnswer = { status: 401, json: { message: 'Unauthenticated.' } };

function normalisePath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

export class Router {
  private readonly routes = new Map<string, Map<string, Handler>>();

  publicRoute(method: string, path: string, handler: Handler): void {
    const key = normalisePath(path);
    const byMethod = this.routes.get(key) ?? new Map<string, Handler>();
    const verb = method.toUpperCase();
    if (byMethod.has(verb)) throw new Error(`Route ${verb} ${key} is registered twice`);
    byMethod.set(verb, handler);
    this.routes.set(key, byMethod);
  }

  privateRoute(method: string, path: string, handler: PrivateHandler): void {
    this.publicRoute(method, path, (ctx) =>
      ctx.user ? handler({ ...ctx, user: ctx.user }) : unauthenticated,
    );
  }

  /** The answer of the route for this request, or undefined when no route has the path. */
  async dispatch(ctx: RequestContext): Promise<DemoAnswer | undefined> {
    const byMethod = this.routes.get(ctx.path);
    if (!byMethod) return undefined;
    const handler = byMethod.get(ctx.method);
    if (!handler) {
      return {
        status: 405,
        json: { message: `The ${ctx.method} method is not supported for route ${ctx.path.slice(1)}.` },
      };
    }
    return handler(ctx);
  }
}
