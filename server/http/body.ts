import type { IncomingMessage } from 'node:http';

export type ReadBody = { kind: 'read'; bytes: Buffer } | { kind: 'tooLarge' };

/**
 * The whole body, or word that it is over `limit`. An oversized body is read to its end and dropped, so
 * the client gets its 413 answer instead of a reset connection; one that never ends is cut off.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  const cutOff = limit * 4;
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else {
        chunks.length = 0;
        if (size > cutOff) req.destroy();
      }
    });
    req.on('end', () =>
      done(size > limit ? { kind: 'tooLarge' } : { kind: 'read', bytes: Buffer.concat(chunks) }),
    );
    req.on('error', fail);
    req.on('close', () => {
      if (!req.complete) fail(new Error('The request was cut off'));
    });
  });
}
