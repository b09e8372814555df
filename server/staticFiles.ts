/*
 * Answers requests for pictures and for the built app from two directories on disk. Both entry
 * points decode the raw path, check it against their directory and read through readFileAt, which
 * gives undefined for what it cannot read, so the caller chooses the answer.
 */
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';

export interface Outgoing {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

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
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function plain(status: number, text: string): Outgoing {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: Buffer.from(text) };
}

/**
 * One object shared by all these answers, so callers must not change its headers.
 */
const notFound = plain(404, 'Not Found');

/**
 * A malformed escape such as a lone % makes decodeURIComponent throw; that and a NUL character
 * both give undefined.
 */
function decodePath(rawPath: string): string | undefined {
  try {
    const decoded = decodeURIComponent(rawPath);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

function inside(root: string, relativePath: string): string | undefined {
  // The leading dot keeps a path such as /assets/a.js under the root; without it, resolve would
  // start from the filesystem root.
  const file = resolve(root, `.${sep}${relativePath}`);
  // The separator matters: /srv/dist-old begins with /srv/dist but is not inside it.
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function readFileAt(file: string): Promise<Outgoing | undefined> {
  try {
    if (!(await stat(file)).isFile()) return undefined;
    const headers: Record<string, string> = {
      'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
    };
    // Browsers must revalidate index.html before reuse, so a new build is noticed.
    if (basename(file) === 'index.html') headers['cache-control'] = 'no-cache';
    return { status: 200, headers, body: await readFile(file) };
  } catch {
    return undefined;
  }
}

export async function serveImage(imagesDir: string, rawName: string): Promise<Outgoing> {
  const name = decodePath(rawName);
  // Tested after decoding, so an escaped slash (%2F) is refused too.
  if (!name || /[/\\]/.test(name) || name.includes('..')) return notFound;
  return (await readFileAt(resolve(imagesDir, name))) ?? notFound;
}

/** A file of the built app; paths without a file extension are app routes and get index.html. */
export async function serveApp(distDir: string, rawPath: string): Promise<Outgoing> {
  const root = resolve(distDir);
  const path = decodePath(rawPath);
  const file = path === undefined ? undefined : inside(root, path);
  if (path === undefined || file === undefined) return notFound;
  const found = await readFileAt(file);
  if (found) return found;
  // A missing script gets 404 rather than an HTML page, while / or /shop/12 goes on to index.html.
  if (extname(path) !== '') return notFound;
  return (
    (await readFileAt(join(root, 'index.html'))) ??
    plain(404, 'The app is not built yet: run "npm run build" first.')
  );
}
