/*
 * Runs the demo server as a child process and polls a settings route until it answers, then hands
 * over its origin and a stop function, which the caller must call because the child is detached.
 */
import { spawn } from 'node:child_process';

/** Starts the demo API serving the build on loopback; resolves once it answers. */
export async function startDemoServer(port) {
  const child = spawn('npx', ['--no-install', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      // The negative pid signals the whole process group that detached created, so npx and the
      // server beneath it both end.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The demo server stopped (exit ${child.exitCode}).`);
    try {
      const answer = await fetch(`${origin}/api/v1/settings/getDefault`);
      if (answer.ok) return { origin, stop };
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`The demo server did not answer on ${origin} within 30 s.`);
}
