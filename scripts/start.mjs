/*
 * Installs, builds in demo mode, then serves on PORT or 8080.
 */
import { ensureDependencies, npx } from './lib.mjs';

ensureDependencies();
npx(['vite', 'build', '--mode', 'demo']);
npx(['tsx', 'server/main.ts'], { env: { ...process.env, PORT: process.env.PORT ?? '8080' } });
