import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { POLICY_FILE } from '../../scripts/contentSecurityPolicy';

export interface Outgoing {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** Set for a file that does not change while the server runs: its compressed forms are kept. */
  fileKey?: string;
}

/** Files of the build named by their content: a new build has new names. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Pictures keep their names when they change, so a browser keeps them a day and then asks again. */
export const PICTURE = 'public, max-age=86400';
/** The document and other unhashed files: always revalidated, answered 304 when unchanged. */
export const REVALIDATE = 'no-cache';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function plain(status: number, text: string): Outgoing {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: Buffer.from(text) };
}

const notFound = () => plain(404, 'Not Found');

export function entityTag(body: Buffer): string {
  return `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** A picture kept in memory (an upload): its name never changes its content. */
export function pictureAnswer(contentType: string, data: Buffer): Outgoing {
  return {
    status: 200,
    headers: { 'content-type': contentType, 'cache-control': PICTURE, etag: entityTag(data) },
    body: data,
  };
}

function decodePath(rawPath: string): string | undefined {
  try {
    const decoded = decodeURIComponent(rawPath);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

function inside(root: string, relativePath: string): string | undefined {
  const file = resolve(root, `.${sep}${relativePath}`);
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

const typeOf = (file: string) => contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';

interface KnownFile {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
}

/** Read once and hashed once while unchanged on disk. */
const knownFiles = new Map<string, KnownFile>();

async function readFileAt(file: string, cacheControl: string): Promise<Outgoing | undefined> {
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    let known = knownFiles.get(file);
    if (!known || known.mtimeMs !== info.mtimeMs || known.size !== info.size) {
      const body = await readFile(file);
      known = { mtimeMs: info.mtimeMs, size: info.size, body, etag: entityTag(body) };
      knownFiles.set(file, known);
    }
    return {
      status: 200,
      headers: {
        'content-type': typeOf(file),
        'cache-control': cacheControl,
        etag: known.etag,
        'last-modified': info.mtime.toUTCString(),
      },
      body: known.body,
      fileKey: `${file}:${known.etag}`,
    };
  } catch {
    return undefined;
  }
}

export async function serveImage(imagesDir: string, rawName: string): Promise<Outgoing> {
  const name = decodePath(rawName);
  if (!name || /[/\\]/.test(name) || name.includes('..')) return notFound();
  return (await readFileAt(resolve(imagesDir, name), PICTURE)) ?? notFound();
}

/** Vite writes its content-named output straight into assets/; folders below it hold copied pictures. */
function cachingOf(root: string, file: string): string {
  if (dirname(file) === join(root, 'assets')) return IMMUTABLE;
  return typeOf(file).startsWith('image/') ? PICTURE : REVALIDATE;
}

const notBuilt = () => plain(404, 'The app is not built yet: run "npm run build" first.');

/**
 * The app's document, with the content security policy its build wrote beside it. A build without its
 * policy counts as no build: the document is never served unprotected.
 */
async function appDocument(root: string): Promise<Outgoing> {
  const [document, policy] = await Promise.all([
    readFileAt(join(root, 'index.html'), REVALIDATE),
    readFile(join(root, POLICY_FILE), 'utf8').catch(() => undefined),
  ]);
  if (!document || !policy?.trim()) return notBuilt();
  return { ...document, headers: { ...document.headers, 'content-security-policy': policy.trim() } };
}

/** A file of the built app; paths without a file extension are app routes and get index.html. */
export async function serveApp(distDir: string, rawPath: string): Promise<Outgoing> {
  const root = resolve(distDir);
  const path = decodePath(rawPath);
  const file = path === undefined ? undefined : inside(root, path);
  if (path === undefined || file === undefined) return notFound();
  if (file === join(root, 'index.html')) return appDocument(root);
  const found = await readFileAt(file, cachingOf(root, file));
  if (found) return found;
  if (extname(path) !== '') return notFound();
  return appDocument(root);
}
