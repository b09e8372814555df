/*
 * Turns untyped control input into checked faults and hands them out by method and path.
 * parseFault answers either a complete fault or the refusal's text, so a caller tells them apart
 * by type before adding one. FaultList does no checking of its own; it keeps insertion order and
 * counts each fault down as it is taken.
 */
import { validateHeaderName, validateHeaderValue } from 'node:http';

export interface Fault {
  method: string | undefined;
  path: string;
  status: number | undefined;
  headers: Record<string, string>;
  body: string;
  delayMs: number;
  times: number;
}

const longestDelayMs = 120_000;

/**
 * Null and arrays also have the typeof "object", so both are ruled out by hand.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function headersOf(value: unknown): Record<string, string> | string {
  if (value === undefined) return {};
  if (!isRecord(value)) return 'headers must be an object of texts';
  const headers: Record<string, string> = {};
  for (const [name, headerValue] of Object.entries(value)) {
    if (typeof headerValue !== 'string') return `header ${name} must be a text`;
    try {
      // Both validators throw on what Node would not send, so a bad header is refused here.
      validateHeaderName(name);
      validateHeaderValue(name, headerValue);
    } catch {
      return `header ${name} is not a valid HTTP header`;
    }
    // Names differing only in case merge and the later wins: X-A: 1 then x-a: 2 leaves x-a: 2.
    headers[name.toLowerCase()] = headerValue;
  }
  return headers;
}

/** The fault described by a control request, or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'a fault is a JSON object';
  const { method, path, status, body, delayMs, times } = input;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return 'status must be an HTTP status code';
  }
  if (body !== undefined && typeof body !== 'string') return 'body must be a text';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= longestDelayMs)) {
    return `delayMs must be between 0 and ${longestDelayMs}`;
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1))
    return 'times must be at least 1';
  // A delayMs of 0 counts as given; a body or headers alone do not.
  if (status === undefined && delayMs === undefined) return 'a fault needs a status or a delayMs';
  const headers = headersOf(input.headers);
  if (typeof headers === 'string') return headers;
  return {
    method: method?.toUpperCase(),
    path: path.startsWith('/') ? path : `/${path}`,
    status: status as number | undefined,
    headers,
    body: body ?? '',
    delayMs: delayMs ?? 0,
    times: (times as number | undefined) ?? 1,
  };
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== undefined && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches, used up once. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => matches(candidate, method, path));
    if (fault) {
      // Counts down on the added object itself: with times 2, the second take removes it.
      fault.times -= 1;
      // Compared by identity, so an equal fault added separately stays.
      if (fault.times === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}
