// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../app';

const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));
let server: Server;
let base: string;

beforeAll(async () => {
  server = createDemoServer({
    distDir: here('../../dist'),
    imagesDir: here('../images'),
    fixturesDir: here('../fixtures'),
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise((done) => server.close(done)));

beforeEach(async () => {
  await fetch(`${base}__demo/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown) {
  const answer = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

/** The page's check as a browser makes it; gives the token of its success address. */
async function verifyOnPage(phone: string): Promise<string> {
  const query = new URLSearchParams({ mobile: phone, code: '123456' });
  const answer = await fetch(`${base}api/v1/auth/firebaseauth/check?${query}`, { redirect: 'manual' });
  const location = new URL(answer.headers.get('location') ?? '', `${base}api/v1/auth/firebaseauth/`);
  expect(location.searchParams.get('success_verified')).toBe('true');
  return location.searchParams.get('verification_token') ?? '';
}

describe('sign-in after the verification page', () => {
  it.each(['550123456', '0550123456'])('signs in the number typed as %s', async (mobile) => {
    const token = await verifyOnPage(`+213${mobile}`);
    const signIn = { country_code: '+213', mobile, verification_token: token };
    const first = await post('api/v1/auth/loginWithMobileOtp', signIn);
    expect(first.status).toBe(200);
    expect(first.json.user.id).toBe(12);
    expect((await post('api/v1/auth/loginWithMobileOtp', signIn)).status).toBe(401);
  });

  it('refuses a token that another number earned', async () => {
    const token = await verifyOnPage('+213661234567');
    const signIn = { country_code: '+213', mobile: '550123456', verification_token: token };
    expect((await post('api/v1/auth/loginWithMobileOtp', signIn)).status).toBe(401);
  });
});
