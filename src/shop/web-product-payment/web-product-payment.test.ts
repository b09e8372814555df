/*
 * Follows a product order through payment on a gateway's page, with a fake web view standing for
 * that page. The helper opens the checkout, pays with the chosen method and returns once the
 * gateway page is open. A test then acts as the gateway by visiting a result address or posting a
 * message, and checks what was saved and shown. The result address alone decides the outcome: a
 * success address leads to the save with the reference found in it, a failure address to no save.
 */
import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { find } from '../../core/registry';
import { API_BASE, settle, startApp } from '../../test/kit';
import { ProductPaymentBinding } from '../product-payment/ProductPaymentBinding';
import {
  oneProductCart,
  openProductCheckout,
  paymentMethodJson,
  payWith,
} from '../product-payment/productCheckoutTestData';
import { WebProductPaymentBinding } from './WebProductPaymentBinding';
import { WebProductPaymentController } from './WebProductPaymentController';

const SAVE = 'api/v1/product_order/save';
/** The checkout of one product at 40 with a tax of 100, delivered next door for nothing, then the gateway’s page. */
async function openProductGateway(methodId: number) {
  const app = await startApp({
    prefs: oneProductCart(40),
    bindings: { '/product_payment': ProductPaymentBinding, '/web_product_payment': WebProductPaymentBinding },
  });
  registerSharedControllers();
  const { network } = app;
  const methods = [paymentMethodJson(3, 'PayPal'), paymentMethodJson(8, 'Flutterwave')];
  const checkout = await openProductCheckout(network, methods);
  // Queued before payWith, since the page asks for the gateway order as it opens.
  network.on('POST', 'api/v1/payments/createGatewayOrder').reply(200, { data: { status: 'open' } });
  await payWith(checkout, network, methodId);
  const web = find(WebProductPaymentController);
  await settle(network);
  return {
    ...app,
    checkout,
    web,
    cart: find(ProductCartController),
    // A function rather than a value, so each call reads the payment window as it is at that
    // moment.
    window: () => app.platform.webView.paymentWindow,
  };
}

describe('the product gateway payment', () => {
  it('saves the order with the reference, its grand total the amount the page charged', async () => {
    const { web, window, network, stack, cart } = await openProductGateway(3);
    const key = network.last('api/v1/payments/createGatewayOrder')?.headers['idempotency-key'];
    // The idempotency key of the gateway order is also the order number in the page's address,
    // which ties the page to that one request. The amount is written with a decimal, 40.0.
    expect(window()?.address).toBe(`${API_BASE}api/v1/payments/payPalPay?amount=40.0&order=${key}`);
    network.on('POST', SAVE).reply(200, { data: { id: 41 } });
    window()?.visit(`${API_BASE}api/v1/success_payments?pay_id=PAYID-M5XQ3AA6KR123456HJ789012`);
    await settle(network);
    // pay_key is the pay_id from the success address, unchanged. The tax of 100 is sent beside the
    // grand total, which stays at the 40 the page was opened with.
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
    // Two values have to fit in the one pay_key field: transaction_id becomes orderId and tx_ref
    // becomes txtId, both kept as strings.
    expect(network.last(SAVE)?.body).toMatchObject({
      paid_method: 8,
      pay_key: '{"orderId":"4455","txtId":"QRL-AB12"}',
    });
  });

  it('saves nothing when the payment was cancelled', async () => {
    const { web, window, network, cart } = await openProductGateway(3);
    window()?.visit(`${API_BASE}api/v1/failed_payments`);
    await settle(network);
    // The cart keeps its product after the failure, so the order can still be paid another way.
    expect([web.stage, network.to(SAVE), cart.cartEntries.length]).toEqual(['failed', [], 1]);
  });

  it('shows what the page posts on "Toaster" as it stands, in a plain snackbar, and nothing of other channels', async () => {
    const { window, snackbars } = await openProductGateway(3);
    // The tags must appear as written, because the text comes from the page and is shown as plain
    // text, not as markup.
    window()?.post('Toaster', '<b>Paiement reçu</b>');
    window()?.post('Payment', 'ignored');
    window()?.post('Toaster', 'Cancel');
    // Two snackbars for three posts: the one on the "Payment" channel leaves no trace.
    expect(snackbars().map(({ kind, message }) => [kind, message])).toEqual([
      ['plain', '<b>Paiement reçu</b>'],
      ['plain', 'Cancel'],
    ]);
  });
});
