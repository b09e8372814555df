// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMINA_TOKEN, demoServerForTests } from '../testServer';

const demo = demoServerForTests();

describe('demo map services', () => {
  it.each([
    ['or', ['Oran, Algérie']],
    ['AÏN', ['Ain El Turck, Oran, Algérie']],
    ['zz', []],
  ])('predicts towns for %j', async (input, descriptions) => {
    const answer = (
      await demo.get(
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=k&types=locality`,
      )
    ).json;
    expect((answer.predictions as { description: string }[]).map((entry) => entry.description)).toEqual(
      descriptions,
    );
  });

  it.each([
    ['address=12%20Rue%20Khemisti%2C%20Bir%20El%20Djir', 'Bir El Djir'],
    ['latlng=35.65%2C-0.62', 'Es Senia'],
    ['latlng=36.1,2.9', 'Alger'],
  ])('geocodes %s to %s, with real coordinates', async (query, town) => {
    const answer = (await demo.get(`/maps/api/geocode/json?${query}&key=k`)).json;
    const [result] = answer.results as {
      address_components: { long_name: string }[];
      geometry: { location: { lat: number; lng: number } };
    }[];
    expect(result.address_components[0].long_name).toBe(town);
    expect(Number.isInteger(result.geometry.location.lat)).toBe(false);
  });

  it('finds nothing for an unknown place', async () => {
    expect((await demo.get('/maps/api/geocode/json?address=Nowhere&key=k')).json).toEqual({
      results: [],
      status: 'ZERO_RESULTS',
    });
  });
});

describe('demo address endpoints', () => {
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
    const saved = (await demo.post('api/v1/address/save', { uid: '12', ...fields, status: 1 })).json.data;
    expect(saved).toMatchObject({ uid: 12, lat: '35.5', title: 1 });
    await demo.post('api/v1/address/update', { ...fields, address: 'Rue B', id: saved.id });
    expect((await demo.post('api/v1/address/getById', { id: saved.id })).json.data).toMatchObject({
      address: 'Rue B',
    });
    expect((await demo.post('api/v1/address/delete', { id: saved.id })).status).toBe(200);
    const list: { id: number }[] = (await demo.post('api/v1/address/getByUID', { id: '12' })).json.data;
    expect(list.map((entry) => entry.id)).not.toContain(saved.id);
  });

  it.each([
    ['without a token', 'api/v1/address/getByUID', {}, '', 401],
    ['with a missing field', 'api/v1/address/save', { ...fields, pincode: '' }, AMINA_TOKEN, 422],
    ['of an address that is not there', 'api/v1/address/delete', { id: 999 }, AMINA_TOKEN, 404],
  ])('refuses a request %s', async (_, path, body, token, status) => {
    expect((await demo.post(path, body, token)).status).toBe(status);
  });
});
