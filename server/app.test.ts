// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { isLoopback } from './controls/controls';
import { ok } from './endpoint';
import { serveApp } from './http/staticFiles';
import { privateGet, publicPost, type RouteTable } from './router';
import { apiRoutes } from './routes';
import { settingsTable } from './tables/settings';
import { AMINA_TOKEN, CONTROL, demoServerForTests } from './testServer';

/**
 * Written to files beside the dist and images folders, so a reply containing this text shows that
 * a path left its folder.
 */
const secret = 'outside-the-app-folder';
const root = mkdtempSync(join(tmpdir(), 'demo-api-'));
const distDir = join(root, 'dist');
const imagesDir = join(root, 'images');
/**
 * More than 4000 characters, mostly one repeated letter, so there is something to compress. The
 * delivery test decodes the served script and compares it with this string.
 */
const appScript = `console.log(${JSON.stringify('x'.repeat(4000))})`;
mkdirSync(join(distDir, 'assets', 'images'), { recursive: true });
mkdirSync(imagesDir);
writeFileSync(join(distDir, 'index.html'), `<!doctype html><div id="root"></div>${'<p></p>'.repeat(100)}`);
// The caching test expects a year and "immutable" for this name with a content hash, but only a
// day for logo.png.
writeFileSync(join(distDir, 'assets', 'index-Bx7d9Kq1.js'), appScript);
const policy = "default-src 'self'; img-src 'self' data: https://tiles.example; frame-ancestors 'none'";
// The line break matches what the build plugin writes. The header is expected without it, since a
// header value cannot contain one.
writeFileSync(join(distDir, 'content-security-policy.txt'), `${policy}\n`);
writeFileSync(join(distDir, 'assets', 'images', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(imagesDir, 'salon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(root, 'secret.txt'), secret);
// The copy without an extension matters because a path such as /choose_location is answered with
// index.html: /../secret must give neither this file nor the app's page.
writeFileSync(join(root, 'secret'), secret);
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Small routes that expose what the router hands a handler: the signed-in user, the parsed fields
 * and the store. The tests can then check sign-in, body parsing and resets without leaning on a
 * real endpoint.
 */
const testRoutes: RouteTable = [
  privateGet('api/test/me', ({ user }) => ok({ id: user.id })),
  publicPost('api/test/echo', ({ fields }) => ok(fields)),
  publicPost('api/test/rename', ({ fields, store }) => {
    // Changes the store in place, which gives the reset test something to see restored.
    store.table(settingsTable).support.first_name = String(fields.first_name);
    return ok(true);
  }),
];

/**
 * The whole file shares this server, and several tests expect exact state, such as a log of three
 * requests, so each must start from a clean one. The body limit is 64 KiB, which the 413 test
 * exceeds with 200 KiB of text.
 */
const demo = demoServerForTests({
  distDir,
  imagesDir,
  routes: [...apiRoutes, testRoutes],
  largestBodyBytes: 64 * 1024,
});

/**
 * Resolves to the control reply, so a test can check whether the fault was accepted (200) or
 * refused (400).
 */
const installFault = (fault: Record<string, unknown>) => demo.control('POST', 'fault', fault);
const settingsPath = '/api/v1/settings/getDefault';

describe('settings', () => {
  it('answers the settings and the support user as UTF-8 JSON, without secrets', async () => {
    const reply = await demo.get(settingsPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const { status, success, data } = reply.json;
    expect({ status, success }).toEqual({ status: 200, success: true });
    // The credential fields keep their keys and carry "NA", so the app finds the shape it expects
    // without a usable value.
    expect(data.settings).toMatchObject({
      currencySymbol: 'DA',
      user_login: 0,
      sms_creds: 'NA',
      fcm_token: 'NA',
    });
    // An exact match: one more field on the support user, such as a password or a token, would
    // fail here.
    expect(data.support).toEqual({ id: 1, first_name: 'Support', last_name: 'Quorelle' });
  });
});

describe('faults', () => {
  it('answers a fault as many times as asked, then normally again', async () => {
    const page = '<html><body>Server Error</body></html>';
    await installFault({
      path: settingsPath,
      status: 500,
      headers: { 'Content-Type': 'text/html' },
      body: page,
      times: 2,
    });
    for (let round = 0; round < 2; round += 1) {
      // The fault was installed for the bare path, so this also shows that a query string does not
      // stop it from matching.
      const reply = await demo.get(`${settingsPath}?lang=fr`);
      expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([500, 'text/html', page]);
    }
    // The third request: both uses of the fault are spent, so the normal answer is back without a
    // reset.
    expect((await demo.get(settingsPath)).status).toBe(200);
  });

  // The rows show that the leading slash is optional, that a final * matches what follows, that a
  // method limits the fault (a "post" fault leaves GET at 200), and that a path without * does not
  // match longer ones. The last row faults a path that has no route, where 200 can only come from
  // the fault.
  it.each([
    {
      fault: { path: 'api/v1/settings/getDefault', status: 401 },
      method: 'GET',
      path: settingsPath,
      status: 401,
    },
    { fault: { path: '/api/v1/settings/*', status: 503 }, method: 'GET', path: settingsPath, status: 503 },
    {
      fault: { method: 'post', path: settingsPath, status: 500 },
      method: 'GET',
      path: settingsPath,
      status: 200,
    },
    { fault: { path: '/api/v1/settings', status: 500 }, method: 'GET', path: settingsPath, status: 200 },
    {
      fault: { path: '/api/v1/other', status: 200, body: 'not json' },
      method: 'POST',
      path: '/api/v1/other',
      status: 200,
    },
  ])('matches $fault.method $fault.path against $method $path', async ({ fault, method, path, status }) => {
    // Checked first, because a refused fault would let the rows that expect a normal 200 pass
    // without testing the matching.
    expect((await installFault(fault)).status).toBe(200);
    expect((await demo.send(method, path)).status).toBe(status);
  });

  it('slows a normal answer down by delayMs', async () => {
    // With a delay and no status, the fault only holds the answer back; the usual JSON still
    // comes, as the last check confirms.
    await installFault({ path: settingsPath, delayMs: 300 });
    const started = Date.now();
    const reply = await demo.get(settingsPath);
    // The bound is 10 ms under the delay, so a timer or clock that rounds down does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json.success).toBe(true);
  });

  // One mistake per row: no path, neither a status nor a delay, a status below 100, zero uses, a
  // header name with a space, and a body that is an object instead of text.
  it.each([
    [{ status: 500 }],
    [{ path: '/x' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', status: 500, times: 0 }],
    [{ path: '/x', status: 500, headers: { 'Bad Name': 'x' } }],
    [{ path: '/x', status: 500, body: { html: true } }],
  ])('refuses the fault %j', async (fault) => {
    expect((await installFault(fault)).status).toBe(400);
  });
});

describe('test controls', () => {
  // A missing or wrong control header gives 403, for reads and preflights as well. With the right
  // header, a text/plain or form body still gives 415: those are types a web page can post to
  // another origin without a preflight, so only JSON is taken.
  it.each([
    ['without the header', 'POST', '/__demo/fault', {}, 403],
    ['with another header value', 'POST', '/__demo/reset', { ...CONTROL, 'X-Demo-Control': 'yes' }, 403],
    ['as text/plain', 'POST', '/__demo/fault', { ...CONTROL, 'Content-Type': 'text/plain' }, 415],
    [
      'as a form',
      'POST',
      '/__demo/reset',
      { ...CONTROL, 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['a read without the header', 'GET', '/__demo/requests', {}, 403],
    ['the payments without the header', 'GET', '/__demo/payments', {}, 403],
    ['a browser preflight', 'OPTIONS', '/__demo/fault', { 'Access-Control-Request-Method': 'POST' }, 403],
  ])('refuses a control request %s', async (_, method, path, headers, status) => {
    // Each POST carries a valid fault for the settings path. Had /__demo/fault accepted it, the
    // settings read at the end would answer 500 instead of 200.
    const body = method === 'POST' ? JSON.stringify({ path: settingsPath, status: 500 }) : undefined;
    const reply = await demo.send(method, path, { body, headers });
    expect(reply.status).toBe(status);
    // Without this header a browser refuses the preflight and keeps the reply from a page of
    // another origin.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect((await demo.get(settingsPath)).status).toBe(200);
  });

  it.each([
    ['another name resolving to loopback', (port: number) => `rebound.example:${port}`],
    ['a loopback name on another port', (port: number) => `127.0.0.1:${port + 1}`],
    ['a loopback name without the port', () => 'localhost'],
    ['a name that only starts like loopback', (port: number) => `127.0.0.1.example:${port}`],
  ])('answers nothing to a control request for %s', async (_, host) => {
    const reply = await demo.send('POST', '/__demo/reset', {
      json: {},
      headers: { ...CONTROL, Host: host(demo.port) },
    });
    expect(reply.status).toBe(404);
  });

  // The counterpart of the refusals above: the name is compared without regard to case, and the
  // IPv6 address stands in brackets, as a Host header writes it.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])(
    'answers a control request for %s with its own port',
    async (name) => {
      const reply = await demo.send('GET', '/__demo/requests', {
        headers: { ...CONTROL, Host: `${name}:${demo.port}` },
      });
      expect(reply.status).toBe(200);
    },
  );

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

  it('sets the sign-in and verification modes and the clock until the next reset', async () => {
    const set = await demo.control('POST', 'state', {
      settings: { user_login: 2, user_verify_with: 1 },
      now: '2026-05-14T09:30:00Z',
    });
    expect(set.status).toBe(200);
    expect((await demo.get(settingsPath)).json.data.settings).toMatchObject({
      user_login: 2,
      user_verify_with: 1,
    });
    // Saving an address makes the server stamp a new record, which is how the clock set above
    // becomes visible.
    const saved = await demo.post('api/v1/address/save', {
      title: 0,
      address: 'Rue A',
      house: '1',
      landmark: 'L',
      pincode: '31000',
      lat: 35.1,
      lng: -0.6,
    });
    // Accepts 09:30:00 to 09:39:59, so the test holds even if the clock runs on after being set,
    // while the real time would not match.
    expect(saved.json.data.created_at).toMatch(/^2026-05-14T09:3\d:\d\d\.000000Z$/);
    await demo.reset();
    expect((await demo.get(settingsPath)).json.data.settings).toMatchObject({
      user_login: 0,
      user_verify_with: 0,
    });
  });

  // The rows cover wrong types, unknown keys, values outside a fixed list, a bad date, unknown
  // state names, both a negative and a fractional number of copies, and a state that is not an
  // object.
  it.each([
    [{ settings: { user_login: '2' } }, 'user_login must be an integer'],
    [{ settings: { no_such_key: 1 } }, 'no_such_key is not a field'],
    [{ settings: { sms_creds: 'a-real-secret' } }, 'sms_creds must be one of'],
    [{ now: 'tomorrow' }, 'now must be an ISO date-time'],
    [{ users: [] }, 'no state named users'],
    [{ salonCopies: -1 }, 'salonCopies must be an integer from 0 to 5000'],
    [{ salonCopies: 2.5 }, 'salonCopies must be an integer from 0 to 5000'],
    [[], 'the state is a JSON object'],
  ])('refuses the state %j', async (state, reason) => {
    const reply = await demo.control('POST', 'state', state);
    expect(reply.status).toBe(400);
    expect(reply.json.message).toContain(reason);
    // A refused state must change nothing: after the first row, user_login is still 0 and not 2.
    expect((await demo.get(settingsPath)).json.data.settings.user_login).toBe(0);
  });
});

it('adds copies of the first salon to the lists until the next reset', async () => {
  const oranHair = { lat: 35.6971, lng: -0.6308, id: 1 };
  // Reads the list through the public route, so the copies are checked as the app would receive
  // them.
  const salonsOf = async () =>
    (await demo.post('api/v1/salon/getDataFromCategory', oranHair)).json.salon as {
      uid: number;
      name: string;
    }[];
  const seeded = await salonsOf();
  expect((await demo.control('POST', 'state', { salonCopies: 990 })).status).toBe(200);
  const long = await salonsOf();
  expect(long).toHaveLength(seeded.length + 990);
  // 990 copies end at number 991, which fits the original being the first and its copies counting
  // from 2.
  expect(long.map((salon) => salon.name)).toContain('Yasmine Beauté 991');
  // A set drops duplicates, so equal sizes mean that no copy shares its uid with the original or
  // with another copy.
  expect(new Set(long.map((salon) => salon.uid)).size).toBe(long.length);
  await demo.reset();
  expect(await salonsOf()).toHaveLength(seeded.length);
});

describe('request log and reset', () => {
  // Four requests go out and three are logged: /some/screen belongs to the app, and reading the
  // log is itself a control request. A GET logs an empty body, JSON is logged as an object and
  // text/plain as the raw text. Only demo.post sends a token here, hence user 12 on that entry and
  // null on the others.
  it('lists what the API received, newest last, without controls and app files', async () => {
    await demo.get(`${settingsPath}?a=1`);
    await demo.get('/some/screen');
    await demo.post('api/test/echo', { first_name: 'Nadia' });
    await demo.send('POST', '/api/v1/echo', { body: '{"a":1}', headers: { 'Content-Type': 'text/plain' } });
    const log = (await demo.control('GET', 'requests')).json;
    expect(
      log.map(
        ({ method, path, body, user }: { method: string; path: string; body: unknown; user: unknown }) => [
          method,
          path,
          body,
          user,
        ],
      ),
    ).toEqual([
      ['GET', `${settingsPath}?a=1`, '', null],
      ['POST', '/api/test/echo', { first_name: 'Nadia' }, 12],
      ['POST', '/api/v1/echo', '{"a":1}', null],
    ]);
  });

  // The values are replaced but the keys stay, also inside the nested card, so a test can still
  // check which fields the app sent.
  it('hides passwords, card fields and bearer tokens, and keeps their keys', async () => {
    await demo.post('api/test/echo', {
      email: 'amina@quorelle.test',
      password: 'demo1234',
      card: { number: '4242 4242 4242 4242', cvc: '123', exp_month: '12', exp_year: '27' },
      new_password: 'next-pass',
    });
    const [entry] = (await demo.control('GET', 'requests')).json;
    expect(entry.headers.authorization).toBe('Bearer [hidden]');
    expect(entry.body).toEqual({
      email: 'amina@quorelle.test',
      password: '[hidden]',
      card: { number: '[hidden]', cvc: '[hidden]', exp_month: '[hidden]', exp_year: '[hidden]' },
      new_password: '[hidden]',
    });
    // Searches the whole entry for the part of the token after the "|", so a copy in any other
    // header or field would be found too.
    expect(JSON.stringify(entry)).not.toContain(AMINA_TOKEN.split('|')[1]);
  });

  // Names are matched after decoding but logged as they were sent: "%74oken" is "token", so its
  // value is hidden while its spelling stays. A bare "password" has no value to hide, and "q=a+b"
  // comes back unchanged, not re-encoded.
  it('hides tokens, passwords and card fields in the query too, and keeps the rest of the address', async () => {
    await demo.get('/api/v1/product_order/printInvoice?id=501&token=12%7CqX7vR2&lang=fr');
    await demo.get('/api/test/echo?card_number=4242424242424242&cvc=123&fcm_token=abc&password&q=a+b');
    await demo.get(`${settingsPath}?%74oken=secret-value`);
    const paths = (await demo.control('GET', 'requests')).json.map((entry: { path: string }) => entry.path);
    expect(paths).toEqual([
      '/api/v1/product_order/printInvoice?id=501&token=[hidden]&lang=fr',
      '/api/test/echo?card_number=[hidden]&cvc=[hidden]&fcm_token=[hidden]&password&q=a+b',
      `${settingsPath}?%74oken=[hidden]`,
    ]);
  });

  it('restores the seed and forgets faults and requests', async () => {
    await demo.post('api/test/rename', { first_name: 'Nadia' });
    // Confirms that the rename took effect; otherwise the last check would pass even if the reset
    // restored nothing.
    expect((await demo.get(settingsPath)).json.data.support.first_name).toBe('Nadia');
    await installFault({ path: settingsPath, status: 500 });
    await demo.reset();
    expect((await demo.control('GET', 'requests')).json).toEqual([]);
    // One request checks both: a fault left over would give 500, and a store left over would give
    // "Nadia".
    const reply = await demo.get(settingsPath);
    expect([reply.status, reply.json.data.support.first_name]).toEqual([200, 'Support']);
  });
});

describe('requests', () => {
  // No header, an empty token and a wrong secret after a real user id are all refused alike; the
  // id before the "|" is not enough.
  it.each([
    [{}, 401],
    [{ Authorization: 'Bearer ' }, 401],
    [{ Authorization: 'Bearer 12|wrong' }, 401],
    [{ Authorization: `Bearer ${AMINA_TOKEN}` }, 200],
  ])('with headers %j answer %i', async (headers, status) => {
    const reply = await demo.get('/api/test/me', { headers });
    expect(reply.status).toBe(status);
    // The refusal has only a message, without the status and success fields of a normal answer,
    // and it does not tell which part of the token was wrong.
    expect(reply.json).toEqual(
      status === 200 ? { status: 200, success: true, data: { id: 12 } } : { message: 'Unauthenticated.' },
    );
  });

  // Outside api/, an unknown path gets index.html with 200. Here that would hand the app HTML
  // where it expects JSON.
  it('answers an unknown API path with a JSON 404 instead of the app', async () => {
    const reply = await demo.get('/api/v1/nothing');
    expect([reply.status, reply.json]).toEqual([
      404,
      { message: 'The route api/v1/nothing could not be found.' },
    ]);
  });

  // The media type must be exactly application/json, in any case, so "application/jsonp" does not
  // pass as a prefix. Parameters may follow, quoted or empty, but a charset other than UTF-8 means
  // that the body is not read as JSON.
  it.each([
    ['application/json', { a: 1 }],
    ['application/json; charset=utf-8', { a: 1 }],
    ['Application/JSON;charset="UTF-8"', { a: 1 }],
    ['application/json;', { a: 1 }],
    ['application/json; charset=iso-8859-1', []],
    ['application/jsonp', []],
    ['text/json', []],
    ['text/plain', []],
    ['application/x-www-form-urlencoded', []],
  ])('reads a body sent as %s as JSON only when it is JSON', async (type, data) => {
    const reply = await demo.send('POST', '/api/test/echo', {
      body: '{"a":1}',
      headers: { 'Content-Type': type },
    });
    // An empty array in the table marks a body that is not read as JSON; the handler then sees no
    // fields and echoes an empty object.
    expect(reply.json.data).toEqual(Array.isArray(data) ? {} : data);
  });

  it('answers a body over the limit with 413, and the connection serves the next request', async () => {
    const reply = await demo.send('POST', '/api/test/echo', {
      body: JSON.stringify({ text: 'x'.repeat(200 * 1024) }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect([reply.status, reply.json]).toEqual([
      413,
      { status: 413, success: false, message: 'The request body is too large.' },
    ]);
    // If bytes of the refused body were left on a kept connection, they would be taken for the
    // start of the next request, so a small post has to succeed right after.
    expect((await demo.post('api/test/echo', { text: 'x'.repeat(1000) })).status).toBe(200);
  });
});

describe('delivery', () => {
  // Keyed by the Content-Encoding value, so the coding expected in a row also picks the function
  // that undoes it.
  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };

  // Brotli wins when the weights are equal, but the client's weights come first: gzip at 0.8 beats
  // br at 0.5. With "br;q=0, *;q=0.1" Brotli is forbidden and the wildcard leaves gzip. "identity"
  // and an empty header get the plain body.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *;q=0.1', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('with Accept-Encoding %j compresses text answers as %s', async (accepted, coding) => {
    // An API answer, a script and the page, so that compression is checked for the API as well as
    // for the app's files.
    for (const path of [settingsPath, '/assets/index-Bx7d9Kq1.js', '/']) {
      const reply = await demo.get(path, { headers: { 'Accept-Encoding': accepted } });
      // Vary is expected on uncompressed answers too; without it a shared cache could give one
      // client the form stored for another.
      expect([path, reply.headers['content-encoding'], reply.headers.vary]).toEqual([
        path,
        coding,
        'Accept-Encoding',
      ]);
      const body = coding ? decoders[coding](reply.body) : reply.body;
      // The length must count the bytes sent after compression; the uncompressed length would
      // leave the client waiting for more.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      if (path.endsWith('.js')) expect(body.toString()).toBe(appScript);
      if (path === settingsPath) expect(JSON.parse(body.toString()).success).toBe(true);
    }
  });

  // The picture format is already compressed, and the answer of api/test/me is a few dozen bytes,
  // too few to gain from it.
  it('leaves pictures and small answers uncompressed', async () => {
    for (const path of ['/storage/images/salon.png', '/api/test/me']) {
      const reply = await demo.get(path, {
        headers: { 'Accept-Encoding': 'br, gzip', Authorization: `Bearer ${AMINA_TOKEN}` },
      });
      expect(reply.headers['content-encoding']).toBeUndefined();
    }
  });

  // "no-cache" lets a browser keep the page but makes it ask again before each use, so a new build
  // is noticed. A missing script or picture gets a plain 404 without a lifetime, not the app's
  // page.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/choose_location', 200, 'text/html; charset=utf-8', 'no-cache'],
    [
      '/assets/index-Bx7d9Kq1.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/images/logo.png', 200, 'image/png', 'public, max-age=86400'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', undefined],
    ['/storage/images/salon.png', 200, 'image/png', 'public, max-age=86400'],
    ['/storage/images/missing.png', 404, 'text/plain; charset=utf-8', undefined],
  ])('GET %s answers %i %s, cached as %s', async (path, status, type, caching) => {
    const reply = await demo.get(path);
    expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
      status,
      type,
      caching,
    ]);
  });

  it.each(['/', '/choose_location', '/assets/images/logo.png', '/storage/images/salon.png'])(
    'answers %s 304 while the copy is current, and in full once it is not',
    async (path) => {
      const first = await demo.get(path);
      const etag = String(first.headers.etag);
      expect(etag).toMatch(/^W\/".+"$/);
      // This request accepts Brotli while the first did not ask for it, and the tag must still
      // match. One tag for both forms has to be a weak one, hence the W/ prefix above.
      const again = await demo.get(path, { headers: { 'If-None-Match': etag, 'Accept-Encoding': 'br' } });
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
      expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      // HTTP dates carry whole seconds, so the server must not call the file newer because of the
      // fraction its modification time may have.
      const since = await demo.get(path, {
        headers: { 'If-Modified-Since': String(first.headers['last-modified']) },
      });
      expect(since.status).toBe(304);
      const stale = await demo.get(path, { headers: { 'If-None-Match': 'W/"an-older-copy"' } });
      // A tag that does not match brings the whole file again, as long as the first time.
      expect([stale.status, stale.body.length]).toEqual([200, first.body.length]);
    },
  );

  it('gives an uploaded picture a lifetime and a validator too', async () => {
    const boundary = 'quorelle-boundary';
    // A multipart body built by hand: the line breaks are CRLF, an empty line ends the part's
    // headers, and the closing boundary has two more dashes. The part declares a generic type, so
    // the upload cannot depend on a declared image type.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await demo.send('POST', '/api/v1/uploadImage', {
      body,
      token: AMINA_TOKEN,
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    // The picture is fetched under the name the server returned, not under the uploaded "a.jpg".
    const picture = await demo.get(`/storage/images/${upload.json.data.image_name}`);
    expect(picture.headers['cache-control']).toBe('public, max-age=86400');
    const again = await demo.get(`/storage/images/${upload.json.data.image_name}`, {
      headers: { 'If-None-Match': String(picture.headers.etag) },
    });
    expect(again.status).toBe(304);
  });
});

describe('the app’s pages', () => {
  // The page is reached as the root, by its file name and through app routes; each way needs the
  // policy, because any of these addresses can be opened directly.
  it.each(['/', '/index.html', '/tabs', '/salon/101'])(
    'answers %s with the policy its build wrote, which no site may frame',
    async (path) => {
      const reply = await demo.get(path);
      expect([reply.status, reply.headers['content-security-policy']]).toEqual([200, policy]);
      expect(reply.text).toContain('<div id="root">');
    },
  );

  it('keeps the policy off the files the pages load and off the API', async () => {
    for (const path of ['/assets/index-Bx7d9Kq1.js', settingsPath]) {
      expect((await demo.get(path)).headers['content-security-policy']).toBeUndefined();
    }
  });

  it('counts a build without its policy as no build', async () => {
    const bare = join(root, 'bare');
    mkdirSync(bare);
    writeFileSync(join(bare, 'index.html'), '<!doctype html><div id="root"></div>');
    for (const path of ['/', '/index.html', '/tabs']) {
      // Calls serveApp directly, because the shared server is tied to distDir, which has a policy.
      // Even /index.html, which exists here, gives 404, so the page is never sent without its
      // policy.
      const reply = await serveApp(bare, path);
      expect([reply.status, reply.body.toString()]).toEqual([
        404,
        'The app is not built yet: run "npm run build" first.',
      ]);
    }
  });
});

describe('app files and pictures', () => {
  // The parent folder is written plainly, with escaped dots, with an escaped slash and with both,
  // for the app's files and for the pictures. The last row is an incomplete escape, which makes
  // decodeURIComponent throw; it must end as a 404 and not as a server error.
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
    const reply = await demo.get(path);
    // Checked before the status, so a leaked file is reported as such whatever status came with
    // it.
    expect(reply.text).not.toContain(secret);
    expect(reply.status).toBe(status);
  });
});
