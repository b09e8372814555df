/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { preloadStartChunks } from './scripts/preloadStartChunks.ts';

const demoApi = `http://127.0.0.1:${process.env.PORT ?? '8080'}`;

/**
 * The code is written against React's API and runs on Preact's compatibility layer, in the build, the
 * dev server and the unit tests alike, so what the tests exercise is what users get.
 */
const reactOnPreact = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/compat/test-utils' },
];

export default defineConfig({
  plugins: [preloadStartChunks(['src/shell/splash/index.ts', 'src/i18n/frFR.ts']), contentSecurityPolicy()],
  resolve: { alias: reactOnPreact },
  oxc: { jsx: { runtime: 'automatic', importSource: 'react' } },
  server: {
    proxy: { '/api': demoApi, '/storage': demoApi, '/maps': demoApi, '/__demo': demoApi },
  },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
    // Testing Library imports react-dom itself: its ES build, run through Vite, meets the same aliases.
    alias: [
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
    server: { deps: { inline: [/@testing-library\/react/] } },
  },
});
