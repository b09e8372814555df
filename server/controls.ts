/*
 * Answers the test controls, which plan faults, reset the demo and list the logged requests. It
 * works on the store, fault list and log handed in by the caller, so a change takes effect for
 * whoever else holds those objects.
 */
import { type FaultList, parseFault } from './faults';
import type { RequestLog } from './requestLog';
import type { DemoAnswer } from './router';
import type { DemoStore } from './store';

export interface Controls {
  store: DemoStore;
  faults: FaultList;
  log: RequestLog;
}

export function isLoopback(address: string | undefined): boolean {
  if (address === '::1') return true;
  const v4 = address?.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 !== undefined && /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The test controls under /__demo/; the caller lets only loopback clients reach them. */
export function answerControl(controls: Controls, method: string, path: string, text: string): DemoAnswer {
  const request = `${method} ${path}`;
  if (request === 'POST /__demo/fault') {
    const fault = parseFault(parseJson(text));
    // parseFault returns a string when it rejects the input, and that string becomes the 400
    // message; nothing is added then.
    if (typeof fault === 'string') return { status: 400, json: { message: fault } };
    controls.faults.add(fault);
    return { status: 200, json: { fault } };
  }
  if (request === 'POST /__demo/reset') {
    controls.store.reset();
    controls.faults.clear();
    controls.log.clear();
    return { status: 200, json: { reset: true } };
  }
  if (request === 'GET /__demo/requests') return { status: 200, json: controls.log.list() };
  return { status: 404, json: { message: 'Not Found' } };
}
