import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

// A long manual session must not grow the log without bound.
const keptRequests = 1000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > keptRequests) this.entries.shift();
  }

  clear(): void {
    this.entries = [];
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }
}
