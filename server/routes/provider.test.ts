// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../testServer';

/**
 * The tests below expect the seed's own rows, such as salon 101 and its five reviews, so a change
 * to the fixtures can break them without any change to the routes.
 */
const demo = demoServerForTests();

/**
 * Adds the common api/v1/ prefix, so a test names only the end of its route. The handlers behind
 * these routes read just the fields and the store, with no signed-in user.
 */
const post = (path: string, body: unknown) => demo.post(`api/v1/${path}`, body, '');

describe('salon details', () => {
  it('answer the salon with the categories of its services, its packages and its specialists', async () => {
    // The id is the salon's user id: the handler matches it against uid, not against the id of the
    // salon row.
    const reply = await post('salon/salonDetails', { id: 101 });
    expect(reply.status).toBe(200);
    const { data, categories, packages, specialist } = reply.json;
    expect(data).toMatchObject({ uid: 101, name: 'Yasmine Beauté', lat: '35.6987', country_code: '+213' });
    // The timing travels as JSON text inside the JSON answer, so it needs a second parse before
    // its entries can be counted.
    expect(JSON.parse(data.timing)).toHaveLength(7);
    // Each pair is a category id and the number of this salon's active services in it. Switching a
    // seed service off or moving it to another category changes these numbers.
    expect(categories.map(({ id, services }: { id: number; services: number }) => [id, services])).toEqual([
      [1, 4],
      [3, 2],
      [4, 2],
      [10, 2],
    ]);
    expect(categories[0]).toMatchObject({ name: 'Coiffure', cover: expect.any(String) });
    expect(packages.map(({ id }: { id: number }) => id)).toEqual([1, 2]);
    // The handler filters the specialists table and does not sort, so this exact list also fixes
    // the order of the rows in the seed.
    expect(specialist.map(({ first_name }: { first_name: string }) => first_name)).toEqual([
      'Nour',
      'Chahinez',
      'Widad',
    ]);
  });

  // The id is read before the lookup, which separates the two refusals: 422 when no usable number
  // was sent, 404 when the number belongs to no active salon. User 201 exists as a beautician but
  // has no row among the salons, hence 404.
  it.each([
    ['a salon id sent as its text', { id: '101' }, 200],
    ['a beautician id', { id: 201 }, 404],
    ['an unknown id', { id: 999 }, 404],
    ['no id', {}, 422],
    ['an id that is no number', { id: 'cent un' }, 422],
  ])('answer %s with %i', async (_, body, status) => {
    expect((await post('salon/salonDetails', body)).status).toBe(status);
  });
});

describe('beautician details', () => {
  it('answer the beautician with the account, categories and packages, but no push token or card key', async () => {
    const reply = await post('individual/individualDetails', { id: 201 });
    expect(reply.status).toBe(200);
    const { data, userInfo, categories, packages } = reply.json;
    expect(data).toMatchObject({ uid: 201, rating: 4.88, images: '["gallery-3.jpg"]' });
    expect(userInfo).toMatchObject({
      id: 201,
      first_name: 'Lina',
      last_name: 'Mansouri',
      email: 'lina.mansouri@example.com',
      country_code: '+213',
      cover: 'beautician-201.jpg',
    });
    // The partial match above ignores extra keys, so it would pass even if these two were sent.
    // Their absence has to be checked on the key list itself.
    expect(Object.keys(userInfo)).not.toContain('fcm_token');
    expect(Object.keys(userInfo)).not.toContain('stripe_key');
    expect(categories.map(({ id }: { id: number }) => id)).toEqual([4, 10]);
    expect(packages.map(({ id }: { id: number }) => id)).toEqual([14]);
  });

  // The reverse of the salon cases: 101 is a valid provider, but not one with a beautician record.
  it.each([
    ['a salon id', { id: 101 }, 404],
    ['no id', {}, 422],
  ])('answer %s with %i', async (_, body, status) => {
    expect((await post('individual/individualDetails', body)).status).toBe(status);
  });
});

describe('provider reviews', () => {
  it('give each review of the provider with its writer, null once the account is gone', async () => {
    const { json } = await post('owner_reviews/getMyReviews', { id: 101 });
    expect(json.data).toHaveLength(5);
    // The request sent 101 as a number, yet the review holds its provider as text. Code that
    // compares the two must convert one side first.
    expect(json.data[0]).toMatchObject({
      freelancer_id: '101',
      rating: 5,
      notes: 'Accueil chaleureux et résultat parfait, je reviendrai !',
      user: {
        id: 42,
        first_name: expect.any(String),
        last_name: expect.any(String),
        cover: expect.any(String),
      },
    });
    // Which review has lost its writer is left to the seed, so the test gathers the reviews of
    // many providers and asks for at least one null. Provider 207 is absent because the test below
    // expects it to have none.
    const everyReview = await Promise.all(
      [101, 102, 103, 104, 105, 106, 107, 108, 201, 202, 203, 204, 205, 206, 208, 209].map(
        async (id) => (await post('owner_reviews/getMyReviews', { id })).json.data,
      ),
    );
    expect(everyReview.flat().some((review: { user: unknown }) => review.user === null)).toBe(true);
  });

  it('answer a provider without reviews with an empty list', async () => {
    expect((await post('owner_reviews/getMyReviews', { id: 207 })).json.data).toEqual([]);
  });
});

describe('package details', () => {
  it('give the package with its services and specialists in the order it names them', async () => {
    const { status, json } = await post('packages/getPackageDetails', { id: 1 });
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ id: 1, uid: 101, name: 'Forfait Mariée', price: 21500, off: 19350 });
    // These ids are out of numeric order, so an answer sorted by id (4, 5, 8) would fail.
    expect(json.data.services.map(({ id }: { id: number }) => id)).toEqual([4, 8, 5]);
    // An exact match: a further field on the service, for instance its status, would fail here.
    expect(json.data.services[0]).toEqual({
      id: 4,
      name: 'Chignon de soirée',
      cover: expect.any(String),
      price: 4000,
    });
    expect(json.data.specialist).toEqual([
      { id: 1, first_name: 'Nour', last_name: 'Bensalem', cover: 'specialist-1.jpg' },
      { id: 2, first_name: 'Chahinez', last_name: 'Mebarki', cover: 'specialist-2.jpg' },
    ]);
  });

  it("give a beautician's package without specialists", async () => {
    // The key must still hold a list, so a reader can loop over it without a null check.
    expect((await post('packages/getPackageDetails', { id: 14 })).json.data.specialist).toEqual([]);
  });

  it.each([
    [{ id: 99 }, 404],
    [{}, 422],
  ])('answer %j with %i', async (body, status) => {
    expect((await post('packages/getPackageDetails', body)).status).toBe(status);
  });
});

describe('services of a category', () => {
  it("give one provider's services of one category, the ids sent as texts", async () => {
    const { json } = await post('freelancer_services/getByCategoryId', { id: '1', uid: '101' });
    // The same four services that the salon details count for category 1, so both tests must
    // change together.
    expect(json.data.map(({ id }: { id: number }) => id)).toEqual([1, 2, 3, 4]);
    expect(json.data[0]).toMatchObject({ uid: 101, cate_id: 1, name: 'Brushing', price: 1200, off: 960 });
  });

  // Both ids are needed, and leaving out either one gives 422 before the store is read.
  it.each([
    [{ uid: '101' }, 422],
    [{ id: '1' }, 422],
  ])('refuse %j', async (body, status) => {
    expect((await post('freelancer_services/getByCategoryId', body)).status).toBe(status);
  });
});
