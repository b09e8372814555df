// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_OPTIONS, demoServerForTests, KARIM_TOKEN } from '../testServer';

/**
 * The seed figures (4.7 from five reviews) are expected again after tests that save reviews, so
 * each test relies on starting from fresh data.
 */
const demo = demoServerForTests();

/** The seed with Amina's first order from Yasmine Beauté (501) delivered: a second record with salon 101. */
function fixturesWithSecondVisit(): string {
  // The change is made in a temporary copy, because the other server and other tests read the
  // shared fixtures.
  const folder = mkdtempSync(join(tmpdir(), 'reviews-'));
  cpSync(DEFAULT_OPTIONS.fixturesDir, folder, { recursive: true });
  const file = join(folder, 'marketplace', 'product-orders.json');
  const orders = JSON.parse(readFileSync(file, 'utf8')) as { id: number; status: number }[];
  for (const order of orders) if (order.id === 501) order.status = 4;
  writeFileSync(file, JSON.stringify(orders));
  return folder;
}
/**
 * The fixtures must be fully written before this server is given their folder, which is why the
 * function runs as the argument.
 */
const twiceServed = demoServerForTests({ fixturesDir: fixturesWithSecondVisit() });

const ORAN = { lat: 35.6971, lng: -0.6308 };
/**
 * The later spread wins, so a test can replace the writer, stars, comment or status through the
 * second argument. The default writer, 12, is the customer whom a post without a token argument
 * acts for here.
 */
const review = (target: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  uid: '12',
  ...target,
  notes: 'Très bon accueil',
  rating: 3,
  status: 1,
  ...more,
});

/**
 * Reads the rating from the home page data rather than from the review routes, which shows that
 * the salon record itself was updated. The salon must appear in that answer, or reading its row
 * throws.
 */
async function salonRating(uid: number) {
  const { salon } = (await demo.post('api/v1/salon/getHomeData', ORAN, '')).json;
  const row = salon.find((entry: { uid: number }) => entry.uid === uid);
  return { rating: row.rating, total_rating: row.total_rating };
}

