// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceKm } from '../geo';
import { AMINA_TOKEN, demoServerForTests } from '../testServer';

const demo = demoServerForTests();

/**
 * Amounts are compared exactly, so sums are rounded to two decimals to drop floating-point noise.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Fetches the product through the public route and keeps only `data`, so order entries carry the
 * server's current prices instead of copies written here.
 */
async function product(id: number) {
  return (await demo.post('api/v1/products/getProductInfo', { id: String(id) }, '')).json.data;
}

/**
 * The coordinates are the same point that KM measures to, so a change to one needs the same change
 * in the other.
 */
const HOME = {
  id: 5,
  uid: 12,
  title: 0,
  address: "Rue Larbi Ben M'hidi, Oran",
  house: 'Bât. B, 3e étage',
  landmark: 'Près de la place du 1er Novembre',
  pincode: '31000',
  lat: '35.6971',
  lng: '-0.6337',
  extra_field: 'NA',
  status: 1,
};

/** Yasmine Beauté (salon 101) to Amina's home address. */
const KM = distanceKm({ lat: 35.6987, lng: -0.6349 }, { lat: 35.6971, lng: -0.6337 });
/**
 * The charge is 40 per kilometre: roughly 0.21 km gives about 8.3. It is rounded before it enters
 * a grand total, as the order sends the rounded charge.
 */
const DELIVERY = round2(KM * 40);
const SHOP20 = { id: 3, code: 'SHOP20', name: 'SHOP20', discount: 20 };

/** Two shampoos (1700 each) and a comb (600) of salon 101 to the home address, SHOP20 applied. */
async function orderBody(changes: Record<string, unknown> = {}) {
  // 2 × 1700 + 1 × 600 makes the total of 4000, and 20 percent of that is the discount of 800.
  const entries = [
    { ...(await product(101)), quantity: 2 },
    { ...(await product(105)), quantity: 1 },
  ];
  // The figures are fixed for these two entries. `changes` is spread last and replaces fields
  // without recomputing the others, so a test that alters the lines or the discount must also send
  // matching amounts. The tax of 100 is sent but is not part of grand_total.
  return {
    uid: '12',
    freelancer_id: 0,
    salon_id: 101,
    date_time: '2026-05-14',
    paid_method: 1,
    order_to: 'home',
    orders: JSON.stringify(entries),
    notes: 'NA',
    address: JSON.stringify(HOME),
    total: 4000,
    tax: 100,
    grand_total: round2(4000 + DELIVERY - 800),
    discount: 800,
    driver_id: 0,
    delivery_charge: DELIVERY,
    wallet_used: 0,
    wallet_price: 0,
    coupon_id: 3,
    coupon_code: JSON.stringify(SHOP20),
    extra: 'NA',
    pay_key: 'COD',
    status: 0,
    payStatus: 1,
    ...changes,
  };
}

describe('the catalogue', () => {
  it('lists the products of a category and sub-category to anyone', async () => {
    const reply = await demo.post('api/v1/products/getProducts', { cate_id: '1', sub_cate_id: '2' }, '');
    expect(reply.status).toBe(200);
    expect(reply.json.data.map((row: { id: number }) => row.id)).toEqual([102, 104, 120]);
  });

  it('gives one product with its category, sub-category, seller and the rest of its sub-category', async () => {
    const reply = await demo.post('api/v1/products/getProductInfo', { id: '102' }, '');
    expect(reply.json).toMatchObject({
      data: { id: 102, freelacer_id: 101 },
      cateInfo: { id: 1, name: 'Cheveux' },
      subCateInfo: { id: 2, cate_id: 1 },
      soldby: { id: 101, first_name: expect.any(String), last_name: expect.any(String), status: 1 },
    });
    // Product 102 shares its sub-category with 104 and 120; the product asked for is left out of
    // its own related list.
    expect(reply.json.related.map((row: { id: number }) => row.id)).toEqual([104, 120]);
    expect((await demo.post('api/v1/products/getProductInfo', { id: 999 }, '')).status).toBe(404);
  });

  it('names a seller’s kind and its provider record, and no more of its account', async () => {
    const reply = await demo.post('api/v1/profile/getOwnerInfo', { id: 202 }, '');
    // Comparing the whole key list, in order, makes the test fail as soon as another account field
    // is added to the answer.
    expect(Object.keys(reply.json.data)).toEqual([
      'id',
      'first_name',
      'last_name',
      'cover',
      'type',
      'status',
    ]);
    // The type decides which table `info` comes from: any type but salon is looked up among the
    // individuals, by uid.
    expect([reply.json.data.type, reply.json.info.uid]).toEqual(['individual', 202]);
  });
});

