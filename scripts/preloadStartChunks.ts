import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type Chunk = Rolldown.OutputChunk;
type Bundle = Rolldown.OutputBundle;

function chunksWith(bundle: Bundle, moduleId: string): Chunk[] {
  return Object.values(bundle).filter(
    (output): output is Chunk => output.type === 'chunk' && output.moduleIds.includes(moduleId),
  );
}

/** The chunk and every chunk it imports statically, however deep. */
function withStaticImports(bundle: Bundle, chunk: Chunk, into = new Set<Chunk>()): Set<Chunk> {
  if (into.has(chunk)) return into;
  into.add(chunk);
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') withStaticImports(bundle, imported, into);
  }
  return into;
}

const cssOf = (chunk: Chunk) => [...(chunk.viteMetadata?.importedCss ?? [])];

/**
 * The first screen's code is loaded with `import()`, which the browser could only start once the entry
 * had run: one more round trip before anything shows. Linking those chunks (and their style sheets) from
 * index.html lets the browser fetch them beside the entry. `modules` are source files, relative to the root.
 */
export function preloadStartChunks(modules: readonly string[]): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'quorelle:preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        const { bundle, chunk: entry } = context;
        if (!bundle || !entry) return undefined;
        const loadedWithEntry = withStaticImports(bundle, entry);
        const entryCss = new Set([...loadedWithEntry].flatMap(cssOf));
        const wanted = new Set<Chunk>();
        for (const module of modules) {
          const found = chunksWith(bundle, resolve(root, module));
          if (found.length === 0) throw new Error(`preloadStartChunks: no chunk holds ${module}`);
          for (const chunk of found) withStaticImports(bundle, chunk, wanted);
        }
        const scripts = [...wanted].filter((chunk) => !loadedWithEntry.has(chunk));
        const sheets = new Set(scripts.flatMap(cssOf).filter((file) => !entryCss.has(file)));
        return [
          ...scripts.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          })),
          ...[...sheets].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
