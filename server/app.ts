import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server } from 'node:http';
import { resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { answerControl, type Controls, isLoopback } from './controls';
import { FaultList } from './faults';
import { RequestLog } from './requestLog';
import { type DemoAnswer, Router } from './router';
import { registerRoutes } from './routes';
import { type Outgoing, plain, serveApp, serveImage } from './staticFiles';
import { DemoStore } from './store';

export interface DemoServerOptions {
  distDir: string;
  imagesDir: string;
  fixturesDir: string;
  /** The API's routes; tests may give their own. */
  routes?: (router: Router) => void;
}

const largestBodyBytes = 20 * 1024 * 1024;
const imagesPrefix = '/storage/images/';

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > largestBodyBytes) {
        fail(new BodyTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function jsonBodyOf(headers: IncomingHttpHeaders, text: string): unknown {
  if (!headers['content-type']?.toLowerCase().includes('json')) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function bearerToken(headers: IncomingHttpHeaders): string {
  return /^Bearer (.*)$/i.exec(headers.authorization ?? '')?.[1]?.trim() ?? '';
}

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

export function createDemoServer(options: DemoServerOptions): Server {
  const distDir = resolve(options.distDir);
  const imagesDir = resolve(options.imagesDir);
  const store = new DemoStore(resolve(options.fixturesDir));
  const router = new Router();
  (options.routes ?? registerRoutes)(router);
  const controls: Controls = { store, faults: new FaultList(), log: new RequestLog() };

  async function respond(req: IncomingMessage): Promise<Outgoing> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    const rawBody = await readBody(req);
    const text = rawBody.toString('utf8');

    if (path.startsWith('/__demo/')) {
      return isLoopback(req.socket.remoteAddress)
        ? encode(answerControl(controls, method, path, text))
        : plain(404, 'Not Found');
    }

    const isApi = path.startsWith('/api/');
    const isRead = method === 'GET' || method === 'HEAD';
    const body = jsonBodyOf(req.headers, text);
    if (isApi || !isRead) {
      controls.log.add({
        method,
        path: url,
        headers: { ...req.headers },
        body: body === undefined ? text : body,
      });
    }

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
      body,
      rawBody,
      headers: req.headers,
      store,
      user: store.userByToken(bearerToken(req.headers)),
    });
    if (answer) return encode(answer);
    if (isApi)
      return encode({ status: 404, json: { message: `The route ${path.slice(1)} could not be found.` } });
    if (!isRead) return plain(404, 'Not Found');
    if (path.startsWith(imagesPrefix)) {
      const uploaded = store.uploads.get(path.slice(imagesPrefix.length));
      if (uploaded)
        return { status: 200, headers: { 'content-type': uploaded.contentType }, body: uploaded.data };
      return serveImage(imagesDir, path.slice(imagesPrefix.length));
    }
    return serveApp(distDir, path);
  }

  return createServer((req, res) => {
    respond(req)
      .catch((error: unknown): Outgoing => {
        if (error instanceof BodyTooLarge) return plain(413, 'Payload Too Large');
        console.error(error);
        return encode({ status: 500, json: { message: 'Server Error' } });
      })
      .then((out) => {
        if (res.destroyed) return;
        res.writeHead(out.status, { ...out.headers, 'content-length': String(out.body.length) });
        res.end(req.method === 'HEAD' ? undefined : out.body);
      });
  });
}
