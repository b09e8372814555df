/*
 * Drives the product checkout against a fake network, from its first loads through the bill to an
 * order that is saved, refused, lost or handed to a payment page. Each test calls openCheckout,
 * which starts the app with a stored cart, queues the server's answers and waits until the loads
 * are done. The tests then act on the controller directly and read its figures, the navigation
 * stack, the toasts and the recorded requests. Replies queued for one path are used up in order,
 * so the order of the set-up calls matters.
 */
import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { CouponsModel } from '../../models/CouponsModel';
import { distanceBetween } from '../../platform/Location';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { closeTop, type FakeNetwork, SIGNED_IN, settle, startApp } from '../../test/kit';
import { roundMoney } from '../../ui/money';
import { couponJson, storedProduct } from '../shared/shopTestData';
import { ProductPaymentBinding } from './ProductPaymentBinding';
import type { ProductPaymentController } from './ProductPaymentController';
import {
  deliveryAddressJson,
  NEAR_ADDRESS,
  openProductCheckout,
  paymentMethodJson,
} from './productCheckoutTestData';

/**
 * Written out instead of shared with requests.ts, which keeps its own constant private, so a path
 * changed there fails the tests that look for this one.
 */
const SAVE = 'api/v1/product_order/save';
const ADDRESSES = 'api/v1/address/getByUID';

const NEAR = NEAR_ADDRESS;
const FAR = deliveryAddressJson(8, '36.7538', '3.0588');
const NOWHERE = deliveryAddressJson(9, null, null);

/**
 * These coordinates repeat NEAR_ADDRESS and the seller's record in SELLER_ANSWER, so a change to
 * either must be made here too. The division by 1000 turns metres into kilometres, roughly 0.2
 * here.
 */
const KM_NEAR = roundMoney(distanceBetween(35.6971, -0.6337, 35.6987, -0.6349) / 1000);
/**
 * The 40 is the shippingPrice that openCheckout stores. The kilometres are rounded before they are
 * multiplied and the product is rounded again; multiplying the raw distance could give another
 * amount.
 */
const CHARGE_NEAR = roundMoney(KM_NEAR * 40);

const METHODS = [
  paymentMethodJson(1, 'Espèces', 'payment-1.jpg'),
  paymentMethodJson(2, 'Carte', 'payment-2.jpg'),
];

/**
 * Passing undefined for an argument takes its default, so a test can set only `before`. The
 * default addresses cover a deliverable one, one out of range and one without coordinates, in that
 * order, and the first becomes the selected one.
 */
async function openCheckout(
  addresses: unknown[] = [NEAR, FAR, NOWHERE],
  prefs: Record<string, PreferenceValue> = {},
  wallet: unknown = { balance: '80' },
  before: (network: FakeNetwork) => void = () => {},
) {
  // The cart holds two entries whose items come to 4000, the figure the bills below start from.
  // The caller's `prefs` are spread last, so they override the values above them, such as an empty
  // phone.
  const app = await startApp({
    prefs: {
      ...SIGNED_IN,
      shippingPrice: 40,
      tax: 100,
      savedProducts: [storedProduct(101, 2), storedProduct(105, 1, { discount: 0, original_price: 600 })],
      ...prefs,
    },
    bindings: { '/product_payment': ProductPaymentBinding },
    extraRoutes: ['/coupon'],
  });
  registerSharedControllers();
  // Must run before openProductCheckout queues its own answers: a reply queued here for the same
  // path is served first, and the normal one is left for the retry.
  before(app.network);
  const checkout = await openProductCheckout(app.network, METHODS, addresses, wallet);
  return { ...app, checkout, cart: find(ProductCartController) };
}

/** Hands `result` back from the screen on top, as its Save would. */
async function handBack(result: unknown) {
  // The tested call has only just asked for the new screen; without settling first, closeTop could
  // act before that screen is on top.
  await settle();
  await closeTop(result);
}

/**
 * The bill in a fixed order: items, delivery, coupon, amount to pay.
 */
const figures = (c: ProductPaymentController) => [c.itemTotal, c.distanceCharge, c.couponDiscount, c.toPay];