describe('a review of a provider', () => {
  it('is published and counted by the server, which then confirms only its own figures', async () => {
    // The five seed reviews listed below add up to 23.5, and 23.5 / 5 = 4.7.
    expect(await salonRating(101)).toEqual({ rating: 4.7, total_rating: 5 });
    const earlier = (await demo.post('api/v1/owner_reviews/getOwnerReviews', { id: 101 })).json.data;
    expect(earlier.map((entry: { rating: number }) => entry.rating)).toEqual([5, 5, 4, 4.5, 5]);

    // The form asks for status 0, but the saved row must carry 1, since the server sets the status
    // itself.
    const saved = await demo.post('api/v1/owner_reviews/save', review({ freelancer_id: 101 }, { status: 0 }));
    expect(saved.status).toBe(200);
    expect(saved.json.data).toMatchObject({ uid: 12, freelancer_id: '101', rating: 3, status: 1 });
    // The new 3 makes the sum 26.5, and 26.5 / 6 = 4.4167, kept as 4.42.
    expect(await salonRating(101)).toEqual({ rating: 4.42, total_rating: 6 });
    const reviews = (await demo.post('api/v1/owner_reviews/getOwnerReviews', { id: '101' })).json.data;
    // A new review is pushed to the end of the table, so it comes last in the list.
    expect(reviews.at(-1)).toMatchObject({
      notes: 'Très bon accueil',
      user: { id: 12, first_name: 'Amina', last_name: 'Benali' },
    });

    const confirm = (body: unknown) => demo.post('api/v1/owner_reviews/updateOwnerReviews', body);
    // The rating may come as text and must lie within 0.005 of the server's figure, while the
    // count must be equal. The next two calls each get one of the two wrong.
    expect((await confirm({ id: 101, total_rating: 6, rating: '4.42' })).status).toBe(200);
    expect((await confirm({ id: 101, total_rating: 6, rating: '5.00' })).status).toBe(422);
    expect((await confirm({ id: 101, total_rating: 7, rating: '4.42' })).status).toBe(422);
    expect(await salonRating(101)).toEqual({ rating: 4.42, total_rating: 6 });
  });

  it('comes from a beautician’s customer once the appointment is completed, and from Karim for his own', async () => {
    expect((await demo.post('api/v1/owner_reviews/save', review({ freelancer_id: '201' }))).status).toBe(200);
    // The writer in the form has to be the token's user, so uid 13 goes together with Karim's
    // token. Sending one without the other gives 403.
    const karims = review({ freelancer_id: 103 }, { uid: 13 });
    expect((await demo.post('api/v1/owner_reviews/save', karims, KARIM_TOKEN)).status).toBe(200);
    expect(await salonRating(103)).toEqual({ rating: 4.4, total_rating: 5 });
  });

  // The order of the checks decides the status: first the writer (403), then comment and stars
  // (422), then whether the provider exists (404), and last whether the customer was served (403).
  // The cancelled appointment with 102 counts as no visit.
  it.each([
    ['written in another customer’s name', review({ freelancer_id: 101 }, { uid: '13' }), 403],
    ['of a provider whose appointment was cancelled', review({ freelancer_id: 102 }), 403],
    ['of a provider the customer never booked', review({ freelancer_id: 103 }), 403],
    ['of a provider that does not exist', review({ freelancer_id: 999 }), 404],
    ['with six stars', review({ freelancer_id: 101 }, { rating: 6 }), 422],
    ['with the stars as a text', review({ freelancer_id: 101 }, { rating: '3' }), 422],
    ['without a comment', review({ freelancer_id: 101 }, { notes: '' }), 422],
  ])('is refused when %s', async (_, body, status) => {
    expect((await demo.post('api/v1/owner_reviews/save', body)).status).toBe(status);
    expect(await salonRating(101)).toEqual({ rating: 4.7, total_rating: 5 });
  });
});

describe('one voice per visit', () => {
  // Each post waits for the one before it, so the statuses come back in the order in which the
  // server counted the reviews.
  const saveTimes = async (client: typeof demo, path: string, body: unknown, times: number) => {
    const statuses: number[] = [];
    for (let round = 0; round < times; round += 1) statuses.push((await client.post(path, body)).status);
    return statuses;
  };
  // One accepted review followed by refusals: once(200, 3) gives [200, 409, 409].
  const once = (status: number, times: number) => [status, ...Array<number>(times - 1).fill(409)];

  it('takes one review of a provider per completed appointment or delivered order, and counts only those', async () => {
    const body = review({ freelancer_id: 101 }, { rating: 1 });
    // Amina has one completed record with salon 101. The first save finds none written and passes;
    // from the second on, one written against one served gives 409.
    expect(await saveTimes(demo, 'api/v1/owner_reviews/save', body, 20)).toEqual(once(200, 20));
    // Only one of the twenty counts: (23.5 + 1) / 6 = 4.083, kept as 4.08.
    expect(await salonRating(101)).toEqual({ rating: 4.08, total_rating: 6 });
    const refused = await demo.post('api/v1/owner_reviews/save', body);
    expect(refused.json).toMatchObject({ message: 'You have already reviewed this.' });

    // With order 501 delivered, the appointment and the order make two records, so two reviews
    // pass and the third is refused. Both kinds of record add to the same allowance.
    const both = await saveTimes(twiceServed, 'api/v1/owner_reviews/save', body, 3);
    expect(both).toEqual([200, 200, 409]);
  });

  it.each([
    ['a product', 'api/v1/products_reviews/save', { product_id: 113 }],
    ['a service', 'api/v1/service_reviews/save', { service_id: 5, freelancer_id: 101 }],
    ['a package', 'api/v1/packages_reviews/save', { package_id: 2, freelancer_id: 101 }],
  ])('takes one review of %s per appointment or order that held it', async (_, path, target) => {
    // The allowance is counted per item: completed appointments that held the service or package,
    // or delivered orders that held the product.
    expect(await saveTimes(demo, path, review(target), 10)).toEqual(once(200, 10));
  });

  it('counts each customer on their own', async () => {
    const karims = review({ freelancer_id: 103 }, { uid: 13 });
    expect((await demo.post('api/v1/owner_reviews/save', review({ freelancer_id: 101 }))).status).toBe(200);
    expect((await demo.post('api/v1/owner_reviews/save', karims, KARIM_TOKEN)).status).toBe(200);
  });
});

