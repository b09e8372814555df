/**
 * Writes the WebP twin of every PNG and JPEG picture under public/assets (the pictures rendered from the
 * drawings in design/images), which the app offers to browsers that take WebP and which is a third to a
 * tenth of the size. Each twin is the smaller of a lossless and a lossy (quality 80) encoding, so flat
 * icons stay exact and illustrations shrink. Run it after adding or changing a picture and commit what it
 * writes: `npm run pictures`. It needs ImageMagick's `convert` with WebP (Debian's imagemagick package).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const FOLDERS = ['public/assets/images', 'src/ui/pictures', 'src/shell/intro/slides'];
const RASTER = /\.(png|jpe?g)$/i;

const ENCODINGS = {
  lossless: ['-define', 'webp:lossless=true', '-define', 'webp:method=6'],
  lossy: ['-quality', '80', '-define', 'webp:method=6', '-define', 'webp:alpha-quality=90'],
};

function convert(source, target, options) {
  const result = spawnSync('convert', [source, '-strip', ...options, target], { encoding: 'utf8' });
  if (result.error || result.status !== 0) {
    console.error(`convert ${source} failed: ${result.error?.message ?? result.stderr}`);
    process.exit(1);
  }
  return statSync(target).size;
}

let written = 0;
for (const folder of FOLDERS) {
  for (const name of readdirSync(folder)
    .filter((file) => RASTER.test(file))
    .sort()) {
    const source = join(folder, name);
    const target = join(folder, name.replace(RASTER, '.webp'));
    const sizes = Object.entries(ENCODINGS).map(([kind, options]) => {
      const file = `${target}.${kind}.tmp.webp`;
      return { kind, file, size: convert(source, file, options) };
    });
    const [best, other] = sizes.sort((a, b) => a.size - b.size);
    renameSync(best.file, target);
    rmSync(other.file);
    written += 1;
    console.log(
      `${target.padEnd(48)} ${String(best.size).padStart(7)} B (${best.kind}), was ${statSync(source).size} B`,
    );
  }
}
console.log(`${written} WebP pictures written.`);