describe('the product order', () => {
  it('keeps an order whose figures are the server’s own, with its products, address and offer', async () => {
    const reply = await demo.post('api/v1/product_order/save', await orderBody());
    expect(reply.status).toBe(200);
    // The id is the next one after the orders already stored, so an order saved earlier in the
    // same store would shift it. paid_method goes in as the number 1 and comes back as text.
    expect(reply.json.data).toMatchObject({
      id: 505,
      uid: 12,
      salon_id: 101,
      total: 4000,
      discount: 800,
      delivery_charge: DELIVERY,
      grand_total: round2(3200 + DELIVERY),
      coupon_id: 3,
      paid_method: '1',
      status: 0,
    });
    // The address is stored as JSON text, so it has to be parsed before its id can be compared.
    expect(JSON.parse(reply.json.data.address).id).toBe(5);
  });

  it('pays from the wallet what it holds and takes it out of the wallet', async () => {
    const base = 4000 + DELIVERY;
    // Without the coupon nothing is deducted but the wallet's share: 4000 + DELIVERY - 1250.5
    // leaves 2749.5 + DELIVERY to pay.
    const body = await orderBody({
      coupon_id: 0,
      coupon_code: 'NA',
      discount: 0,
      wallet_used: 1,
      wallet_price: 1250.5,
      grand_total: round2(base - 1250.5),
    });
    expect((await demo.post('api/v1/product_order/save', body)).status).toBe(200);
    const wallet = await demo.post('api/v1/profile/getMyWallet', { id: '12' });
    // The amount taken equals all the wallet held, so exactly 0 remains.
    expect(wallet.json.data.balance).toBe(0);
  });

  // Each row alters the body that the first order test gets accepted, so the refusal comes from
  // the changed fields. Status and message are both checked, because most rows share 422 and only
  // the message tells which rule refused.
  it.each([
    ['someone else', { uid: '13' }, 403, 'Forbidden'],
    ['a total that disagrees', { total: 3999 }, 422, 'The total does not match the order.'],
    [
      'the grand total with the tax added',
      { grand_total: 4100 },
      422,
      'The grand_total does not match the order.',
    ],
    [
      'a delivery charge that disagrees',
      { delivery_charge: 0 },
      422,
      'The delivery_charge does not match the order.',
    ],
    [
      'an address that is not the customer’s',
      { address: JSON.stringify({ ...HOME, id: 999 }) },
      422,
      'The address must be one of your saved addresses.',
    ],
    [
      'an expired offer',
      { coupon_id: 6, coupon_code: JSON.stringify({ id: 6 }) },
      422,
      'This coupon is not valid.',
    ],
    [
      'a coupon text naming another offer',
      { coupon_code: JSON.stringify({ id: 1 }) },
      422,
      'The coupon_code does not name the coupon.',
    ],
    [
      'a card payment without its reference',
      { paid_method: 2 },
      422,
      'Only payment on delivery can be taken without a payment reference.',
    ],
  ])('refuses an order from %s', async (_case, changes, status, message) => {
    const reply = await demo.post('api/v1/product_order/save', await orderBody(changes));
    expect([reply.status, reply.json.message]).toEqual([status, message]);
  });

  it.each([
    ['products of two sellers', [101, 109], 'An order holds the products of one seller.'],
    ['a seller beyond the delivery radius', [122], 'We deliver only within 50 km of the seller.'],
  ])('refuses %s', async (_case, ids, message) => {
    const entries = await Promise.all(ids.map(async (id) => ({ ...(await product(id)), quantity: 1 })));
    // Only the entries and the salon change here; total, discount and delivery charge stay those
    // of the default order. The expected messages are about the seller and the distance, not about
    // those amounts.
    const body = await orderBody({ orders: JSON.stringify(entries), salon_id: 112 });
    const reply = await demo.post('api/v1/product_order/save', body);
    expect([reply.status, reply.json.message]).toEqual([422, message]);
  });

  /** The order of `lines` ([product id, quantity]) from salon 101 with SHOP20 and its `discount`. */
  async function orderOf(
    lines: readonly (readonly [number, number])[],
    discount: number,
    changes: Record<string, unknown> = {},
  ) {
    // Promise.all keeps the order of `lines`, whichever product answers first.
    const entries = await Promise.all(
      lines.map(async ([id, quantity]) => ({ ...(await product(id)), quantity })),
    );
    // A product with a discount counts at its sell_price, any other at its original_price. The
    // total has to follow the server's pricing, or the order is refused for its total before the
    // rule under test shows.
    const total = entries.reduce(
      (sum, entry) => sum + (entry.discount > 0 ? entry.sell_price : entry.original_price) * entry.quantity,
      0,
    );
    // SHOP20 stays in the body unless `changes` replaces it, so `discount` should be what that
    // coupon gives when the order is meant to pass.
    return orderBody({
      orders: JSON.stringify(entries),
      total,
      discount,
      grand_total: round2(total + DELIVERY - discount),
      ...changes,
    });
  }

  it('gives at most the coupon’s cap', async () => {
    // Ten at 1700 make 17000, of which 20 percent is 3400, above the cap of 3000. The grand total
    // follows whichever discount is passed, so the two bodies differ only in the discount and its
    // effect on that sum.
    const large = (discount: number) => orderOf([[101, 10]], discount);
    const uncapped = await demo.post('api/v1/product_order/save', await large(3400));
    expect(uncapped.json.message).toBe('The discount does not match the order.');
    const capped = await demo.post('api/v1/product_order/save', await large(3000));
    expect([capped.status, capped.json.data.discount]).toEqual([200, 3000]);
  });

  // The totals and discounts are worked out to agree, so that the named rule is what refuses: one
  // comb at 600 gives 120, two shampoos at 3400 give 680. `as const` keeps each line a pair of
  // numbers, as orderOf requires.
  it.each([
    [
      'a cart below the coupon’s minimum',
      [[105, 1]],
      120,
      {},
      'Your cart is below the minimum of this coupon.',
    ],
    [
      'a coupon for appointments only',
      [[103, 4]],
      2550,
      { coupon_id: 4, coupon_code: JSON.stringify({ id: 4 }) },
      'This coupon is not valid for products.',
    ],
    [
      'a million of one product',
      [[105, 1_000_000]],
      0,
      { coupon_id: 0 },
      'At most 100 of one product per order.',
    ],
    ['notes of a megabyte', [[101, 2]], 680, { notes: 'x'.repeat(1024 * 1024) }, 'The notes are too long.'],
  ] as const)('refuses %s', async (_case, lines, discount, changes, message) => {
    const body = await orderOf(lines, discount, changes);
    const reply = await demo.post('api/v1/product_order/save', body);
    expect([reply.status, reply.json.message]).toEqual([422, message]);
  });

  it('takes a hundred of one product', async () => {
    // The upper limit itself is accepted: 100 × 600 is 60000, and the 20 percent of 12000 is
    // capped at 3000.
    const reply = await demo.post('api/v1/product_order/save', await orderOf([[105, 100]], 3000));
    expect(reply.status).toBe(200);
  });

  it('answers a request without a live session with 401', async () => {
    // The body is the valid one, so the answer depends on the session alone. A live session with
    // another user's uid gets 403 instead.
    expect((await demo.post('api/v1/product_order/save', await orderBody(), '')).status).toBe(401);
  });
});

