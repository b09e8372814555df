import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from './app';

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);

const server = createDemoServer({
  distDir: here('../dist'),
  imagesDir: here('./images'),
  fixturesDir: here('./fixtures'),
});

server.listen(port, host, () => {
  const { address, port: boundPort } = server.address() as AddressInfo;
  const shownHost = address.includes(':') ? `[${address}]` : address;
  console.log(`Demo API and app: http://${shownHost}:${boundPort}/`);
});
