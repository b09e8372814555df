// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceKm } from '../geo';
import { AMINA_TOKEN, demoServerForTests } from '../testServer';

/**
 * Both describe blocks talk to this one server, and each call names its own token or leaves the
 * helper's default, which acts as customer 12.
 */
const demo = demoServerForTests();

/**
 * A second customer, the owner of order 504: the tests use this token to try another person's
 * order and to read 504 back.
 */
const KARIM_TOKEN = '13|Hn4sW8pZ2qLc6VbX9mRt3YdK7fJa1GeQ5uTo0iNy';

const ids = (rows: { id: number }[]) => rows.map((row) => row.id);

/**
 * Rounds to two decimals, as the refund code does with balances: 2.346 becomes 234.6, then 235,
 * then 2.35.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** One shampoo of salon 101 to Amina's home, cash on delivery; `walletPrice` paid from the wallet. */
async function shampooOrder(walletPrice = 0) {
  // The empty last argument sends no token, while the address call below relies on the default
  // one.
  const product = (await demo.post('api/v1/products/getProductInfo', { id: '101' }, '')).json.data;
  const addresses = (await demo.post('api/v1/address/getByUID', { id: '12' })).json.data;
  const home = addresses.find((address: { id: number }) => address.id === 5);
  // The fee is 40 per kilometre between the two points, rounded before it enters the total so that
  // both fields carry the same figure.
  const delivery = round2(distanceKm({ lat: 35.6987, lng: -0.6349 }, { lat: 35.6971, lng: -0.6337 }) * 40);
  // `orders` and `address` travel as JSON texts inside the body. The tax of 100 is sent but not
  // added to `grand_total`: with 1250.5 from the wallet it is 1700 + delivery - 1250.5, so 449.5
  // plus delivery.
  return {
    uid: '12',
    freelancer_id: 0,
    salon_id: 101,
    paid_method: 1,
    orders: JSON.stringify([{ ...product, quantity: 1 }]),
    address: JSON.stringify(home),
    total: 1700,
    tax: 100,
    grand_total: round2(1700 + delivery - walletPrice),
    discount: 0,
    delivery_charge: delivery,
    wallet_used: walletPrice > 0 ? 1 : 0,
    wallet_price: walletPrice,
    coupon_id: 0,
    coupon_code: 'NA',
    pay_key: 'COD',
  };
}

