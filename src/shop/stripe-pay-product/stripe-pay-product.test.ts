/*
 * Exercises the card payment of a product order from the checkout to the thank-you page, with the
 * network faked and the real controllers in place. A shared opener builds the checkout and moves
 * on to its card page; each test then queues the answers for the charge and the save, picks a card
 * and pays. The charge has to succeed before a save is sent, and the charge itself travels on as
 * the order's pay_key. The three cases cover a full success, a refused charge and a save that
 * fails after the money was taken.
 */
import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { find } from '../../core/registry';
import { settle, startApp } from '../../test/kit';
import { ProductPaymentBinding } from '../product-payment/ProductPaymentBinding';
import {
  oneProductCart,
  openProductCheckout,
  paymentMethodJson,
  payWith,
} from '../product-payment/productCheckoutTestData';
import { StripePayProductBinding } from './StripePayProductBinding';
import { StripePayProductController } from './StripePayProductController';

const SAVE = 'api/v1/product_order/save';
const CHARGE = 'api/v1/payments/createStripePayments';
/**
 * Compared later as JSON text, so the order of these keys matters as well as their values.
 */
const PAID = { id: 'ch_7', object: 'charge', amount: 1299, currency: 'dzd', status: 'succeeded', paid: true };

/** The checkout of one product at 12.99, delivered next door for nothing, then its card page. */
async function openProductCard() {
  const app = await startApp({
    prefs: oneProductCart(12.99),
    bindings: { '/product_payment': ProductPaymentBinding, '/stripePay_product': StripePayProductBinding },
  });
  registerSharedControllers();
  const { network } = app;
  // The profile and card answers are queued before payWith opens the card page, because the page's
  // onInit starts the payment at once.
  network.on('POST', 'api/v1/profile/getByID').reply(200, { data: { id: 12, stripe_key: 'cus_1' } });
  network.on('POST', 'api/v1/payments/getStripeCards').reply(200, {
    success: { data: [{ id: 'card_a', last4: '4242', exp_month: 4, exp_year: 2027 }] },
  });
  const checkout = await openProductCheckout(network, [paymentMethodJson(2, 'Carte')]);
  await payWith(checkout, network, 2);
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
    // The charge counts in the smallest unit, so 12.99 goes out as 1299, while the order below
    // keeps 12.99.
    expect(network.last(CHARGE)?.body).toEqual({
      amount: 1299,
      currency: 'DZD',
      customer: 'cus_1',
      card: 'card_a',
    });
    // grand_total is the controller's payAmount laid over the checkout's body; the tax of 100 is
    // sent beside it and does not change it.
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
    // The refusal comes inside a 200 answer, so it has to be read from the charge in the body and
    // not from the HTTP status.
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
    // The two replies are used in turn: the first save gets the 500, the second the 200.
    network
      .on('POST', SAVE)
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: { id: 40 } });
    card.saveCardToPay('card_a');
    await card.makePayment();
    await settle(network);
    // After the failed save the charge is kept as text and the cart still holds its one product,
    // which is what a second attempt needs.
    expect([card.keptPayKey, cart.cartEntries.length]).toEqual([JSON.stringify(PAID), 1]);
    // With a key already kept, paying again goes straight to the save: two saves with the same
    // pay_key, but a single charge.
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
