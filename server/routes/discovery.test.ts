// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../testServer';

const demo = demoServerForTests();

const ORAN = { lat: 35.6971, lng: -0.6308 };
const TLEMCEN = { lat: 34.8783, lng: -1.3147 };

interface Listed {
  uid: number;
  distance: number;
}

async function homeData(body: unknown) {
  return demo.post('api/v1/salon/getHomeData', body, '');
}

describe('home data', () => {
  it('lists the salons and beauticians near the point, nearest first, with their rows as the tabs read them', async () => {
    const reply = await homeData(ORAN);
    expect(reply.status).toBe(200);
    const { salon, individual, categories, banners, products } = reply.json;
    expect(salon[0]).toEqual({
      id: 1,
      uid: 101,
      name: 'Yasmine Beauté',
      rating: 4.7,
      total_rating: 5,
      address: '25 Rue Mohamed Khemisti, Oran',
      cover: 'salon-101.jpg',
      distance: 0.41,
      salon_lat: 35.6987,
      salon_lng: -0.6349,
    });
    expect(individual[0]).toEqual({
      id: 9,
      uid: 209,
      lat: expect.any(String),
      lng: expect.any(String),
      distance: 0.83,
      userInfo: { first_name: 'Yacine', last_name: 'Ouali', cover: expect.stringMatching(/\.jpg$/) },
    });
    const distances = (rows: Listed[]) => rows.map((row) => row.distance);
    expect(distances(salon)).toEqual([...distances(salon)].sort((a, b) => a - b));
    expect(salon.map((row: Listed) => row.uid)).toHaveLength(13);
    expect(individual.find((row: Listed) => row.uid === 205)).toMatchObject({
      lat: '35,7460',
      distance: 12.97,
    });
    expect(individual.find((row: Listed) => row.uid === 208).distance).toBe(55.9);
    expect(categories).toHaveLength(10);
    expect(categories[0]).toMatchObject({ id: 1, name: 'Coiffure', services: expect.any(Number) });
    expect(banners.map((banner: { type: number }) => banner.type)).toEqual([2, 1, 0, 3, 4, 5, 5, 6]);
    expect(products.every((product: { in_home: number }) => product.in_home === 1)).toBe(true);
  });

  it('counts the services of every category', async () => {
    const { categories } = (await homeData(ORAN)).json;
    const total = categories.reduce(
      (sum: number, category: { services: number }) => sum + category.services,
      0,
    );
    expect(total).toBe(124);
  });

  it('lists no provider far from every one of them, but still the categories and banners', async () => {
    const { salon, individual, categories, banners } = (await homeData(TLEMCEN)).json;
    expect([salon, individual]).toEqual([[], []]);
    expect([categories.length, banners.length]).toEqual([10, 8]);
  });

  it('takes the point as numeric texts too', async () => {
    const { salon } = (await homeData({ lat: '35.6971', lng: '-0.6308' })).json;
    expect(salon[0].uid).toBe(101);
  });

  it.each([
    ['no point', {}],
    ['a latitude that is no number', { lat: 'Oran', lng: -0.63 }],
    ['a latitude out of range', { lat: 135.7, lng: -0.63 }],
    ['no longitude', { lat: 35.7 }],
  ])('refuses %s', async (_case, body) => {
    expect((await homeData(body)).status).toBe(422);
  });
});
