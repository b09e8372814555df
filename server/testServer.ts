/**
 * The demo API on a free loopback port, for the server's own tests. `demoServerForTests()` starts one per test
 * file and resets it before every test; requests go through node:http, so paths, headers and bodies
 * reach the server exactly as written (no normalising, no automatic decompression).
 */
import { type IncomingHttpHeaders, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoServerOptions } from './app';

/** The seeded customer's session (id 12). */
export const AMINA_TOKEN = '12|qX7vR2mLp9TzK4bWcY8nHs3JdF6gUe1AoZiV5kNt';
/** The second customer's session (id 13), for the checks that one customer cannot reach another's rows. */
export const KARIM_TOKEN = '13|Hn4sW8pZ2qLc6VbX9mRt3YdK7fJa1GeQ5uTo0iNy';
export const CONTROL = { 'X-Demo-Control': '1' } as const;

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

export const DEFAULT_OPTIONS: DemoServerOptions = {
  distDir: here('../dist'),
  imagesDir: here('./images'),
  fixturesDir: here('./fixtures'),
};

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /** The body read as JSON, as loosely typed as JSON.parse's result; undefined when it is none. */
  json: ReturnType<typeof JSON.parse>;
}

export interface SendOptions {
  json?: unknown;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Sent as "Authorization: Bearer <token>"; "" sends none. */
  token?: string;
}

function parsed(text: string): ReturnType<typeof JSON.parse> {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class DemoClient {
  constructor(readonly port: number) {}

  send(method: string, path: string, options: SendOptions = {}): Promise<Reply> {
    const body = options.json === undefined ? options.body : JSON.stringify(options.json);
    const headers: Record<string, string> = {
      ...(options.json === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    };
    const target = path.startsWith('/') ? path : `/${path}`;
    return new Promise<Reply>((done, fail) => {
      const req = request({ host: '127.0.0.1', port: this.port, method, path: target, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          done({ status: res.statusCode ?? 0, headers: res.headers, body: bytes, text, json: parsed(text) });
        });
      });
      req.on('error', fail);
      req.end(body);
    });
  }

  /** A JSON POST as the app sends it, by default with the seeded customer's token. */
  post(path: string, json: unknown, token = AMINA_TOKEN): Promise<Reply> {
    return this.send('POST', path, { json, token });
  }

  get(path: string, options: SendOptions = {}): Promise<Reply> {
    return this.send('GET', path, options);
  }

  /** A test control request, with the header and type the controls demand. */
  control(
    method: 'GET' | 'POST',
    path: string,
    json: unknown = method === 'POST' ? {} : undefined,
  ): Promise<Reply> {
    return this.send(method, `/__demo/${path}`, { json, headers: CONTROL });
  }

  async reset(): Promise<void> {
    const reply = await this.control('POST', 'reset');
    if (reply.status !== 200) throw new Error(`The demo reset answered ${reply.status}`);
  }
}

export async function startDemoServer(
  options: Partial<DemoServerOptions> = {},
): Promise<{ client: DemoClient; server: Server }> {
  const server = createDemoServer({ ...DEFAULT_OPTIONS, ...options });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { client: new DemoClient((server.address() as AddressInfo).port), server };
}

/** One server for the test file, reset to its seed before each test. */
export function demoServerForTests(options: Partial<DemoServerOptions> = {}): DemoClient {
  let started: { client: DemoClient; server: Server } | undefined;
  const current = () => {
    if (!started) throw new Error('The demo server is not started yet');
    return started.client;
  };
  beforeAll(async () => {
    started = await startDemoServer(options);
  });
  afterAll(() => new Promise<void>((done) => (started ? started.server.close(() => done()) : done())));
  beforeEach(() => current().reset());
  return new Proxy({} as DemoClient, {
    get: (_, name: keyof DemoClient) => {
      const client = current();
      const member = client[name];
      return typeof member === 'function' ? member.bind(client) : member;
    },
  });
}
