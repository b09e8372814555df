// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../testServer';

/**
 * The tests in this file share one demo server. The discovery routes are public, so the posts
 * below send an empty token.
 */
const demo = demoServerForTests();

/**
 * The listed distances are kilometres from this point. Salon 101 lies 0.0016° north and 0.0041°
 * west of it, about 0.18 km and 0.37 km, which gives the 0.41 expected below.
 */
const ORAN = { lat: 35.6971, lng: -0.6308 };
/**
 * About 110 km from ORAN, far enough that the provider lists come back empty.
 */
const TLEMCEN = { lat: 34.8783, lng: -1.3147 };

/**
 * Only the members that the order and id checks read; the rows carry more.
 */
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
    // An exact match: a member added to the salon row fails here, not only a changed value.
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
    // Unlike a salon's numeric salon_lat and salon_lng, a beautician's coordinates go out as
    // texts, and her name sits under userInfo.
    expect(individual[0]).toEqual({
      id: 9,
      uid: 209,
      lat: expect.any(String),
      lng: expect.any(String),
      distance: 0.83,
      userInfo: { first_name: 'Yacine', last_name: 'Ouali', cover: expect.stringMatching(/\.jpg$/) },
    });
    const distances = (rows: Listed[]) => rows.map((row) => row.distance);
    // The list is compared with its own ascending sort, so rows at equal distances may stand in
    // either order.
    expect(distances(salon)).toEqual([...distances(salon)].sort((a, b) => a - b));
    expect(salon.map((row: Listed) => row.uid)).toHaveLength(13);
    // The stored latitude goes out with its decimal comma, yet the distance is still worked out
    // from it.
    expect(individual.find((row: Listed) => row.uid === 205)).toMatchObject({
      lat: '35,7460',
      distance: 12.97,
    });
    // A provider 55.9 km away is still inside the listing radius, so narrowing the radius below
    // that breaks this line.
    expect(individual.find((row: Listed) => row.uid === 208).distance).toBe(55.9);
    expect(categories).toHaveLength(10);
    expect(categories[0]).toMatchObject({ id: 1, name: 'Coiffure', services: expect.any(Number) });
    // The handler filters the banners without sorting them, so this is the table's own order. Type
    // 5 stands twice because a type is not unique.
    expect(banners.map((banner: { type: number }) => banner.type)).toEqual([2, 1, 0, 3, 4, 5, 5, 6]);
    expect(products.every((product: { in_home: number }) => product.in_home === 1)).toBe(true);
  });

  it('counts the services of every category', async () => {
    const { categories } = (await homeData(ORAN)).json;
    // Each active service counts once, under its own cate_id, so the sum is the number of active
    // services that belong to an active category.
    const total = categories.reduce(
      (sum: number, category: { services: number }) => sum + category.services,
      0,
    );
    expect(total).toBe(124);
  });

  it('lists no provider far from every one of them, but still the categories and banners', async () => {
    // Only the provider lists depend on the point. The eight banners are the same eight whose
    // types the first test lists.
    const { salon, individual, categories, banners } = (await homeData(TLEMCEN)).json;
    expect([salon, individual]).toEqual([[], []]);
    expect([categories.length, banners.length]).toEqual([10, 8]);
  });

  it('takes the point as numeric texts too', async () => {
    const { salon } = (await homeData({ lat: '35.6971', lng: '-0.6308' })).json;
    // Salon 101 comes first again, as it does for the numeric ORAN, so the texts were read as the
    // same point.
    expect(salon[0].uid).toBe(101);
  });

  // Each body fails to give a usable point, and the handler then returns the refusal before it
  // builds a list. 135.7 is a number but lies beyond the 90° limit of a latitude.
  it.each([
    ['no point', {}],
    ['a latitude that is no number', { lat: 'Oran', lng: -0.63 }],
    ['a latitude out of range', { lat: 135.7, lng: -0.63 }],
    ['no longitude', { lat: 35.7 }],
  ])('refuses %s', async (_case, body) => {
    expect((await homeData(body)).status).toBe(422);
  });
});

/**
 * Takes the path after "api/v1/" and posts without a token.
 */
const post = (path: string, body: unknown) => demo.post(`api/v1/${path}`, body, '');
/**
 * Keeps the order of the rows, so a comparison with a list of ids checks the ranking too.
 */
const uids = (rows: Listed[]) => rows.map((row) => row.uid);