describe('the customer’s product orders', () => {
  it('lists only the token’s user’s orders, newest first, each with its seller', async () => {
    const reply = await demo.post('api/v1/product_order/getByUID', { id: '12' });
    expect(reply.status).toBe(200);
    expect(ids(reply.json.data)).toEqual([503, 502, 501]);
    // The skipped first entry is 503; `delivered` is 502 and `fresh` is 501.
    const [, delivered, fresh] = reply.json.data;
    expect(fresh).toMatchObject({
      id: 501,
      status: 0,
      type: 'salon',
      salon_id: 101,
      salonInfo: { name: 'Yasmine Beauté', cover: 'salon-101.jpg' },
      freelancerInfo: null,
      ownerInfo: { first_name: 'Yasmine', mobile: '551234567', email: 'contact@yasmine-beaute.example.com' },
    });
    // Only the time of day is fixed here; the date may be any, so the next check derives
    // `date_time` from this same value.
    expect(fresh.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T14:03:27\.000000Z$/);
    expect(fresh.date_time).toBe(fresh.created_at.slice(0, 10));
    // `toMatchObject` ignores extra properties, so fields that must not reach the customer need
    // their own checks.
    expect(fresh).not.toHaveProperty('day_offset');
    expect(fresh.ownerInfo).not.toHaveProperty('fcm_token');
    expect(delivered).toMatchObject({
      type: 'individual',
      salonInfo: null,
      freelancerInfo: { id: 202, first_name: 'Sara', last_name: 'Benyahia', cover: 'beautician-202.jpg' },
    });
  });

  it('shows the order a customer has just placed at the top of the list', async () => {
    const saved = await demo.post('api/v1/product_order/save', await shampooOrder());
    expect(saved.status).toBe(200);
    const list = await demo.post('api/v1/product_order/getByUID', { id: '12' });
    expect(list.json.data[0]).toMatchObject({ id: saved.json.data.id, status: 0, type: 'salon' });
  });

  it('gives one order of its owner', async () => {
    const reply = await demo.post('api/v1/product_order/getInfo', { id: 502 });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({ id: 502, status: 4, freelancer_id: 202, discount: 580 });
  });

  it('cancels a new order, and only that, once', async () => {
    const reply = await demo.post('api/v1/product_order/update', { id: 501, status: 5 });
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({ id: 501, status: 5 });
    // The requested status 5 is still allowed, but the row is no longer at 0, so the second guard
    // answers.
    const again = await demo.post('api/v1/product_order/update', { id: 501, status: 5 });
    expect(again.json.message).toBe('This order can no longer be cancelled.');
    const list = await demo.post('api/v1/product_order/getByUID', { id: '12' });
    expect(list.json.data.find((row: { id: number }) => row.id === 501).status).toBe(5);
  });

  it('gives back to the wallet what it paid of a cancelled order', async () => {
    const saved = await demo.post('api/v1/product_order/save', await shampooOrder(1250.5));
    expect(saved.status).toBe(200);
    await demo.post('api/v1/product_order/update', { id: saved.json.data.id, status: 5 });
    const wallet = await demo.post('api/v1/profile/getMyWallet', { id: '12' });
    // The refund adds 1250.5 to the current balance, so this result also shows that the order had
    // emptied the wallet to 0.
    expect(wallet.json.data.balance).toBe(1250.5);
    // The refund is put at the front of the transactions, its amount a text with two decimals.
    expect(wallet.json.transactions[0]).toMatchObject({ amount: '1250.50', type: 'deposit' });
  });

  // A foreign list is 403 because the body's id is compared with the user, but a foreign order is
  // 404, just like a missing one. The last two rows fail on different guards: 502 is no longer at
  // status 0, and 4 is not the cancel status.
  it.each([
    ['another customer’s list', 'getByUID', { id: '13' }, AMINA_TOKEN, 403],
    ['no token', 'getByUID', { id: '12' }, '', 401],
    ['another customer’s order', 'getInfo', { id: 504 }, AMINA_TOKEN, 404],
    ['an order of nobody', 'getInfo', { id: 999 }, AMINA_TOKEN, 404],
    ['no id', 'getInfo', {}, AMINA_TOKEN, 422],
    ['a cancel of another customer’s order', 'update', { id: 501, status: 5 }, KARIM_TOKEN, 404],
    ['a cancel of a delivered order', 'update', { id: 502, status: 5 }, AMINA_TOKEN, 422],
    ['a status the customer may not set', 'update', { id: 501, status: 4 }, AMINA_TOKEN, 422],
  ])('refuses %s', async (_, endpoint, body, token, status) => {
    expect((await demo.post(`api/v1/product_order/${endpoint}`, body, token)).status).toBe(status);
  });

  it('leaves the order as it was after a refused cancel', async () => {
    await demo.post('api/v1/product_order/update', { id: 504, status: 5 });
    // Read with the owner's token, since the customer who was refused gets 404 for this order.
    const other = await demo.post('api/v1/product_order/getInfo', { id: 504 }, KARIM_TOKEN);
    expect(other.json.data.status).toBe(0);
  });
});

describe('the invoice page', () => {
  it('is an escaped page without scripts for the order’s owner, the token in the header only', async () => {
    const reply = await demo.get('api/v1/product_order/printInvoice?id=502', { token: AMINA_TOKEN });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toBe("default-src 'none'; style-src 'unsafe-inline'");
    expect(reply.text).toContain('Commande n° 502');
    expect(reply.text).toContain('Sara Benyahia');
    expect(reply.text).toContain('Kit manucure de voyage');
    expect(reply.text).toContain('2670.40 DA');
    // Without the closing bracket, the text also matches a script tag that has attributes.
    expect(reply.text).not.toContain('<script');
    // The apostrophe of the address must arrive as an entity, which shows that order data is
    // escaped.
    expect(reply.text).toContain('Rue Larbi Ben M&#39;hidi, Oran');
  });

  // In the third row the token is a valid one, but it stands only in the query and the header gets
  // none, so 401 proves that the address is not read for it.
  it.each([
    ['another customer', 'api/v1/product_order/printInvoice?id=504', AMINA_TOKEN, 404],
    ['no token', 'api/v1/product_order/printInvoice?id=502', '', 401],
    ['the token in the address', `api/v1/product_order/printInvoice?id=502&token=${AMINA_TOKEN}`, '', 401],
    ['no id', 'api/v1/product_order/printInvoice', AMINA_TOKEN, 422],
  ])('is refused to %s', async (_, path, token, status) => {
    expect((await demo.get(path, { token })).status).toBe(status);
  });
});
