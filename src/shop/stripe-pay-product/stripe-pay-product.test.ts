import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { appNavigator, push } from '../../core/navigation';
import { find } from '../../core/registry';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { ProductCartController } from '../product-cart';
import { ProductPaymentBinding } from '../product-payment/ProductPaymentBinding';
import { ProductPaymentController } from '../product-payment/ProductPaymentController';
import { storedProduct } from '../shared/shopTestData';
import { StripePayProductBinding } from './StripePayProductBinding';
import { StripePayProductController } from './StripePayProductController';

const SAVE = 'api/v1/product_order/save';
const CHARGE = 'api/v1/payments/createStripePayments';
const NEAR = {
  id: 5,
  uid: 12,
  title: 0,
  address: 'Rue 5',
  house: 'B',
  landmark: 'Place',
  pincode: '31000',
  lat: '35.6971',
  lng: '-0.6337',
  extra_field: 'NA',
  status: 1,
};
const SELLER = {
  data: {
    id: 101,
    first_name: 'Yasmine',
    last_name: 'Beauté',
    cover: 'salon-101.jpg',
    type: 'salon',
    status: 1,
  },
  info: {
    id: 1,
    uid: 101,
    name: 'Yasmine Beauté',
    cover: 'salon-101.jpg',
    categories: '1',
    address: 'Oran',
    lat: '35.6987',
    lng: '-0.6349',
    cid: 31,
    about: 'NA',
    rating: 4.7,
    total_rating: 5,
    website: 'NA',
    timing: 'NA',
    images: 'NA',
    zipcode: '31000',
    service_at_home: 1,
    verified: 1,
    in_home: 1,
    popular: 1,
    have_shop: 1,
    have_stylist: 1,
    extra_field: 'NA',
    email: 'x@quorelle.test',
    mobile: '0550',
    country_code: '+213',
    status: 1,
  },
};
const METHODS = [
  { id: 2, name: 'Carte', cover: 'p.jpg', env: 0, status: 1, currency_code: 'DZD', extra_field: 'NA' },
];
const PAID = { id: 'ch_7', object: 'charge', amount: 1299, currency: 'dzd', status: 'succeeded', paid: true };

/** The checkout of one product at 12.99, delivered next door for nothing, then its card page. */
async function openProductCard() {
  const app = await startApp({
    prefs: {
      ...SIGNED_IN,
      shippingPrice: 0,
      tax: 100,
      savedProducts: [storedProduct(101, 1, { discount: 0, original_price: 12.99 })],
    },
    bindings: { '/product_payment': ProductPaymentBinding, '/stripePay_product': StripePayProductBinding },
  });
  registerSharedControllers();
  find(ProductCartController).getCart();
  const { network } = app;
  network.on('POST', 'api/v1/profile/getMyWalletBalance').reply(200, { data: { balance: '0' } });
  network.on('POST', 'api/v1/profile/getOwnerInfo').reply(200, SELLER);
  network.on('POST', 'api/v1/address/getByUID').reply(200, { data: [NEAR] });
  network.on('GET', 'api/v1/payments/getPayments').reply(200, { data: METHODS });
  network.on('POST', 'api/v1/profile/getByID').reply(200, { data: { id: 12, stripe_key: 'cus_1' } });
  network.on('POST', 'api/v1/payments/getStripeCards').reply(200, {
    success: { data: [{ id: 'card_a', last4: '4242', exp_month: 4, exp_year: 2027 }] },
  });
  void appNavigator.push('/tabs');
  void push('/product_payment', [], { fresh: true });
  await settle(network);
  const checkout = find(ProductPaymentController);
  await settle(network);
  checkout.selectPaymentMethod(2);
  await checkout.onCheckout();
  await settle(network);
  const card = find(StripePayProductController);
  await settle(network);
  return { ...app, checkout, card, cart: find(ProductCartController) };
}

describe('the product card payment', () => {
  it('charges the amount to pay in the smallest unit and saves the order with the charge', async () => {
    const { card, checkout, network, stack, cart } = await openProductCard();
    expect([checkout.toPay, card.payAmount, card.currencyCode]).toEqual([12.99, 12.99, 'DZD']);
    network.on('POST', CHARGE).reply(200, { success: PAID });
    network.on('POST', SAVE).reply(200, { data: { id: 40 } });
    card.saveCardToPay('card_a');
    await card.makePayment();
    await settle(network);
    expect(network.last(CHARGE)?.body).toEqual({
      amount: 1299,
      currency: 'DZD',
      customer: 'cus_1',
      card: 'card_a',
    });
    expect(network.last(SAVE)?.body).toMatchObject({
      salon_id: 101,
      paid_method: 2,
      total: 12.99,
      tax: 100,
      grand_total: 12.99,
      pay_key: JSON.stringify(PAID),
    });
    expect([stack().at(-1), cart.cartEntries]).toEqual(['order-thank-you', []]);
  });

  it('saves nothing after a declined card, and shows why', async () => {
    const { card, network, toasts } = await openProductCard();
    network.on('POST', CHARGE).reply(200, {
      success: { ...PAID, status: 'failed', paid: false, failure_message: 'Your card was declined.' },
    });
    card.saveCardToPay('card_a');
    await card.makePayment();
    await settle(network);
    expect([network.to(SAVE), toasts()]).toEqual([[], ['Your card was declined.']]);
  });

  it('saves again with the same charge after a failed save, and charges once', async () => {
    const { card, network, cart } = await openProductCard();
    network.on('POST', CHARGE).reply(200, { success: PAID });
    network
      .on('POST', SAVE)
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: { id: 40 } });
    card.saveCardToPay('card_a');
    await card.makePayment();
    await settle(network);
    expect([card.keptPayKey, cart.cartEntries.length]).toEqual([JSON.stringify(PAID), 1]);
    await card.createPayment();
    await settle(network);
    expect(network.to(CHARGE)).toHaveLength(1);
    expect(network.to(SAVE).map((sent) => (sent.body as { pay_key: string }).pay_key)).toEqual([
      JSON.stringify(PAID),
      JSON.stringify(PAID),
    ]);
    expect(cart.cartEntries).toEqual([]);
  });
});
