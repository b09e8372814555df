// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { type DemoAnswer, Router } from '../router';
import { DemoStore } from '../store';
import { registerRoutes } from '.';

const store = new DemoStore(fileURLToPath(new URL('../fixtures', import.meta.url)));
const router = new Router();
registerRoutes(router);
const amina = store.users.find((user) => user.id === 12);

function send(
  method: string,
  url: string,
  body: unknown = {},
  token = amina?.token,
): Promise<DemoAnswer | undefined> {
  const [path, query = ''] = url.split('?');
  return router.dispatch({
    method,
    path,
    query: new URLSearchParams(query),
    body,
    rawBody: Buffer.from(''),
    headers: {},
    store,
    user: token ? store.userByToken(token) : undefined,
  });
}

const json = async (answer: Promise<DemoAnswer | undefined>) =>
  ((await answer)?.json ?? {}) as Record<string, never>;

describe('demo map services', () => {
  beforeEach(() => store.reset());

  it.each([
    ['or', ['Oran, Algérie']],
    ['AÏN', ['Ain El Turck, Oran, Algérie']],
    ['zz', []],
  ])('predicts towns for %j', async (input, descriptions) => {
    const answer = await json(
      send(
        'GET',
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=k&types=locality`,
      ),
    );
    expect((answer.predictions as { description: string }[]).map((entry) => entry.description)).toEqual(
      descriptions,
    );
  });

  it.each([
    ['address=12%20Rue%20Khemisti%2C%20Bir%20El%20Djir', 'Bir El Djir'],
    ['latlng=35.65%2C-0.62', 'Es Senia'],
    ['latlng=36.1,2.9', 'Alger'],
  ])('geocodes %s to %s, with real coordinates', async (query, town) => {
    const answer = await json(send('GET', `/maps/api/geocode/json?${query}&key=k`));
    const [result] = answer.results as {
      address_components: { long_name: string }[];
      geometry: { location: { lat: number; lng: number } };
    }[];
    expect(result.address_components[0].long_name).toBe(town);
    expect(Number.isInteger(result.geometry.location.lat)).toBe(false);
  });

  it('finds nothing for an unknown place', async () => {
    expect(await json(send('GET', '/maps/api/geocode/json?address=Nowhere&key=k'))).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
  });
});

describe('demo address endpoints', () => {
  beforeEach(() => store.reset());

  const fields = {
    title: 1,
    address: 'Rue A',
    house: '3',
    landmark: 'L',
    pincode: '31000',
    lat: 35.5,
    lng: -0.5,
  };

  it('saves, updates and deletes the signed-in user’s addresses', async () => {
    const saved = (await json(send('POST', '/api/v1/address/save', { uid: '12', ...fields, status: 1 })))
      .data as { id: number; lat: string };
    expect(saved).toMatchObject({ uid: 12, lat: '35.5', title: 1 });
    await send('POST', '/api/v1/address/update', { ...fields, address: 'Rue B', id: saved.id });
    expect((await json(send('POST', '/api/v1/address/getById', { id: saved.id }))).data).toMatchObject({
      address: 'Rue B',
    });
    expect((await send('POST', '/api/v1/address/delete', { id: saved.id }))?.status).toBe(200);
    const list = (await json(send('POST', '/api/v1/address/getByUID', { id: '12' }))).data as {
      id: number;
    }[];
    expect(list.map((entry) => entry.id)).not.toContain(saved.id);
  });

  it.each([
    ['without a token', '/api/v1/address/getByUID', {}, '', 401],
    ['with a missing field', '/api/v1/address/save', { ...fields, pincode: '' }, amina?.token, 422],
    ['of an address that is not there', '/api/v1/address/delete', { id: 999 }, amina?.token, 404],
  ])('refuses a request %s', async (_, path, body, token, status) => {
    expect((await send('POST', path, body, token))?.status).toBe(status);
  });
});