describe('search', () => {
  it('finds salons and beauticians by their name or a service name, accents and case ignored, nearest first', async () => {
    // Both the typed text and the names are folded before they are compared, so "YASMINE" is found
    // within "Yasmine Beauté".
    const reply = await post('salon/getSearchResult', { param: 'YASMINE', ...ORAN });
    expect(reply.status).toBe(200);
    expect(uids(reply.json.salon)).toEqual([101]);
    expect(reply.json.salon[0]).toMatchObject({ name: 'Yasmine Beauté', distance: 0.41, salon_lat: 35.6987 });
    expect(reply.json.individual).toEqual([]);

    // A provider is also found through the name of an active service, and the plain "e" can match
    // an accented one.
    const byService = (await post('salon/getSearchResult', { param: 'epilation', ...ORAN })).json;
    expect(byService.salon.length).toBeGreaterThan(0);
    // Search rows are flat: the names and cover stand beside the id, not under userInfo as in the
    // home list.
    expect(byService.individual[0]).toEqual({
      id: expect.any(Number),
      uid: expect.any(Number),
      lat: expect.any(String),
      lng: expect.any(String),
      first_name: expect.any(String),
      last_name: expect.any(String),
      cover: expect.stringMatching(/\.jpg$/),
      distance: expect.any(Number),
    });
    const distances = (rows: Listed[]) => rows.map((row) => row.distance);
    // Filtering by text must keep the nearest-first order of the lists it starts from.
    expect(distances(byService.salon)).toEqual([...distances(byService.salon)].sort((a, b) => a - b));

    // The text runs across the blank between first and last name, so it matches only because the
    // two are joined before the comparison.
    const beautician = (await post('salon/getSearchResult', { param: 'lina mans', ...ORAN })).json;
    expect(uids(beautician.individual)).toEqual([201]);
  });

  // Blanks are trimmed to an empty text, which every name contains. Without the handler's early
  // return, that search would list every provider near the point.
  it.each([
    ['a text of blanks', { param: '   ', ...ORAN }],
    ['a name far from the point', { param: 'Yasmine', ...TLEMCEN }],
    ['a name nobody has', { param: 'zzz', ...ORAN }],
  ])('finds nothing for %s', async (_case, body) => {
    const { salon, individual } = (await post('salon/getSearchResult', body)).json;
    expect([salon, individual]).toEqual([[], []]);
  });

  // The number 7 is refused, not turned into "7", although coordinates may be sent either as
  // numbers or as texts.
  it.each([
    ['no text', { ...ORAN }],
    ['a text that is a number', { param: 7, ...ORAN }],
    ['no point', { param: 'Yasmine' }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('salon/getSearchResult', body)).status).toBe(422);
  });
});

describe('service categories and their providers', () => {
  it('lists every category under "data" with its number of services', async () => {
    const reply = await demo.send('GET', 'api/v1/category/getAllCategories');
    expect(reply.status).toBe(200);
    expect(reply.json.data).toHaveLength(10);
    // The whole category row goes out, with the computed number of services added.
    expect(reply.json.data[0]).toEqual({
      id: 1,
      name: 'Coiffure',
      cover: 'category-1.jpg',
      extra_field: 'NA',
      status: 1,
      services: expect.any(Number),
    });
  });

  it('lists the providers near the point with a service in the category, with their chips', async () => {
    // The id is sent as a text here and as a number further down; both are accepted.
    const { salon, individual } = (await post('salon/getDataFromCategory', { ...ORAN, id: '1' })).json;
    // The chips show all four of the salon's categories, not just the one asked for.
    expect(salon[0]).toMatchObject({
      uid: 101,
      name: 'Yasmine Beauté',
      rating: 4.7,
      categories: [
        { id: 1, name: 'Coiffure', cover: 'category-1.jpg' },
        { id: 3, name: 'Soins du visage', cover: 'category-3.jpg' },
        { id: 4, name: 'Maquillage', cover: 'category-4.jpg' },
        { id: 10, name: 'Sourcils et extensions de cils', cover: 'category-10.jpg' },
      ],
    });
    expect(individual[0]).toEqual({
      id: 9,
      uid: 209,
      categories: [
        { id: 1, name: 'Coiffure', cover: 'category-1.jpg' },
        { id: 8, name: 'Barbier', cover: 'category-8.jpg' },
      ],
      distance: 0.83,
      userInfo: { first_name: 'Yacine', last_name: 'Ouali', cover: expect.any(String) },
    });
    // Category 1 has providers near ORAN, so these empty lists come from the distance alone.
    const far = (await post('salon/getDataFromCategory', { ...TLEMCEN, id: 1 })).json;
    expect([far.salon, far.individual]).toEqual([[], []]);
  });

  // "Coiffure" is the name of category 1, but a category can be asked for only by its number.
  it.each([
    ['no id', ORAN],
    ['an id that is no number', { ...ORAN, id: 'Coiffure' }],
    ['no point', { id: 1 }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('salon/getDataFromCategory', body)).status).toBe(422);
  });
});

