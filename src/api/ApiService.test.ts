// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AHEAD_KEPT_MS, ApiService } from './ApiService';
import { MultipartBody } from './MultipartBody';

interface Answer {
  status: number;
  type?: string;
  body: string | Buffer;
  reason?: string;
}

/**
 * Answers by request path, without the query; a path that is not listed gets {"ok":true}. The
 * "/inside-" entries are HTTP 200s whose JSON carries its own verdict, which a write takes and a
 * plain post passes over.
 */
const ANSWERS: Record<string, Answer> = {
  '/utf8': { status: 200, type: 'application/json', body: '{"name":"Salon Étoile","ar":"صالون"}' },
  '/latin1': {
    status: 200,
    type: 'application/json; charset=ISO-8859-1',
    body: Buffer.from([0x22, 0xe9, 0x22]),
  },
  '/ascii': {
    status: 200,
    type: 'application/json; charset=us-ascii',
    body: Buffer.from([0x22, 0xe9, 0x22]),
  },
  '/bad-utf8': { status: 200, type: 'application/json', body: Buffer.from([0x22, 0xc3, 0x28, 0x22]) },
  '/html-500': { status: 500, type: 'text/html', body: '<html><body>Server Error</body></html>' },
  '/message-404': { status: 404, type: 'application/json', body: '{"message":"Salon not found"}' },
  '/message-null': { status: 403, type: 'application/json', body: '{"message":null}' },
  '/message-number': { status: 400, type: 'application/json', body: '{"message":5}' },
  '/errors-422': {
    status: 422,
    type: 'application/json',
    body: '{"errors":[{"code":"invalid","field":"email"}]}',
  },
  '/success-400': { status: 400, type: 'application/json', body: '{"success":false,"message":"nope"}' },
  '/no-reason-400': { status: 400, type: 'application/json', body: '{"success":false}', reason: '' },
  '/text-200': { status: 200, type: 'text/plain', body: 'hello' },
  '/page-200': { status: 200, type: 'text/html; charset=utf-8', body: '<p>Facture n° 502</p>' },
  '/empty-text-200': { status: 200, type: 'application/json', body: '""' },
  '/empty-404': { status: 404, type: 'application/json', body: '' },
  '/null-500': { status: 500, type: 'application/json', body: 'null' },
  '/inside-500': {
    status: 200,
    type: 'application/json',
    body: '{"data":false,"status":500,"message":"The password could not be updated"}',
  },
  '/inside-success-false': { status: 200, type: 'application/json', body: '{"success":false}' },
  '/inside-data-false': {
    status: 200,
    type: 'application/json',
    body: '{"data":false,"message":"Déjà noté"}',
  },
  '/data-false': { status: 200, type: 'application/json', body: '{"data":false}' },
  '/inside-200': {
    status: 200,
    type: 'application/json',
    body: '{"status":200,"success":true,"data":{"id":7}}',
  },
};

let server: Server;
let base: string;
/**
 * The requests in order of arrival, kept for the whole file. The tests look at the last one, so
 * they must run one after another and await their call first.
 */
const received: { path: string; headers: IncomingMessage['headers']; body: Buffer }[] = [];
/** Answers to "/silent", held back until the test is over. */
const unanswered: ServerResponse[] = [];

// Port 0 lets the system pick a free one, so `base` is known only once the server listens. A
// request is recorded when its body is complete, before it is answered or held back.
beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const path = (request.url ?? '/').split('?')[0];
      received.push({ path, headers: request.headers, body: Buffer.concat(chunks) });
      if (path === '/silent') {
        unanswered.push(response);
        return;
      }
      const answer = ANSWERS[path] ?? { status: 200, type: 'application/json', body: '{"ok":true}' };
      response.statusCode = answer.status;
      if (answer.reason !== undefined) response.statusMessage = answer.reason;
      if (answer.type) response.setHeader('Content-Type', answer.type);
      // An array goes out as two header lines of the same name, for the test of joined values.
      response.setHeader('X-Repeated', ['a', 'b']);
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