describe('the product checkout', () => {
  it('asks for the cart’s seller and the user’s data, and bills the delivery to the first address', async () => {
    const { checkout, network } = await openCheckout();
    // The seller is asked for without a token, by the id 101 of the cart's products, while the
    // addresses need the signed-in user's token.
    expect(network.last('api/v1/profile/getOwnerInfo')).toMatchObject({
      body: { id: 101 },
      token: undefined,
    });
    expect(network.last(ADDRESSES)).toMatchObject({ body: { id: '12' }, token: SIGNED_IN.token });
    expect([checkout.selectedAddressId, checkout.deliverable, checkout.walletBalance]).toEqual([
      '5',
      true,
      80,
    ]);
    expect(figures(checkout)).toEqual([4000, CHARGE_NEAR, 0, roundMoney(4000 + CHARGE_NEAR)]);
    expect(checkout.paymentMethods.map((method) => method.id)).toEqual([1, 2]);
  });

  it('shows a failed first load with its message and no way to pay, and its retry draws the bill', async () => {
    // The 500 is queued ahead of the seller's normal answer, so the first load fails on it and the
    // retry below reads the good one.
    const { checkout, network, toasts } = await openCheckout(undefined, {}, undefined, (n) =>
      n.on('POST', 'api/v1/profile/getOwnerInfo').reply(500, { message: 'Server Error' }),
    );
    expect([checkout.screenLoad.phase, checkout.screenLoad.failure, checkout.deliverable, toasts()]).toEqual([
      'failed',
      'Server Error',
      false,
      ['Server Error'],
    ]);
    checkout.screenLoad.retry();
    await settle(network);
    expect([checkout.screenLoad.phase, checkout.deliverable, figures(checkout)]).toEqual([
      'loaded',
      true,
      [4000, CHARGE_NEAR, 0, roundMoney(4000 + CHARGE_NEAR)],
    ]);
  });

  // The radius is inclusive: a distance equal to it is delivered, and one that exceeds it by 0.01
  // km is refused with the radius named in the toast.
  it.each([
    [KM_NEAR, true],
    [roundMoney(KM_NEAR - 0.01), false],
  ])('delivers within an allowed radius of %s km: %s', async (radius, deliverable) => {
    const { checkout, toasts } = await openCheckout([NEAR], { allowDistance: radius });
    expect(checkout.deliverable).toBe(deliverable);
    expect(toasts()).toEqual(deliverable ? [] : [`Sorry we deliver the order near to ${radius}KM`]);
  });

  it('refuses a far address with the radius, and an address without coordinates, charging neither', async () => {
    const { checkout, toasts } = await openCheckout();
    checkout.onSaveAddress('8');
    expect([checkout.deliverable, checkout.distanceCharge, toasts()]).toEqual([
      false,
      0,
      ['Sorry we deliver the order near to 50.0KM'],
    ]);
    // Going back to the near address restores a charge, so the 0 expected after address 9 proves
    // that the charge is cleared again and not merely left over from address 8.
    checkout.onSaveAddress('5');
    checkout.onSaveAddress('9');
    expect([checkout.deliverable, checkout.distanceCharge, checkout.toPay]).toEqual([false, 0, 4000]);
  });

  it('keeps the picked address when the picker’s reload still lists it, and takes the picker’s choice', async () => {
    const { checkout, network } = await openCheckout();
    checkout.onSaveAddress('8');
    network.on('POST', ADDRESSES).reply(200, { data: [NEAR, FAR] });
    // Not awaited yet, because the call waits for the picker's result and handBack has to close
    // the picker first. Undefined stands for leaving without a choice, so address 8 stays although
    // it is out of range.
    const picking = checkout.onSelectAddress();
    await handBack(undefined);
    await picking;
    expect(checkout.selectedAddressId).toBe('8');
    // Address 8 is gone from this list and 10 comes first, so ending on 5 shows that the picker's
    // choice wins over both the old selection and the first entry.
    network.on('POST', ADDRESSES).reply(200, { data: [deliveryAddressJson(10, '35.70', '-0.64'), NEAR] });
    const again = checkout.onSelectAddress();
    await handBack('5');
    await again;
    expect([checkout.selectedAddressId, checkout.deliverable]).toEqual(['5', true]);
  });

  // The percentage is taken from the items alone: 20 percent of 4000 is 800, with the delivery
  // charge left out. While that coupon applies the wallet cannot be selected. A later coupon
  // replaces the earlier one, so a discount of 0 brings the full amount back.
  it('applies a coupon’s percent of the items, and a coupon without a discount gives none', async () => {
    const { checkout } = await openCheckout([NEAR]);
    const applying = checkout.onCoupon();
    await handBack(CouponsModel.fromJson(couponJson(3, 'SHOP20', 20)));
    await applying;
    expect([checkout.couponName, checkout.couponDiscount, checkout.walletSelectable]).toEqual([
      'SHOP20',
      800,
      false,
    ]);
    checkout.onSaveCoupon(CouponsModel.fromJson({ ...couponJson(7, 'VIDE', 0), discount: 0 }));
    expect([checkout.couponId, checkout.couponDiscount, checkout.toPay]).toEqual([
      '7',
      0,
      roundMoney(4000 + CHARGE_NEAR),
    ]);
  });

  it('pays from the wallet up to what is owed, and then ignores the coupon row', async () => {
    const { checkout, stack } = await openCheckout([NEAR], {}, { balance: '5000' });
    checkout.updateWalletChecked(true);
    // The balance of 5000 is more than the bill, so the wallet discount stops at the bill and
    // leaves 0 to pay, never a negative amount.
    expect([checkout.walletDiscount, checkout.toPay]).toEqual([roundMoney(4000 + CHARGE_NEAR), 0]);
    await checkout.onCoupon();
    expect(stack()).toEqual(['/tabs', '/product_payment']);
  });

  it('saves a cash order with the bill as shown, empties the cart, and thanks until a button is tapped', async () => {
    const { checkout, cart, network, stack } = await openCheckout([NEAR]);
    checkout.selectPaymentMethod(1);
    checkout.setNotes('Sonner deux fois');
    const held = network.on('POST', SAVE).hold();
    const first = checkout.createOrder();
    // Sent while the first save is still held open, as a double tap would do; the single recorded
    // request shows that the second call posts nothing.
    void checkout.createOrder();
    await settle();
    expect(network.to(SAVE)).toHaveLength(1);
    held.release({ status: 200, json: { status: 200, success: true, data: { id: 505 } } });
    await first;
    await settle();
    // A salon's order carries the seller's id in salon_id and 0 as freelancer_id. The grand total
    // is the items plus delivery, with the tax of 100 posted in its own field.
    expect(network.last(SAVE)?.body).toMatchObject({
      uid: '12',
      salon_id: 101,
      freelancer_id: 0,
      paid_method: 1,
      notes: 'Sonner deux fois',
      total: 4000,
      tax: 100,
      grand_total: roundMoney(4000 + CHARGE_NEAR),
      delivery_charge: CHARGE_NEAR,
      wallet_used: 0,
      wallet_price: 0,
      pay_key: 'COD',
    });
    // The cart is emptied, yet the checkout behind the thank-you dialog keeps its 4000, so the
    // bill does not drop to zero under it.
    expect([cart.cartEntries, checkout.itemTotal, stack()]).toEqual([
      [],
      4000,
      ['/tabs', '/product_payment', 'order-thank-you'],
    ]);
    // The user's own back step must leave the dialog open; only its buttons lead on, here
    // backHome, which also removes the checkout.
    appNavigator.backByUser();
    await settle();
    expect(stack()).toEqual(['/tabs', '/product_payment', 'order-thank-you']);
    await checkout.backHome();
    await settle();
    expect(stack()).toEqual(['/tabs']);
  });

  it('leads "TRACK MY APPOINTMENT" to the product orders over the tab shell, the cart empty', async () => {
    const { checkout, cart, network, stack } = await openCheckout([NEAR]);
    checkout.selectPaymentMethod(1);
    network.on('POST', SAVE).reply(200, { status: 200, success: true, data: { id: 505 } });
    await checkout.createOrder();
    await settle();
    await checkout.backOrders();
    await settle();
    expect([stack(), cart.cartEntries]).toEqual([['/tabs', '/product_order'], []]);
  });

  it('keeps everything after a refused order, so that it can be sent again', async () => {
    const { checkout, cart, network, stack, toasts } = await openCheckout([NEAR]);
    checkout.selectPaymentMethod(1);
    network.on('POST', SAVE).reply(422, { message: 'The totals do not match' });
    await checkout.createOrder();
    await settle();
    expect([toasts(), cart.cartEntries.length, stack()]).toEqual([
      ['The totals do not match'],
      2,
      ['/tabs', '/product_payment'],
    ]);
  });

  it('opens the card page afresh with the amount to pay and the method’s currency', async () => {
    const { checkout, top } = await openCheckout([NEAR]);
    checkout.selectPaymentMethod(2);
    await checkout.onCheckout();
    await settle();
    expect([checkout.selectedPaymentKey, top()?.name, top()?.args]).toEqual([
      'stripe',
      '/stripePay_product',
      [roundMoney(4000 + CHARGE_NEAR), 'DZD'],
    ]);
  });

  // Method 3 is not among METHODS, so the page is found from the id alone, which PAYMENT_KEYS maps
  // to 'paypal'.
  it('opens a gateway’s page under the API with the amount to pay', async () => {
    const { checkout, top } = await openCheckout([NEAR]);
    checkout.selectPaymentMethod(3);
    await checkout.onCheckout();
    await settle();
    expect([top()?.name, top()?.args]).toEqual([
      '/web_product_payment',
      ['paypal', `api/v1/payments/payPalPay?amount=${roundMoney(4000 + CHARGE_NEAR)}`],
    ]);
  });

  it('asks the server for an Instamojo link that returns without a double slash, and opens it', async () => {
    const { checkout, network, top, toasts } = await openCheckout([NEAR], { phone: '' });
    const link = 'https://www.instamojo.com/@quorelle/f5a8c2/';
    network
      .on('POST', 'api/v1/payments/instamojoPay')
      .reply(500, { message: 'Server Error' })
      .reply(200, { success: { payment_request: { longurl: '' } } })
      .reply(200, { success: { payment_request: { id: 'f5a8c2', longurl: link } } });
    checkout.selectPaymentMethod(6);
    // The three taps take the three replies in turn: the 500 shows its message, the empty longurl
    // opens nothing and adds no toast, and the third opens the link. Each tap is awaited so that
    // the replies cannot mix.
    for (let tap = 0; tap < 3; tap += 1) await checkout.onCheckout();
    await settle();
    expect(network.last('api/v1/payments/instamojoPay')?.body).toEqual({
      allow_repeated_payments: 'False',
      amount: roundMoney(4000 + CHARGE_NEAR),
      buyer_name: 'Amina Benali',
      purpose: 'Orders',
      redirect_url: 'https://api.quorelle.test/api/v1/success_payments',
      phone: '8888888888888888',
      send_email: 'True',
      webhook: 'https://api.quorelle.test/',
      send_sms: 'True',
      email: 'amina@quorelle.test',
    });
    expect([toasts(), top()?.name, top()?.args]).toEqual([
      ['Server Error'],
      '/web_product_payment',
      ['instamojo', link],
    ]);
  });

  it('asks for a payment method before anything else', async () => {
    const { checkout, stack, toasts } = await openCheckout([NEAR]);
    await checkout.onPayment();
    expect([toasts(), stack()]).toEqual([['Please select payment method'], ['/tabs', '/product_payment']]);
  });

  // After a lost answer the server may already hold the order, so the retry has to repeat the
  // first body and idempotency key exactly. The notes edited in between are therefore not sent.
  // The cart keeps its two entries until an answer confirms the save.
  it('sends an order whose answer was lost again unchanged with its key, and saves it once', async () => {
    const { checkout, cart, network, stack } = await openCheckout([NEAR]);
    checkout.selectPaymentMethod(1);
    network
      .on('POST', SAVE)
      .fail()
      .reply(200, { data: { id: 41 } });
    await checkout.createOrder();
    expect(cart.cartEntries.length).toBe(2);
    checkout.setNotes('Sonner deux fois');
    await checkout.createOrder();
    await settle();
    const [first, again] = network.to(SAVE);
    expect([again.body, again.headers['idempotency-key']]).toEqual([
      first.body,
      first.headers['idempotency-key'],
    ]);
    expect([cart.cartEntries.length, stack().at(-1)]).toEqual([0, 'order-thank-you']);
  });

  it('orders nothing, and says why, once the cart was ordered in another tab', async () => {
    const { checkout, network, toasts, platform } = await openCheckout([NEAR]);
    checkout.selectPaymentMethod(1);
    // Empties the stored cart as another tab would, while this checkout still shows its old bill.
    // Cash and card are both tried, since each must compare the cart before it sends or opens
    // anything.
    platform.preferenceStore.changeElsewhere('savedProducts', []);
    await checkout.createOrder();
    checkout.selectPaymentMethod(2);
    await checkout.onCheckout();
    expect(network.to(SAVE)).toEqual([]);
    expect(toasts()).toEqual([
      'The cart changed in another window. Nothing was sent.',
      'The cart changed in another window. Nothing was sent.',
    ]);
  });

  it('closes when another user signs in', async () => {
    const { checkout, prefs, stack } = await openCheckout([NEAR]);
    await prefs.putString('uid', '13');
    await settle();
    expect([checkout.isClosed, stack()]).toEqual([true, ['/tabs']]);
  });
});