describe('top lists', () => {
  it('lists the salons near the point best rated first, under "data", with their chips', async () => {
    const { data } = (await post('salon/getTopSalon', ORAN)).json;
    const ratings = data.map((row: { rating: number }) => row.rating);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    // Salon 103 leads with 4.75 although 101, rated 4.7, is the nearest: distance only decides
    // between equal ratings.
    expect(data[0]).toMatchObject({ uid: 103, rating: 4.75, categories: expect.any(Array) });
    expect((await post('salon/getTopSalon', TLEMCEN)).json.data).toEqual([]);
  });

  it('lists the beauticians near the point best rated first, with their fee and names', async () => {
    const { data } = (await post('salon/getTopFreelancer', ORAN)).json;
    // The 5 rating puts this beautician first in spite of the 55.9 km. The fee and ratings are
    // added to the row that the category list uses.
    expect(data[0]).toEqual({
      id: expect.any(Number),
      uid: 208,
      categories: [
        { id: 4, name: 'Maquillage', cover: 'category-4.jpg' },
        { id: 9, name: 'Henné', cover: 'category-9.jpg' },
      ],
      fee_start: 4000,
      rating: 5,
      total_rating: expect.any(Number),
      distance: 55.9,
      userInfo: { first_name: 'Hiba', last_name: 'Rahmani', cover: expect.any(String) },
    });
    // A rating of 0 is sorted like any other number, so it ends up last and is not left out.
    expect(data.at(-1)).toMatchObject({ uid: 207, rating: 0 });
    expect((await post('salon/getTopFreelancer', TLEMCEN)).json.data).toEqual([]);
  });

  it.each(['salon/getTopSalon', 'salon/getTopFreelancer', 'products/topProducts'])(
    '%s refuses a request without a point',
    async (path) => {
      expect((await post(path, { lat: 'Oran' })).status).toBe(422);
    },
  );
});

describe('shop lists', () => {
  it('lists the product categories with their sub-categories', async () => {
    const reply = await demo.send('GET', 'api/v1/product_categories/getHome');
    expect(reply.json.data.map((row: { id: number }) => row.id)).toEqual([1, 2, 3, 4, 5]);
    expect(reply.json.data[0]).toMatchObject({ id: 1, name: 'Cheveux', cover: 'pcategory-1.jpg' });
    // Pairs each sub-category with its parent id, which shows that all four belong to category 1.
    expect(
      reply.json.data[0].subCates.map((sub: { id: number; cate_id: number }) => [sub.id, sub.cate_id]),
    ).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 1],
    ]);
  });

  it('lists the products of the sellers near the point best rated first, under "products"', async () => {
    const { products } = (await post('products/topProducts', ORAN)).json;
    expect(products).toHaveLength(25);
    const ratings = products.map((row: { rating: number }) => row.rating);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(products[0]).toMatchObject({
      freelacer_id: expect.any(Number),
      rating: 5,
      sell_price: expect.any(Number),
    });
    const fromTlemcen = (await post('products/topProducts', TLEMCEN)).json.products;
    expect(fromTlemcen).toEqual([]);
    // About 83 km south of ORAN, where seller 112 is the only one in reach with products. This
    // shows that the list follows the sellers' places instead of being all or nothing.
    const southOfSidiBelAbbes = { lat: 34.95, lng: -0.63 };
    const sellers = (await post('products/topProducts', southOfSidiBelAbbes)).json.products.map(
      (row: { freelacer_id: number }) => row.freelacer_id,
    );
    // The sets drop repeats, since one seller may have several products in the list.
    expect(new Set(sellers)).toEqual(new Set([112]));
  });
});
