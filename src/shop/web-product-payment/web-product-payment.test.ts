import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { appNavigator, push } from '../../core/navigation';
import { find } from '../../core/registry';
import { API_BASE, SIGNED_IN, settle, startApp } from '../../test/kit';
import { ProductCartController } from '../product-cart';
import { ProductPaymentBinding } from '../product-payment/ProductPaymentBinding';
import { ProductPaymentController } from '../product-payment/ProductPaymentController';
import { storedProduct } from '../shared/shopTestData';
import { WebProductPaymentBinding } from './WebProductPaymentBinding';
import { WebProductPaymentController } from './WebProductPaymentController';

const SAVE = 'api/v1/product_order/save';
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
const method = (id: number, name: string) => ({
  id,
  name,
  cover: 'p.jpg',
  env: 0,
  status: 1,
  currency_code: 'DZD',
  extra_field: 'NA',
});

/** The checkout of one product at 40 with a tax of 100, delivered next door for nothing, then the gateway’s page. */
async function openProductGateway(methodId: number) {
  const app = await startApp({
    prefs: {
      ...SIGNED_IN,
      shippingPrice: 0,
      tax: 100,
      savedProducts: [storedProduct(101, 1, { discount: 0, original_price: 40 })],
    },
    bindings: { '/product_payment': ProductPaymentBinding, '/web_product_payment': WebProductPaymentBinding },
  });
  registerSharedControllers();
  find(ProductCartController).getCart();
  const { network } = app;
  network.on('POST', 'api/v1/profile/getMyWalletBalance').reply(200, { data: { balance: '0' } });
  network.on('POST', 'api/v1/profile/getOwnerInfo').reply(200, SELLER);
  network.on('POST', 'api/v1/address/getByUID').reply(200, { data: [NEAR] });
  network
    .on('GET', 'api/v1/payments/getPayments')
    .reply(200, { data: [method(3, 'PayPal'), method(8, 'Flutterwave')] });
  void appNavigator.push('/tabs');
  void push('/product_payment', [], { fresh: true });
  await settle(network);
  const checkout = find(ProductPaymentController);
  await settle(network);
  checkout.selectPaymentMethod(methodId);
  await checkout.onCheckout();
  await settle(network);
  const web = find(WebProductPaymentController);
  await settle(network);
  return {
    ...app,
    checkout,
    web,
    cart: find(ProductCartController),
    window: () => app.platform.webView.paymentWindow,
  };
}

describe('the product gateway payment', () => {
  it('saves the order with the reference, its grand total the amount the page charged', async () => {
    const { web, window, network, stack, cart } = await openProductGateway(3);
    expect(window()?.address).toBe(`${API_BASE}api/v1/payments/payPalPay?amount=40.0`);
    network.on('POST', SAVE).reply(200, { data: { id: 41 } });
    window()?.visit(`${API_BASE}api/v1/success_payments?pay_id=PAYID-M5XQ3AA6KR123456HJ789012`);
    await settle(network);
    expect(network.last(SAVE)?.body).toMatchObject({
      paid_method: 3,
      total: 40,
      tax: 100,
      grand_total: 40,
      pay_key: 'PAYID-M5XQ3AA6KR123456HJ789012',
    });
    expect([web.stage, stack().at(-1), cart.cartEntries]).toEqual(['saved', 'order-thank-you', []]);
  });

  it('sends Flutterwave’s transaction and reference as one JSON text', async () => {
    const { window, network } = await openProductGateway(8);
    network.on('POST', SAVE).reply(200, { data: { id: 41 } });
    window()?.visit(
      `${API_BASE}api/v1/success_payments?status=successful&tx_ref=QRL-AB12&transaction_id=4455`,
    );
    await settle(network);
    expect(network.last(SAVE)?.body).toMatchObject({
      paid_method: 8,
      pay_key: '{"orderId":"4455","txtId":"QRL-AB12"}',
    });
  });

  it('saves nothing when the payment was cancelled', async () => {
    const { web, window, network, cart } = await openProductGateway(3);
    window()?.visit(`${API_BASE}api/v1/failed_payments`);
    await settle(network);
    expect([web.stage, network.to(SAVE), cart.cartEntries.length]).toEqual(['failed', [], 1]);
  });
});
