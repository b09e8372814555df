/*
 * Builds one HTTP server that answers demo API routes, test controls, images and the built app.
 * Each request goes through respond, which reads the body, settles control paths, logs, applies a
 * planned fault, asks the router and falls back to files. The result passes through deliver before
 * it is written. Routes and controls share one store, so a reset made through a control is what
 * the next route sees.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import {
  answerControl,
  type Controls,
  controlRefusal,
  isLoopback,
  isOwnLoopbackHost,
  LOOPBACK_NAMES,
} from './controls/controls';
import { FaultList } from './controls/faults';
import { RequestLog } from './controls/requestLog';
import { bearerTokenOf, fieldsOf, isJsonType, userOfToken } from './endpoint';
import { readBody } from './http/body';
import { deliver } from './http/delivery';
import { type Outgoing, pictureAnswer, plain, serveApp, serveImage } from './http/staticFiles';
import { type DemoAnswer, Router, type RouteTable } from './router';
import { apiRoutes } from './routes';
import { DemoStore } from './store';
import { allTables } from './tables';

export interface DemoServerOptions {
  distDir: string;
  imagesDir: string;
  fixturesDir: string;
  /** The API's endpoints; tests may add their own. */
  routes?: readonly RouteTable[];
  /** The largest request body read; a larger one is answered 413. */
  largestBodyBytes?: number;
}

const imagesPrefix = '/storage/images/';

/**
 * Undefined means the text did not parse; the request log then keeps the raw text instead.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Where the connection reached this server: its own address and port, whatever the Host header says. */
function ownOriginsOf(req: IncomingMessage): string[] {
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  const port = localPort === undefined ? '' : `:${localPort}`;
  if (isLoopback(localAddress)) return LOOPBACK_NAMES.map((name) => `http://${name}${port}`);
  // An IPv6 address needs brackets in an origin, or its colons would run into the port.
  const host = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return [`http://${host}${port}`];
}

/**
 * Header names are lowercased first so that a route's "Content-Type" is found by the lookup below.
 * JSON overrides that header, while text gets a default only when it is not empty and the route
 * set none.
 */
function encode(answer: DemoAnswer): Outgoing {
  const headers = Object.fromEntries(
    Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]),
  );
  if (answer.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    return { status: answer.status, headers, body: Buffer.from(JSON.stringify(answer.json)) };
  }
  const text = answer.text ?? '';
  if (text !== '' && !headers['content-type']) headers['content-type'] = 'text/plain; charset=utf-8';
  return { status: answer.status, headers, body: Buffer.from(text) };
}

const tooLarge = encode({
  status: 413,
  json: { status: 413, success: false, message: 'The request body is too large.' },
});

/** The demo API and the built app on one origin. Throws at once when a fixture does not match its table. */
export function createDemoServer(options: DemoServerOptions): Server {
  const distDir = resolve(options.distDir);
  const imagesDir = resolve(options.imagesDir);
  // 10,485,760 bytes unless the caller sets another limit.
  const largestBodyBytes = options.largestBodyBytes ?? 10 * 1024 * 1024;
  const store = new DemoStore(resolve(options.fixturesDir), allTables);
  const router = new Router(options.routes ?? apiRoutes);
  const controls: Controls = { store, faults: new FaultList(), log: new RequestLog() };

  async function respond(req: IncomingMessage): Promise<Outgoing> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    // The path stays undecoded: "/api/a?b=1" splits at 6 into "/api/a" and "b=1".
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const read = await readBody(req, largestBodyBytes);
    if (read.kind === 'tooLarge') return tooLarge;
    const rawBody = read.bytes;
    const text = rawBody.toString('utf8');

    // Control requests return inside this block, before the log and the faults, so they neither
    // appear in the request log nor meet a planned fault.
    if (path.startsWith('/__demo/')) {
      const local = isLoopback(req.socket.remoteAddress);
      // Both the client's address and the Host must be loopback; otherwise the answer is a plain
      // 404, before any control runs.
      if (!local || !isOwnLoopbackHost(req.headers.host, req.socket.localPort))
        return plain(404, 'Not Found');
      // The refusal is checked first; answerControl runs only when it is undefined.
      return encode(controlRefusal(method, req.headers) ?? answerControl(controls, method, path, text));
    }

    const isApi = path.startsWith('/api/');
    const isRead = method === 'GET' || method === 'HEAD';
    const body = isJsonType(req.headers['content-type']) ? parseJson(text) : undefined;
    const token = bearerTokenOf(req.headers);
    const user = userOfToken(store, token);
    // API calls and writes to any path are logged; a GET or HEAD for a page or image is not.
    if (isApi || !isRead) {
      controls.log.add({
        method,
        path: url,
        headers: { ...req.headers },
        body: body === undefined ? text : body,
        user: user?.id ?? null,
      });
    }

    // Taken after logging, so a request that meets a fault is still recorded, and before dispatch,
    // so a fault with a status keeps the route from running. One without a status only delays the
    // request.
    const fault = controls.faults.take(method, path);
    if (fault) {
      await delay(fault.delayMs);
      if (fault.status !== undefined)
        return encode({ status: fault.status, headers: fault.headers, text: fault.body });
    }

    const answer = await router.dispatch({
      method,
      path,
      query: new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)),
      fields: fieldsOf(body),
      rawBody,
      headers: req.headers,
      store,
      token,
      user,
      ownOrigins: ownOriginsOf(req),
    });
    if (answer) return encode(answer);
    if (isApi)
      return encode({ status: 404, json: { message: `The route ${path.slice(1)} could not be found.` } });
    // Past this point only GET and HEAD remain, and they are answered with files.
    if (!isRead) return plain(404, 'Not Found');
    if (path.startsWith(imagesPrefix)) {
      // An uploaded picture wins over a file of the same name in imagesDir.
      const uploaded = store.uploads.get(path.slice(imagesPrefix.length));
      if (uploaded) return pictureAnswer(uploaded.contentType, uploaded.data);
      return serveImage(imagesDir, path.slice(imagesPrefix.length));
    }
    return serveApp(distDir, path);
  }

  // The catch covers both respond and deliver, so the last step has an answer to send even after a
  // failure. A client that hung up is neither logged as an error nor written to.
  return createServer((req, res) => {
    respond(req)
      .then((out) => deliver((req.method ?? 'GET').toUpperCase(), req.headers, out))
      .catch((error: unknown): Outgoing => {
        if (!res.destroyed) console.error(error);
        return encode({ status: 500, json: { message: 'Server Error' } });
      })
      .then((sent) => {
        if (res.destroyed) return;
        // A 304 carries no body, so a length taken from it would misstate the resource's size.
        const length = sent.status === 304 ? {} : { 'content-length': String(sent.body.length) };
        res.writeHead(sent.status, { ...sent.headers, ...length });
        // HEAD gets the same status and headers as GET would here, without the body.
        res.end(req.method === 'HEAD' ? undefined : sent.body);
      });
  });
}
