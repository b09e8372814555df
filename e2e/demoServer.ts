import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** A demo API serving the demo build, started for one Playwright worker on a free loopback port. */
export interface WorkerDemoServer {
  /** The origin the journeys of this worker open and send their controls to, with a trailing "/". */
  url: string;
  stop(): Promise<void>;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const ANNOUNCEMENT = /Demo API and app: (http:\/\/\S+\/)/;
const START_LIMIT_MS = 30_000;

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * Starts `server/main.ts` in a process of its own (port 0: the system picks a free one) and waits for the
 * address it announces, so that each worker's journeys reset and fault only their own server.
 */
export function startWorkerDemoServer(): Promise<WorkerDemoServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise<WorkerDemoServer>((done, fail) => {
    const giveUp = (reason: string) => {
      clearTimeout(limit);
      void stopped(child);
      fail(new Error(`The demo API did not start: ${reason}\n${output}`));
    };
    const limit = setTimeout(() => giveUp(`no address within ${START_LIMIT_MS} ms`), START_LIMIT_MS);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = ANNOUNCEMENT.exec(output);
      if (!found) return;
      clearTimeout(limit);
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      done({ url: found[1], stop: () => stopped(child) });
    });
    child.once('exit', (code, signal) => giveUp(`it ended (${code ?? signal})`));
  });
}
