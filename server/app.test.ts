// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingHttpHeaders, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from './app';
import { isLoopback } from './controls';
import type { Router } from './router';
import { registerRoutes } from './routes';
import type { DemoUser } from './store';

const secret = 'outside-the-app-folder';
const aminaToken = '12|qX7vR2mLp9TzK4bWcY8nHs3JdF6gUe1AoZiV5kNt';
let root: string;
let server: Server;
let port: number;

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
}

// node:http keeps the path exactly as written, unlike fetch, which would normalise "/../" away.
function send(
  method: string,
  path: string,
  options: { json?: unknown; headers?: Record<string, string> } = {},
) {
  const body = options.json === undefined ? undefined : JSON.stringify(options.json);
  const headers = {
    ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    ...options.headers,
  };
  return new Promise<Reply>((done, fail) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', fail);
    req.end(body);
  });
}

function testRoutes(router: Router): void {
  registerRoutes(router);
  router.privateRoute('GET', '/api/test/me', ({ user }) => ({ status: 200, json: { id: user.id } }));
  router.publicRoute('POST', '/api/test/rename', ({ store, body }) => {
    const [user] = store.table<DemoUser[]>('users');
    user.first_name = String((body as { first_name: string }).first_name);
    return { status: 200, json: { first_name: user.first_name } };
  });
  router.publicRoute('GET', '/api/test/name', ({ store }) => ({
    status: 200,
    json: { first_name: store.users[0].first_name },
  }));
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'demo-api-'));
  const distDir = join(root, 'dist');
  const imagesDir = join(root, 'images');
  mkdirSync(join(distDir, 'assets'), { recursive: true });
  mkdirSync(imagesDir);
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(distDir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(imagesDir, 'salon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'secret.txt'), secret);
  writeFileSync(join(root, 'secret'), secret);
  server = createDemoServer({
    distDir,
    imagesDir,
    fixturesDir: fileURLToPath(new URL('./fixtures', import.meta.url)),
    routes: testRoutes,
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await send('POST', '/__demo/reset');
});

const fault = (spec: Record<string, unknown>) => send('POST', '/__demo/fault', { json: spec });
const settingsPath = '/api/v1/settings/getDefault';

describe('settings', () => {
  it('answers the settings and the support user as UTF-8 JSON', async () => {
    const reply = await send('GET', settingsPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const { status, success, data } = JSON.parse(reply.text);
    expect({ status, success }).toEqual({ status: 200, success: true });
    expect(Object.keys(data.settings)).toHaveLength(37);
    for (const key of [
      'currencyCode',
      'currencySide',
      'currencySymbol',
      'sms_name',
      'email',
      'name',
      'logo',
    ]) {
      expect(typeof data.settings[key], key).toBe('string');
    }
    for (const key of ['user_verify_with', 'user_login', 'delivery_charge', 'tax', 'allowDistance']) {
      expect(typeof data.settings[key], key).toBe('number');
    }
    expect(data.support).toMatchObject({
      id: 1,
      first_name: expect.any(String),
      last_name: expect.any(String),
    });
  });
});

describe('faults', () => {
  it('answers a fault as many times as asked, then normally again', async () => {
    const page = '<html><body>Server Error</body></html>';
    await fault({
      path: settingsPath,
      status: 500,
      headers: { 'Content-Type': 'text/html' },
      body: page,
      times: 2,
    });
    for (let round = 0; round < 2; round += 1) {
      const reply = await send('GET', `${settingsPath}?lang=fr`);
      expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([500, 'text/html', page]);
    }
    expect((await send('GET', settingsPath)).status).toBe(200);
  });

  it.each([
    {
      spec: { path: 'api/v1/settings/getDefault', status: 401 },
      method: 'GET',
      path: settingsPath,
      status: 401,
    },
    { spec: { path: '/api/v1/settings/*', status: 503 }, method: 'GET', path: settingsPath, status: 503 },
    {
      spec: { method: 'post', path: settingsPath, status: 500 },
      method: 'GET',
      path: settingsPath,
      status: 200,
    },
    { spec: { path: '/api/v1/settings', status: 500 }, method: 'GET', path: settingsPath, status: 200 },
    {
      spec: { path: '/api/v1/other', status: 200, body: 'not json' },
      method: 'POST',
      path: '/api/v1/other',
      status: 200,
    },
  ])('matches $spec.method $spec.path against $method $path', async ({ spec, method, path, status }) => {
    expect((await fault(spec)).status).toBe(200);
    expect((await send(method, path)).status).toBe(status);
  });

  it('slows a normal answer down by delayMs', async () => {
    await fault({ path: settingsPath, delayMs: 300 });
    const started = Date.now();
    const reply = await send('GET', settingsPath);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(reply.text).success).toBe(true);
  });

  it.each([
    [{ status: 500 }],
    [{ path: '/x' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', status: 500, times: 0 }],
    [{ path: '/x', status: 500, headers: { 'Bad Name': 'x' } }],
    [{ path: '/x', status: 500, body: { html: true } }],
  ])('refuses the fault %j', async (spec) => {
    expect((await fault(spec)).status).toBe(400);
  });
});

describe('request log and reset', () => {
  it('lists what the API received, newest last, without controls and app files', async () => {
    await send('GET', `${settingsPath}?a=1`);
    await send('GET', '/some/screen');
    await send('POST', '/api/test/rename', {
      json: { first_name: 'Nadia' },
      headers: { Authorization: `Bearer ${aminaToken}` },
    });
    await send('POST', '/api/v1/echo', { headers: { 'Content-Type': 'text/plain' } });
    const log = JSON.parse((await send('GET', '/__demo/requests')).text);
    expect(
      log.map(({ method, path, body }: { method: string; path: string; body: unknown }) => [
        method,
        path,
        body,
      ]),
    ).toEqual([
      ['GET', `${settingsPath}?a=1`, ''],
      ['POST', '/api/test/rename', { first_name: 'Nadia' }],
      ['POST', '/api/v1/echo', ''],
    ]);
    expect(log[1].headers.authorization).toBe(`Bearer ${aminaToken}`);
  });

  it('restores the seed and forgets faults and requests', async () => {
    await send('POST', '/api/test/rename', { json: { first_name: 'Nadia' } });
    expect(JSON.parse((await send('GET', '/api/test/name')).text).first_name).toBe('Nadia');
    await fault({ path: settingsPath, status: 500 });
    await send('POST', '/__demo/reset');
    expect(JSON.parse((await send('GET', '/__demo/requests')).text)).toEqual([]);
    expect((await send('GET', settingsPath)).status).toBe(200);
    expect(JSON.parse((await send('GET', '/api/test/name')).text).first_name).toBe('Amina');
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.4', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('private routes', () => {
  it.each([
    [{}, 401],
    [{ Authorization: 'Bearer ' }, 401],
    [{ Authorization: 'Bearer 12|wrong' }, 401],
    [{ Authorization: `Bearer ${aminaToken}` }, 200],
  ])('with headers %j answer %i', async (headers, status) => {
    const reply = await send('GET', '/api/test/me', { headers });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toEqual(status === 200 ? { id: 12 } : { message: 'Unauthenticated.' });
  });

  it('answers an unknown API path with a JSON 404 instead of the app', async () => {
    const reply = await send('GET', '/api/v1/nothing');
    expect([reply.status, JSON.parse(reply.text)]).toEqual([
      404,
      { message: 'The route api/v1/nothing could not be found.' },
    ]);
  });
});

describe('app files and pictures', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/choose_location', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', undefined],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', undefined],
    ['/storage/images/salon.png', 200, 'image/png', undefined],
    ['/storage/images/missing.png', 404, 'text/plain; charset=utf-8', undefined],
  ])('GET %s answers %i %s', async (path, status, type, cache) => {
    const reply = await send('GET', path);
    expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
      status,
      type,
      cache,
    ]);
  });

  it.each([
    ['/../secret.txt', 404],
    ['/../secret', 404],
    ['/%2e%2e/secret', 404],
    ['/..%2fsecret', 404],
    ['/%2E%2E%2Fsecret.txt', 404],
    ['/assets/..%2f..%2fsecret', 404],
    // decoded once only: a folder literally named "%2e%2e", so an app route
    ['/%252e%252e/secret', 200],
    ['/storage/images/..%2fsecret.txt', 404],
    ['/storage/images/..', 404],
    ['/storage/images/%2e%2e%2f%2e%2e%2fsecret', 404],
    ['/storage/images/../../secret', 404],
    ['/%E0%A4%A', 404],
  ])('does not leave the app folder for %s', async (path, status) => {
    const reply = await send('GET', path);
    expect(reply.text).not.toContain(secret);
    expect(reply.status).toBe(status);
  });
});
