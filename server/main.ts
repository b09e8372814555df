/*
 * Starts the demo server on the configured host and port and prints its address; a fixture error
 * ends the process with a short message, while other errors are thrown on.
 */
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from './app';
import { FixtureError } from './store';

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);

function start() {
  try {
    return createDemoServer({
      distDir: here('../dist'),
      imagesDir: here('./images'),
      fixturesDir: process.env.DEMO_FIXTURES_DIR || here('./fixtures'),
    });
  } catch (error) {
    if (!(error instanceof FixtureError)) throw error;
    console.error(`The demo API cannot start. ${error.message}`);
    process.exit(1);
  }
}

const server = start();
server.listen(port, host, () => {
  // The bound port is read back because PORT=0 lets the system choose one.
  const { address, port: boundPort } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: ::1 becomes [::1].
  const shownHost = address.includes(':') ? `[${address}]` : address;
  console.log(`Demo API and app: http://${shownHost}:${boundPort}/`);
});
