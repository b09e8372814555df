/*
 * Turns a prepared answer into the one sent: an empty 304 when the client's copy is still current,
 * otherwise the body, compressed if its type, its size and the accepted codings allow. The 304
 * check runs before any compression, so a revalidated copy costs none. Bodies with a fileKey share
 * one compressed result per coding through a map; the others are compressed for each request.
 */
import type { IncomingHttpHeaders } from 'node:http';
import {
  type ContentCoding,
  compressLive,
  compressOnce,
  isCompressible,
  negotiateCoding,
  smallestCompressedBytes,
} from './compression';
import type { Outgoing } from './staticFiles';

/** Compressed forms of unchanging files, made once. */
const compressedFiles = new Map<string, Promise<Buffer>>();

function matchesTag(ifNoneMatch: string, etag: string): boolean {
  // Weak comparison: W/"a" and "a" count as the same tag.
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

function isNotModified(request: IncomingHttpHeaders, headers: Record<string, string>): boolean {
  const ifNoneMatch = request['if-none-match'];
  // If-None-Match decides alone when sent; the dates are not consulted even if its tags differ.
  if (ifNoneMatch !== undefined) return headers.etag !== undefined && matchesTag(ifNoneMatch, headers.etag);
  // A missing or unreadable date parses to NaN, so the finite checks below make the answer a full
  // one.
  const since = Date.parse(request['if-modified-since'] ?? '');
  const modified = Date.parse(headers['last-modified'] ?? '');
  return Number.isFinite(since) && Number.isFinite(modified) && modified <= since;
}

const VALIDATION_HEADERS = ['cache-control', 'etag', 'last-modified', 'vary'];

function encoded(out: Outgoing, coding: ContentCoding): Promise<Buffer> | Buffer {
  if (out.fileKey === undefined) return compressLive(out.body, coding);
  const key = `${out.fileKey}:${coding}`;
  let body = compressedFiles.get(key);
  if (!body) {
    body = compressOnce(out.body, coding);
    // The promise is kept before it settles, so requests arriving during the compression await the
    // same work.
    compressedFiles.set(key, body);
  }
  return body;
}

/** The answer as it goes on the wire: 304 for a copy the client still holds, compressed where it pays. */
export async function deliver(
  method: string,
  request: IncomingHttpHeaders,
  out: Outgoing,
): Promise<Outgoing> {
  const headers = { ...out.headers };
  const compressible = isCompressible(headers['content-type']) && headers['content-encoding'] === undefined;
  // Set before the 304 and uncompressed returns, so caches learn that the answer depends on
  // Accept-Encoding whichever form goes out.
  if (compressible) headers.vary = headers.vary ? `${headers.vary}, Accept-Encoding` : 'Accept-Encoding';
  const isRead = method === 'GET' || method === 'HEAD';
  if (isRead && out.status === 200 && isNotModified(request, headers)) {
    const kept = Object.fromEntries(
      Object.entries(headers).filter(([name]) => VALIDATION_HEADERS.includes(name)),
    );
    return { status: 304, headers: kept, body: Buffer.alloc(0) };
  }
  const coding = negotiateCoding(request['accept-encoding']);
  if (!compressible || coding === undefined || out.body.length < smallestCompressedBytes) {
    return { ...out, headers };
  }
  return { ...out, headers: { ...headers, 'content-encoding': coding }, body: await encoded(out, coding) };
}
