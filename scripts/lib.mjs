import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Runs a command in the foreground and stops the whole script when it fails. */
export function run(command, args, options = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.status !== 0) {
    console.error(`\n${[command, ...args].join(' ')} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status ?? 1);
  }
  return Date.now() - started;
}

/** A fresh clone has no node_modules: install exactly what the lock says. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

export const npx = (args, options) => run('npx', ['--no-install', ...args], options);