describe('an order sent again with its Idempotency-Key', () => {
  // Builds the body anew on each call with the same contents, so a repeat is recognised by its key
  // and equal content. It uses `send` in order to set the header.
  const keyed = async (key: string, changes: Record<string, unknown> = {}) =>
    demo.send('POST', 'api/v1/product_order/save', {
      json: await orderBody(changes),
      headers: { 'Idempotency-Key': key },
      token: AMINA_TOKEN,
    });
  const myOrders = async () => (await demo.post('api/v1/product_order/getByUID', { id: '12' })).json.data;

  it('is answered with the first order and saves one; the key with another body is refused', async () => {
    // Counting first keeps the test independent of how many orders the customer already has.
    const before = (await myOrders()).length;
    const first = await keyed('order-1');
    const again = await keyed('order-1');
    expect([again.status, again.json.data.id]).toEqual([200, first.json.data.id]);
    // Two requests have added one order. This is counted before the order-2 request below, which
    // saves another.
    expect(await myOrders()).toHaveLength(before + 1);
    expect((await keyed('order-1', { notes: 'Sonner deux fois' })).status).toBe(422);
    // The same body under a new key is a new order; equal content alone does not make a repeat.
    expect((await keyed('order-2')).json.data.id).not.toBe(first.json.data.id);
  });
});
