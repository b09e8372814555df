import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureDependencies, npx } from './lib.mjs';

ensureDependencies();
npx(['vite', 'build', '--mode', 'demo']);

const assets = 'dist/assets';
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const rows = readdirSync(assets)
  .filter((name) => name.endsWith('.js') || name.endsWith('.css'))
  .map((name) => ({ name, raw: statSync(join(assets, name)).size, gzip: gzipSize(join(assets, name)) }))
  .sort((a, b) => b.gzip - a.gzip);
for (const row of rows)
  console.log(`${row.name.padEnd(48)} ${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)} gzip`);

// What the first route needs: the entry chunk and what index.html preloads, plus the splash's own chunks.
const html = readFileSync('dist/index.html', 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="\/assets\/([^"]+\.(?:js|css))"/g)].map((match) => match[1]),
);
const splash = rows.filter((row) => /^(Splash|Error)/.test(row.name)).map((row) => row.name);
for (const name of splash) initial.add(name);
const initialGzip = rows.filter((row) => initial.has(row.name)).reduce((sum, row) => sum + row.gzip, 0);
console.log(`\nFirst route (/splash) loads ${[...initial].join(', ')}: ${kb(initialGzip)} gzip`);
console.log(`Whole app: ${kb(rows.reduce((sum, row) => sum + row.gzip, 0))} gzip in ${rows.length} files`);
