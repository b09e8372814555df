import { readdirSync } from 'node:fs';
import { expect, it } from 'vitest';
import { webpOf } from './Picture';

// A <source> names the WebP twin without asking whether it exists: a missing one would be a broken picture.
it.each(['public/assets/images', 'src/ui/pictures', 'src/shell/intro/slides'])(
  'has a WebP twin for every picture in %s',
  (folder) => {
    const files = new Set(readdirSync(folder));
    const rasters = [...files].filter((name) => /\.(png|jpe?g)$/i.test(name));
    expect(rasters.length).toBeGreaterThan(0);
    expect(rasters.filter((name) => !files.has(webpOf(name)))).toEqual([]);
  },
);