describe('a review of a service or a package', () => {
  // The item is looked up by its id and its provider together, so service 5 named with provider
  // 102 is a 404 although both exist. An item that is found but appears in no completed
  // appointment gives 403.
  it.each([
    [
      'a service of a completed appointment',
      'api/v1/service_reviews/save',
      { service_id: 5, freelancer_id: 101 },
      200,
    ],
    [
      'a package of a completed appointment',
      'api/v1/packages_reviews/save',
      { package_id: 2, freelancer_id: 101 },
      200,
    ],
    [
      'a service booked only in a new appointment',
      'api/v1/service_reviews/save',
      { service_id: 9, freelancer_id: 101 },
      403,
    ],
    ['a package never booked', 'api/v1/packages_reviews/save', { package_id: 1, freelancer_id: 101 }, 403],
    [
      'a service named with another provider',
      'api/v1/service_reviews/save',
      { service_id: 5, freelancer_id: 102 },
      404,
    ],
    [
      'a package that does not exist',
      'api/v1/packages_reviews/save',
      { package_id: 999, freelancer_id: 101 },
      404,
    ],
  ])('of %s answers %i', async (_, path, target, status) => {
    const reply = await demo.post(path, review(target));
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json.data).toMatchObject({ ...target, uid: 12, rating: 3, status: 1 });
  });
});

describe('a review of a product', () => {
  it('comes from a delivered order and recomputes the product’s rating, which the app may only confirm', async () => {
    const earlier = (await demo.post('api/v1/products_reviews/getProductsReviews', { id: 113 })).json.data;
    expect(earlier.map((entry: { rating: number }) => entry.rating)).toEqual([4, 3]);
    expect(
      (await demo.post('api/v1/products_reviews/save', review({ product_id: 113 }, { rating: 5 }))).status,
    ).toBe(200);
    const update = (body: unknown) => demo.post('api/v1/products/update', body);
    // The seed stars 4 and 3 plus the new 5 make 12 / 3 = 4. The answer holds the server's two
    // figures and nothing else of the product.
    expect((await update({ id: 113, total_rating: 3, rating: '4.00' })).json.data).toEqual({
      rating: 4,
      total_rating: 3,
    });
    // These were the right figures before the new review, 7 / 2 = 3.5 from two, and are refused
    // now that there are three.
    expect((await update({ id: 113, total_rating: 2, rating: '3.50' })).status).toBe(422);
    // One field beyond id, count and rating refuses the whole request, even with matching figures,
    // so a price cannot be changed this way.
    expect((await update({ id: 113, total_rating: 3, rating: '4.00', sell_price: 1 })).status).toBe(403);
  });

  // An order for product 101 exists but is not delivered, so it counts no more than having no
  // order at all. The product is looked up before the orders, so an unknown one gives 404.
  it.each([
    ['of an order not yet delivered', review({ product_id: 101 }), 403],
    ['of a product never ordered', review({ product_id: 120 }), 403],
    ['of a product that does not exist', review({ product_id: 999 }), 404],
  ])('is refused %s', async (_, body, status) => {
    expect((await demo.post('api/v1/products_reviews/save', body)).status).toBe(status);
  });
});
