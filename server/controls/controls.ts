import type { IncomingHttpHeaders } from 'node:http';
import { isJsonType } from '../endpoint';
import { paymentsTaken } from '../payments';
import type { DemoAnswer } from '../router';
import type { DemoStore } from '../store';
import { setDemoState } from './demoState';
import { type FaultList, parseFault } from './faults';
import type { RequestLog } from './requestLog';

export interface Controls {
  store: DemoStore;
  faults: FaultList;
  log: RequestLog;
}

export const CONTROL_HEADER = 'x-demo-control';

export function isLoopback(address: string | undefined): boolean {
  if (address === '::1') return true;
  const v4 = address?.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 !== undefined && /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The names a loopback address is reached by. */
export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a request's Host names this server as loopback does: one of the loopback names with the port
 * it listens on. A page of another name that resolves to loopback (DNS rebinding) sends its own name,
 * so it cannot drive the controls even from the developer's own browser.
 */
export function isOwnLoopbackHost(host: string | undefined, port: number | undefined): boolean {
  if (host === undefined || port === undefined) return false;
  const named = host.toLowerCase();
  return LOOPBACK_NAMES.some((name) => named === `${name}:${port}` || (port === 80 && named === name));
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Why a control request is refused, or undefined. A web page can make a browser send a simple cross-site
 * request; with the header and the JSON type it can only ask, and the browser's preflight is refused.
 */
export function controlRefusal(method: string, headers: IncomingHttpHeaders): DemoAnswer | undefined {
  if (headers[CONTROL_HEADER] !== '1') {
    return { status: 403, json: { message: 'Test controls need the header X-Demo-Control: 1' } };
  }
  if (method === 'POST' && !isJsonType(headers['content-type'])) {
    return { status: 415, json: { message: 'Test controls take application/json' } };
  }
  return undefined;
}

/** The test controls under /__demo/; the caller lets only loopback clients reach them. */
export function answerControl(controls: Controls, method: string, path: string, text: string): DemoAnswer {
  const request = `${method} ${path}`;
  if (request === 'POST /__demo/fault') {
    const fault = parseFault(parseJson(text));
    if (typeof fault === 'string') return { status: 400, json: { message: fault } };
    controls.faults.add(fault);
    return { status: 200, json: { fault } };
  }
  if (request === 'POST /__demo/state') {
    const refusal = setDemoState(controls.store, parseJson(text));
    return refusal ? { status: 400, json: { message: refusal } } : { status: 200, json: { state: 'set' } };
  }
  if (request === 'POST /__demo/reset') {
    controls.store.reset();
    controls.faults.clear();
    controls.log.clear();
    return { status: 200, json: { reset: true } };
  }
  if (request === 'GET /__demo/requests') return { status: 200, json: controls.log.list() };
  if (request === 'GET /__demo/payments') return { status: 200, json: paymentsTaken(controls.store) };
  return { status: 404, json: { message: 'Not Found' } };
}
