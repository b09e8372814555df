// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../app';

const token = '12|qX7vR2mLp9TzK4bWcY8nHs3JdF6gUe1AoZiV5kNt';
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

async function post(path: string, body: unknown, bearer = token) {
  const answer = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

function upload(bytes: Uint8Array<ArrayBuffer>) {
  const form = new FormData();
  form.append('image', new File([bytes], 'picked.jpg', { type: 'application/octet-stream' }));
  return fetch(`${base}api/v1/uploadImage`, { method: 'POST', body: form });
}

describe('profile and upload', () => {
  it('serves an uploaded picture under storage/images until the next reset', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const answer = await upload(jpeg);
    const name = (await answer.json()).data.image_name;
    expect(name).toMatch(/^upload-[0-9a-f]{16}\.jpg$/);
    const picture = await fetch(`${base}storage/images/${name}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(jpeg);
    await fetch(`${base}__demo/reset`, { method: 'POST' });
    expect((await fetch(`${base}storage/images/${name}`)).status).toBe(404);
  });

  it('refuses an upload that is no picture', async () => {
    expect((await upload(new TextEncoder().encode('<script>alert(1)</script>'))).status).toBe(422);
  });

  it('keeps an update and never shows the password or the token', async () => {
    await post('api/v1/profile/update', {
      id: '12',
      first_name: 'Nour',
      last_name: 'Saadi',
      gender: 0,
      cover: 'a.jpg',
    });
    const { json } = await post('api/v1/profile/getByID', { id: '12' });
    expect(json.data).toMatchObject({ first_name: 'Nour', last_name: 'Saadi', gender: 0, cover: 'a.jpg' });
    expect(Object.keys(json.data)).not.toContain('password');
    expect(Object.keys(json.data)).not.toContain('token');
  });
});

describe('chat', () => {
  it('finds the support room under data2, and a new partner only after the room is made', async () => {
    const support = await post('api/v1/chats/getChatRooms', { sender_id: '12', receiver_id: '1' });
    expect([support.json.data, support.json.data2.id]).toEqual([null, 5]);
    expect(
      (await post('api/v1/chats/getChatRooms', { sender_id: '12', receiver_id: '21' })).json.data.id,
    ).toBe(3);
    expect((await post('api/v1/chats/getChatRooms', { sender_id: '12', receiver_id: '30' })).status).toBe(
      404,
    );
    const created = await post('api/v1/chats/createChatRooms', {
      sender_id: '12',
      receiver_id: '30',
      status: 1,
    });
    const roomId = created.json.data.id;
    const message = {
      room_id: roomId,
      uid: '12',
      sender_id: '12',
      message: 'Salam',
      message_type: 0,
      reported: 0,
      status: 1,
    };
    expect((await post('api/v1/chats/sendMessage', message)).status).toBe(200);
    const list = await post('api/v1/chats/getById', { room_id: roomId });
    expect(list.json.data.map((entry: { message: string }) => entry.message)).toEqual(['Salam']);
    const inbox = await post('api/v1/chats/getChatListBUid', { id: '12' });
    expect(inbox.json.data).toHaveLength(3);
  });

  it('refuses a message to room 0, an empty message, and a reader without a token', async () => {
    const message = { uid: '12', sender_id: '12', message: 'Salam', message_type: 0, reported: 0, status: 1 };
    expect((await post('api/v1/chats/sendMessage', { ...message, room_id: 0 })).status).toBe(404);
    expect((await post('api/v1/chats/sendMessage', { ...message, room_id: 5, message: '' })).status).toBe(
      422,
    );
    expect((await post('api/v1/chats/getById', { room_id: 3 }, 'no-such-token')).status).toBe(401);
  });
});

describe('content pages', () => {
  it('answers the five pages by id as text or number', async () => {
    for (const id of ['1', '2', '3', 5, '6']) {
      expect((await post('api/v1/pages/getContent', { id })).json.data.content).toContain('<h2>');
    }
    expect((await post('api/v1/pages/getContent', { id: '4' })).status).toBe(404);
  });
});