// The server finishes closing only when its connections are done, so the answers held back are
// ended first.
afterAll(() => {
  for (const response of unanswered) response.end();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

const lastRequest = () => received[received.length - 1];

describe('ApiService over HTTP', () => {
  // A function, because `base` is still unset while the describe block is being collected.
  const api = () => new ApiService(base, 2500);

  // Statuses 0 and 1 are made up, both with the text "Connection failed!". Here 0 stands for a
  // body that gives no usable JSON value, such as HTML, plain text, nothing or null, and 1 for
  // bytes their charset cannot read or a "message" that is a number. The bytes that read as é in
  // ISO-8859-1 therefore fail as us-ascii. A text in "message" replaces the reason phrase, yet
  // "/success-400", which also has "success", keeps the phrase. An empty JSON text is kept as its
  // two quotes.
  it.each([
    ['/utf8', 200, 'OK', { name: 'Salon Étoile', ar: 'صالون' }],
    ['/latin1', 200, 'OK', 'é'],
    ['/ascii', 1, 'Connection failed!', undefined],
    ['/bad-utf8', 1, 'Connection failed!', undefined],
    ['/html-500', 0, 'Connection failed!', undefined],
    ['/message-404', 404, 'Salon not found', { message: 'Salon not found' }],
    ['/message-null', 403, undefined, { message: null }],
    ['/message-number', 1, 'Connection failed!', undefined],
    ['/errors-422', 422, 'error', { errors: [{ code: 'invalid', field: 'email' }] }],
    ['/success-400', 400, 'Bad Request', { success: false, message: 'nope' }],
    ['/no-reason-400', 400, 'Bad Request', { success: false }],
    ['/text-200', 0, 'Connection failed!', undefined],
    ['/empty-text-200', 200, 'OK', '""'],
    ['/empty-404', 0, 'Connection failed!', undefined],
    ['/null-500', 0, 'Connection failed!', undefined],
  ])('%s gives status %s with text %s', async (path, status, text, body) => {
    const response = await api().getPublic(path.slice(1));
    expect(response.statusCode).toBe(status);
    expect(response.statusText).toBe(text);
    expect(response.body).toEqual(body);
    // A made-up status carries nothing of the answer, neither headers nor text, even when the
    // server did send some.
    if (status < 100) {
      expect(response.headers).toEqual({});
      expect(response.bodyText).toBeUndefined();
    }
  });

  // A write looks inside a 200. "/inside-500" takes its status from the body, a false "success"
  // counts as 400, and so does a false "data" with a message beside it. A false "data" alone stays
  // a success.
  it.each([
    ['/inside-500', 500, 'The password could not be updated'],
    ['/inside-success-false', 400, 'Bad Request'],
    ['/inside-data-false', 400, 'Déjà noté'],
    ['/data-false', 200, 'OK'],
    ['/inside-200', 200, 'OK'],
  ])('takes %s written to as status %s with text %s, and read as 200', async (path, status, text) => {
    const written = await api().writePrivate(path.slice(1), { id: 1 }, 'tok');
    expect([written.statusCode, written.statusText, written.refusedInside]).toEqual([
      status,
      text,
      status !== 200,
    ]);
    // Even the inner 500 is a known outcome: `refusedInside` is true, so a status of 500 or more
    // does not make it unknown.
    expect(written.outcomeUnknown).toBe(false);
    expect((await api().postPrivate(path.slice(1), { id: 1 }, 'tok')).statusCode).toBe(200);
  });

  // The lost write gets no answer within 100 ms and the crashed one only an HTML page, so either
  // may have been done. The 404 is the server's word that it was not.
  it('knows which failed writes may have been done: no answer, or a failure of the server itself', async () => {
    const lost = await new ApiService(base, 100).writePrivate('silent', {}, 'tok');
    const crashed = await api().writePrivate('html-500', {}, 'tok');
    const refused = await api().writePrivate('message-404', {}, 'tok');
    expect([lost.outcomeUnknown, crashed.outcomeUnknown, refused.outcomeUnknown]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps the answer headers in lower case with repeated values joined', async () => {
    const response = await api().getPublic('utf8');
    expect(response.headers['x-repeated']).toBe('a, b');
    expect(response.bodyText).toBe('{"name":"Salon Étoile","ar":"صالون"}');
  });

  it('gives up with status 1 when the server does not answer in time', async () => {
    // The second argument is the time limit in milliseconds. The recorded path below shows that
    // the request did arrive and only its answer was missing.
    const response = await new ApiService(base, 100).getPublic('silent');
    expect(response).toMatchObject({ statusCode: 1, statusText: 'Connection failed!' });
    expect(lastRequest()?.path).toBe('/silent');
  });

  it('fails with status 1 when nobody listens', async () => {
    const response = await new ApiService('http://127.0.0.1:9/', 500).getPublic('x');
    expect(response).toMatchObject({ statusCode: 1, statusText: 'Connection failed!' });
  });

  // Each call is awaited before its headers are read, because `lastRequest` knows only the newest
  // request. The public calls, `getOther` and `getExternal` must carry no token; the last two take
  // a whole URL, which may belong to another host.
  it('sends the headers and bodies of each operation', async () => {
    const service = api();
    await service.getPrivate('api/v1/a?x=1', '');
    expect(lastRequest().headers).toMatchObject({
      'content-type': 'application/json;',
      authorization: 'Bearer',
    });
    await service.postPrivate('api/v1/b', { id: 12 }, 'tok');
    expect(lastRequest().headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
    expect(JSON.parse(lastRequest().body.toString())).toEqual({ id: 12 });
    await service.postPublic('api/v1/c', { email: 'a@b.c' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    // The fourth argument is the key of the attempt. Without it, as in the next write, no
    // "idempotency-key" header is sent.
    await service.writePrivate('api/v1/d', { id: 12 }, 'tok', 'attempt-1');
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer tok',
      'idempotency-key': 'attempt-1',
    });
    await service.writePrivate('api/v1/e', { id: 12 }, 'tok');
    expect(lastRequest().headers['idempotency-key']).toBeUndefined();
    await service.writePublic('api/v1/f', { email: 'a@b.c' });
    expect(lastRequest().headers.authorization).toBeUndefined();
    await service.logout('tok');
    expect(lastRequest()).toMatchObject({
      path: '/api/v1/profile/logout',
      headers: { authorization: 'Bearer tok' },
    });
    await service.getOther(`${base}maps/api/place/autocomplete/json?input=Oran`);
    expect(lastRequest().headers.authorization).toBeUndefined();
    await service.getExternal(`${base}maps/api/geocode/json?address=Oran`);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('reads a page the API serves with the token in the header, and only an HTML success is the page', async () => {
    const service = api();
    // A page comes back in `bodyText` with `body` left undefined, since it is not JSON. A JSON
    // refusal keeps its own status and message, a plain text 200 becomes status 0, and the same
    // HTML read by `getPrivate` fails too.
    const page = await service.getPrivatePage('page-200?id=502', 'tok');
    expect([page.statusCode, page.bodyText, page.body]).toEqual([200, '<p>Facture n° 502</p>', undefined]);
    expect(lastRequest().headers).toMatchObject({ authorization: 'Bearer tok', accept: 'text/html' });
    const refused = await service.getPrivatePage('message-404', 'tok');
    expect([refused.statusCode, refused.statusText]).toEqual([404, 'Salon not found']);
    const notAPage = await service.getPrivatePage('text-200', 'tok');
    expect([notAPage.statusCode, notAPage.statusText]).toEqual([0, 'Connection failed!']);
    expect((await service.getPrivate('page-200', 'tok')).statusCode).toBe(0);
  });
  it('uploads each file under "image" by the last part of its path, with the token', async () => {
    const file = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
    const response = await api().uploadFiles(
      [new MultipartBody('image', file, '/tmp/pictures/me.jpg')],
      'tok',
    );
    expect(response.statusCode).toBe(200);
    const sent = lastRequest();
    expect(sent.path).toBe('/api/v1/uploadImage');
    expect(sent.headers.authorization).toBe('Bearer tok');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 gives one character for each byte, so the part headers can be searched although the
    // file's bytes are no valid UTF-8. The blob has no type, hence the octet-stream below.
    const text = sent.body.toString('latin1');
    expect(text).toContain('name="image"; filename="me.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');
  });
});

describe('server texts', () => {
  const answering = (body: string, contentType = 'application/json') =>
    new ApiService(
      'https://api.test/',
      1000,
      async () => new Response(body, { status: 200, headers: { 'Content-Type': contentType } }),
    );

  it('lose their bidi embeddings and overrides, written or escaped, and keep isolates and marks', async () => {
    // JSON.stringify leaves these characters as they are, while `escaped` below spells one as an
    // escape sequence, so both ways they can arrive are covered. U+202A to U+202E are taken out;
    // the isolates U+2067 and U+2069 and the mark U+200F stay.
    const raw = JSON.stringify({
      data: { name: 'Salon \u202egpj.exe\u202c', notes: ['\u202aA\u202b\u202d', '\u2067سلام\u2069 \u200f!'] },
    });
    const escaped = '{"data":{"name":"Salon \\u202Egpj.exe"}}';
    const read = await answering(raw).postPublic('api/v1/salon/salonDetails', {});
    expect(read.body).toEqual({ data: { name: 'Salon gpj.exe', notes: ['A', '\u2067سلام\u2069 \u200f!'] } });
    expect((await answering(escaped).postPublic('api/v1/salon/salonDetails', {})).body).toEqual({
      data: { name: 'Salon gpj.exe' },
    });
  });

  it('lose them in a failure’s message and in a page too', async () => {
    const refused = new ApiService(
      'https://api.test/',
      1000,
      async () => new Response('{"message":"Salon \\u202e fermé"}', { status: 422 }),
    );
    // Only the control character goes: the blanks on both sides of it stay, hence two in a row.
    expect((await refused.postPublic('api/v1/appoinments/create', {})).statusText).toBe('Salon  fermé');
    const page = await answering('<p>Facture \u202e1</p>', 'text/html').getPrivatePage(
      'api/v1/product_order/printInvoice?id=1',
      'tok',
    );
    expect(page.bodyText).toBe('<p>Facture 1</p>');
  });
});

describe('ApiService requests', () => {
  it('never lets the browser cache answer, nor send the site’s cookies', async () => {
    const inits: RequestInit[] = [];
    const service = new ApiService('https://api.test/', 1000, async (_input, init) => {
      inits.push(init ?? {});
      return new Response('{}', { status: 200 });
    });
    await service.getPublic('api/v1/settings/getDefault');
    await service.postPrivate('api/v1/profile/update', {}, 'tok');
    await service.getOther('https://maps.test/maps/api/geocode/json');
    expect(inits.map(({ cache, credentials }) => [cache, credentials])).toEqual([
      ['no-store', 'omit'],
      ['no-store', 'omit'],
      ['no-store', 'omit'],
    ]);
  });
});

describe('requests sent ahead', () => {
  // `n` is the number of the fetch that made the answer, so it tells an answer sent ahead (1) from
  // one asked for afterwards (2).
  function counting() {
    const sent: string[] = [];
    const service = new ApiService('https://api.test/', 1000, async (input, init) => {
      sent.push(`${String(input)} ${String(init?.body)}`);
      return new Response(`{"n":${sent.length}}`, {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    });
    return { service, sent };
  }

  it('gives the screen the answer of its first request sent ahead, once, and asks again after', async () => {
    const { service, sent } = counting();
    service.sendAhead({ path: 'api/v1/salon/salonDetails', body: { id: 101 } });
    // The same path and body again sends nothing new. The first post then takes the waiting
    // answer, n 1, and uses it up; the second finds none and sends, n 2, which makes two requests
    // in total.
    service.sendAhead({ path: 'api/v1/salon/salonDetails', body: { id: 101 } });
    expect((await service.postPublic('api/v1/salon/salonDetails', { id: 101 })).json).toEqual({ n: 1 });
    expect((await service.postPublic('api/v1/salon/salonDetails', { id: 101 })).json).toEqual({ n: 2 });
    expect(sent).toHaveLength(2);
  });

  // The path is the same for both requests of a row. The first row differs in the body, 102
  // against 101, the second in the token alone; either is enough to leave the early answer unused.
  // An undefined token selects the public call.
  it.each([
    ['another body', { path: 'api/v1/salon/salonDetails', body: { id: 102 } }, undefined],
    ['another session', { path: 'api/v1/products/getProductInfo', body: { id: '5' }, token: '' }, 'tok'],
  ])('sends its own request for %s', async (_, ahead, token) => {
    const { service, sent } = counting();
    service.sendAhead(ahead);
    await (token === undefined
      ? service.postPublic(ahead.path, { id: 101 })
      : service.postPrivate(ahead.path, ahead.body, token));
    expect(sent).toHaveLength(2);
  });

  it('does not hand over an answer older than its screen could want', async () => {
    // Only Date is faked; timers and promises go on as usual, so the awaited post can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { service, sent } = counting();
      service.sendAhead({ path: 'api/v1/salon/getHomeData', body: { lat: 1, lng: 2 } });
      // One millisecond past the keeping time the answer with n 1 is too old, so the post sends
      // its own request and gets n 2.
      vi.setSystemTime(Date.now() + AHEAD_KEPT_MS + 1);
      expect((await service.postPublic('api/v1/salon/getHomeData', { lat: 1, lng: 2 })).json).toEqual({
        n: 2,
      });
      expect(sent).toHaveLength(2);
    } finally {
      // Without this a failed test would leave the faked clock to those after it.
      vi.useRealTimers();
    }
  });
});
