import type { Plugin } from 'vite';

/** Where the build writes the policy its pages must be served with; the demo API reads it from there. */
export const POLICY_FILE = 'content-security-policy.txt';

interface PolicySettings {
  /** The build's settings as Vite loaded them (`VITE_…`); an empty one takes its default, as in src/config.ts. */
  VITE_API_BASE_URL?: string;
  VITE_MAP_API_BASE_URL?: string;
  VITE_TILE_URL?: string;
  VITE_FIREBASE_API_KEY?: string;
}

const DEFAULT_MAP_SERVICES = 'https://maps.googleapis.com/';
const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** Firebase messaging registers the device with Google's APIs, all under this name. */
const FIREBASE_SERVICES = 'https://*.googleapis.com';

/**
 * The source a setting's address stands for: "'self'" for one on the app's own origin (empty or
 * relative), else its origin. A tile address's "{s}" subdomain becomes a wildcard.
 */
function sourceOf(address: string | undefined, fallback: string): string {
  const text = (address?.trim() || fallback).replace(/\{s\}/g, '*');
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return "'self'";
  const { protocol, host } = new URL(text);
  return `${protocol}//${host}`;
}

const unique = (sources: readonly string[]) => [...new Set(sources)].join(' ');

/**
 * The policy of the app's pages: code only from the app's own files, connections only to the API and the
 * map services, pictures from the app, the API and the tile server, frames only of the API's pages and
 * of the pages the app hands in itself (blob addresses, sandboxed), and no site may frame it.
 *
 * Styles come from the app's files and may also be inline: a page the app hands to a frame from a blob
 * (the invoice) inherits this policy, and a server's invoice is styled inline. The app's own markup never
 * carries server styles (server HTML loses its style elements and attributes before it is drawn), and no
 * inline style can run code or, under the policies that apply, load anything. Pictures allow data: for
 * the small ones the build inlines into the style sheets and the document's empty icon.
 */
function appPolicy(settings: PolicySettings): string {
  const api = sourceOf(settings.VITE_API_BASE_URL, '/');
  const mapServices = sourceOf(settings.VITE_MAP_API_BASE_URL, DEFAULT_MAP_SERVICES);
  const tiles = sourceOf(settings.VITE_TILE_URL, DEFAULT_TILES);
  const push = settings.VITE_FIREBASE_API_KEY?.trim() ? [FIREBASE_SERVICES] : [];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', api, tiles])}`,
    `connect-src ${unique(["'self'", api, mapServices, ...push])}`,
    `frame-src ${unique(["'self'", api, 'blob:'])}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Writes the policy of this build's settings beside index.html, for the host to send with the app's pages. */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'quorelle:content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = appPolicy(config.env);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: `${policy}\n` });
    },
  };
}
