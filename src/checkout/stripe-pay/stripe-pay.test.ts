/*
 * Runs an appointment's card payment against a fake network, from listing the saved cards to the
 * booking that carries the charge. A shared opener builds the app, answers the profile, card and
 * salon requests, walks to the payment step and pushes '/stripePay' above it. The tests then add
 * replies for the charge and the booking, and drive the controller directly. They judge the
 * outcome by the requests sent, the toasts, the route stack and the 'keptPayments' preference,
 * where an attempt outlives its screen. Settling between steps matters, because the controllers
 * load and save asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressListBinding } from '../../account/address-list/AddressListBinding';
import { registerSharedControllers } from '../../app/MainBinding';
import { TabsBinding } from '../../app/tabs/TabsBinding';
import { appNavigator, push } from '../../core/navigation';
import { find, hasInstance } from '../../core/registry';
import { settle } from '../../test/kit';
import { AddCardBinding } from '../add-card/AddCardBinding';
import { AddCardController } from '../add-card/AddCardController';
import { startBooking, TODAY, TODAY_TEXT } from '../booking/bookingTestApp';
import { paymentJson, serviceJson } from '../booking/bookingTestData';
import { CheckoutBinding } from '../salon-booking/CheckoutBinding';
import { PaymentBinding } from '../salon-booking/PaymentBinding';
import { SlotBinding } from '../salon-booking/SlotBinding';
import { answerSalonBooking, walkToSalonPayment } from '../salon-booking/salonPaymentTestSteps';
import { StripePayBinding } from './StripePayBinding';
import { StripePayController } from './StripePayController';

/**
 * The checkout, slot and payment routes are bound as well because the card payment books the
 * choice held by the payment step beneath it.
 */
const bindings = {
  '/tabs': TabsBinding,
  '/address_list': AddressListBinding,
  '/checkout': CheckoutBinding,
  '/slot': SlotBinding,
  '/payment': PaymentBinding,
  '/stripePay': StripePayBinding,
  '/add_new_card': AddCardBinding,
};

beforeEach(() => {
  // Only Date is replaced, so real timers still run and awaited work can finish while the day
  // behind the slot and save_date stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  // Gives the real clock back, so the fixed day does not leak into later tests.
  vi.useRealTimers();
});

/**
 * The stripe_key here becomes the controller's customerId, which the card list request sends as
 * its id.
 */
const PROFILE = { data: { id: 12, email: 'amina@quorelle.test', stripe_key: 'cus_1' } };
/**
 * The second last4 holds letters, so a parser that turned it into a number would fail the first
 * test.
 */
const CARDS = {
  success: {
    object: 'list',
    data: [
      { id: 'card_a', object: 'card', brand: 'Visa', last4: '4242', exp_month: 4, exp_year: 2027 },
      { id: 'card_b', object: 'card', brand: 'Visa', last4: 'ab12', exp_month: 11, exp_year: 2029 },
    ],
  },
};
/**
 * The amount is in the smallest unit: 960 × 100 = 96000. The whole object turned into JSON text is
 * the payKey and the booking's paid field, so the order of its fields counts in the comparisons.
 */
const PAID = {
  id: 'ch_1',
  object: 'charge',
  amount: 96000,
  currency: 'dzd',
  status: 'succeeded',
  paid: true,
};

/** A salon booking up to its payment step, 09:00 today with the first specialist: 960 to pay. */
async function openCardPayment(options: { profile?: unknown; beneath?: boolean } = {}) {
  const app = await startBooking({ bindings, registerSharedControllers });
  const { network } = app;
  // The replies are set before any screen opens, since the walk and the card screen send their
  // requests as they load.
  network.on('POST', 'api/v1/profile/getByID').reply(200, options.profile ?? PROFILE);
  network.on('POST', 'api/v1/payments/getStripeCards').reply(200, CARDS);
  answerSalonBooking(network, [paymentJson(2, 'Carte')]);
  // Without the walk, '/stripePay' opens with no payment step below it and so has no booking to
  // pay for.
  if (options.beneath !== false) await walkToSalonPayment(network);
  // The arguments are amount, currency and origin. The amount has to equal the 960 of the step
  // beneath, or the payment is refused before a charge is sent.
  void push('/stripePay', [960, 'DZD', 'salon'], { fresh: true });
  await settle(network);
  // The registration is lazy, so the controller may be made only by this lookup; the settle after
  // it lets the profile and the cards arrive.
  const card = find(StripePayController);
  await settle(network);
  return { ...app, card };
}

/** The payment attempts the preferences keep, read. */
const keptPayments = (prefs: { getStringList(key: string): string[] | undefined }) =>
  (prefs.getStringList('keptPayments') ?? []).map((text) => JSON.parse(text));

/** Answers the confirmation dialog on top of the stack. */
async function confirm(answer: boolean) {
  // The dialog has to be open before back answers it, otherwise back would act on the payment
  // screen itself. The second settle lets the code waiting for the answer go on.
  await settle();
  appNavigator.back(answer);
  await settle();
}

describe('the appointment card payment', () => {
  it('lists the saved cards of the customer, and asks for a card before "Payment" does anything', async () => {
    const { card, network, toasts, stack } = await openCardPayment();
    expect([card.payAmount, card.currencyCode, card.origin, card.customerId]).toEqual([
      960,
      'DZD',
      'salon',
      'cus_1',
    ]);
    expect(network.last('api/v1/profile/getByID')?.body).toEqual({ id: '12' });
    expect(network.last('api/v1/payments/getStripeCards')?.body).toEqual({ id: 'cus_1' });
    expect(card.savedCards.map((saved) => [saved.id, saved.last4, saved.expMonth, saved.expYear])).toEqual([
      ['card_a', '4242', 4, 2027],
      ['card_b', 'ab12', 11, 2029],
    ]);
    // With no card chosen no dialog opens, so this call can be awaited directly without an answer
    // from confirm.
    await card.createPayment();
    expect(toasts()).toEqual(['Please select card']);
    expect(stack().at(-1)).toBe('/stripePay');
  });

  // A null key, the text 'NA' and an empty answer all count as having no customer. The load still
  // ends as 'loaded', not as an error, and the card list is not requested.
  it.each([
    ['no customer id', { data: { id: 12, stripe_key: null } }],
    ['the word for none', { data: { id: 12, stripe_key: 'NA' } }],
    ['no profile in the answer', { data: '' }],
  ])('lists no card and asks for none with %s', async (_, profile) => {
    const { card, network } = await openCardPayment({ profile });
    expect([card.screenLoad.phase, card.savedCards]).toEqual(['loaded', []]);
    expect(network.to('api/v1/payments/getStripeCards')).toEqual([]);
  });

  it('charges the chosen card in the smallest unit once confirmed, and books with the charge', async () => {
    const { card, network, stack, cart, toasts, platform } = await openCardPayment();
    network.on('POST', 'api/v1/payments/createStripePayments').reply(200, { success: PAID });
    network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    card.saveCardToPay('card_b');
    // The promise stays pending until the dialog is answered, so awaiting it here would block the
    // test before confirm could run.
    const paying = card.createPayment();
    await confirm(true);
    await paying;
    await settle(network);
    expect(network.last('api/v1/payments/createStripePayments')?.body).toEqual({
      amount: 96000,
      currency: 'DZD',
      customer: 'cus_1',
      card: 'card_b',
    });
    // The charge counts in the smallest unit, but the booking keeps 960 as its grand_total. The
    // chosen '09:00' is sent as the range '09:00-10:00', and paid carries the charge as text.
    expect(network.last('api/v1/appoinments/create')?.body).toMatchObject({
      salon_id: '101',
      specialist_id: '1',
      items: JSON.stringify({ services: [serviceJson()], packages: [] }),
      grand_total: 960,
      paid: JSON.stringify(PAID),
      save_date: TODAY_TEXT,
      slot: '09:00-10:00',
    });
    // Success empties the cart, which held one item, and leaves the thank-you page on top. No text
    // message and no notification request leaves the app.
    expect([stack().at(-1), cart.cartItemCount, toasts(), platform.textMessage.sent]).toEqual([
      'thank-you',
      0,
      [],
      [],
    ]);
    expect(network.to('api/v1/notification/sendNotification')).toEqual([]);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { card, network } = await openCardPayment();
    card.saveCardToPay('card_a');
    const paying = card.createPayment();
    await confirm(false);
    await paying;
    expect(network.to('api/v1/payments/createStripePayments')).toEqual([]);
  });

  // A decline can arrive with status 200, so the charge's own status and paid fields decide. The
  // server's message is shown where there is one; the empty answer falls back to a fixed text.
  it.each([
    [
      'a declined charge answered 200',
      200,
      { success: { ...PAID, status: 'failed', paid: false, failure_message: 'Your card was declined.' } },
      'Your card was declined.',
    ],
    ['an answer without a charge', 200, {}, 'The payment was declined.'],
    ['a refused charge', 402, { message: 'Your card has expired.' }, 'Your card has expired.'],
  ])('books nothing after %s and says why', async (_, status, answer, message) => {
    const { card, network, toasts, stack } = await openCardPayment();
    network.on('POST', 'api/v1/payments/createStripePayments').reply(status, answer);
    card.saveCardToPay('card_a');
    // makePayment goes straight to the charge; the confirmation dialog belongs to createPayment.
    await card.makePayment();
    await settle(network);
    expect(network.to('api/v1/appoinments/create')).toEqual([]);
    expect([toasts(), stack().at(-1), card.keptPayKey]).toEqual([[message], '/stripePay', undefined]);
  });

  it('keeps a charge whose booking failed and books with it on "retry", never charging again', async () => {
    const { card, network, toasts, prefs, cart } = await openCardPayment();
    network.on('POST', 'api/v1/payments/createStripePayments').reply(200, { success: PAID });
    // The replies are used in order: the first booking gets the 500, the retry gets the 200.
    network
      .on('POST', 'api/v1/appoinments/create')
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: { id: 9 } });
    card.saveCardToPay('card_a');
    const first = card.makePayment();
    // This second call arrives while the first is still running and must do nothing; the count of
    // one charge request further down depends on it.
    void card.makePayment();
    await first;
    await settle(network);
    // After the 500 the money is taken but nothing is booked, so the charge stays as the payKey
    // and the cart keeps its item.
    expect([toasts(), card.keptPayKey, card.stage, cart.cartItemCount]).toEqual([
      ['Server Error'],
      JSON.stringify(PAID),
      'kept',
      1,
    ]);
    expect(keptPayments(prefs)).toEqual([
      expect.objectContaining({
        uid: '12',
        purpose: 'appointment',
        method: 'card',
        amount: 960,
        payKey: JSON.stringify(PAID),
      }),
    ]);

    // No confirm is needed here: with a charge already kept, createPayment goes directly to the
    // booking.
    await card.createPayment();
    await settle(network);
    expect(network.to('api/v1/payments/createStripePayments')).toHaveLength(1);
    const saves = network.to('api/v1/appoinments/create');
    expect(saves.map((sent) => (sent.body as { paid: string }).paid)).toEqual([
      JSON.stringify(PAID),
      JSON.stringify(PAID),
    ]);
    // Both saves carry one idempotency key, so a server that did store the first booking can
    // recognise the second as a repeat.
    expect(saves[1].headers['idempotency-key']).toBe(saves[0].headers['idempotency-key']);
    expect([card.saved, keptPayments(prefs), cart.cartItemCount]).toEqual([true, [], 0]);
  });

  it('asks again with the same key for a charge whose answer was lost, and books once it is known', async () => {
    const { card, network, toasts, stack } = await openCardPayment();
    // The first makePayment uses up both failures, as it asks once more by itself before giving
    // up; that explains the two toasts. The third reply is left for createPayment.
    network.on('POST', 'api/v1/payments/createStripePayments').fail().fail().reply(200, { success: PAID });
    network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    card.saveCardToPay('card_a');
    await card.makePayment();
    await settle(network);
    expect([card.stage, toasts()]).toEqual(['unconfirmed', ['Connection failed!', 'Connection failed!']]);
    // Choosing another card must not alter the unconfirmed attempt. The repeat still sends card_a,
    // because one key has to stand for one and the same request.
    card.saveCardToPay('card_b');
    await card.createPayment();
    await settle(network);
    const charges = network.to('api/v1/payments/createStripePayments');
    const key = charges[0].headers['idempotency-key'];
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(
      charges.map((sent) => [(sent.body as { card: string }).card, sent.headers['idempotency-key']]),
    ).toEqual([
      ['card_a', key],
      ['card_a', key],
      ['card_a', key],
    ]);
    expect([card.stage, stack().at(-1), network.to('api/v1/appoinments/create').length]).toEqual([
      'saved',
      'thank-you',
      1,
    ]);
  });

  it('confirms a charge left unknown by a restart before anything else, never charging anew', async () => {
    const app = await openCardPayment();
    // The charge request stays unanswered, so the payment below is started with void; awaiting it
    // would never end.
    app.network.on('POST', 'api/v1/payments/createStripePayments').hold();
    app.card.saveCardToPay('card_a');
    void app.card.makePayment();
    await settle(app.network);
    const sent = app.network.last('api/v1/payments/createStripePayments');
    // The key and the exact request body are stored before an answer arrives. Without them a new
    // controller could not repeat the same charge.
    expect(keptPayments(app.prefs)).toEqual([
      expect.objectContaining({ key: sent?.headers['idempotency-key'], charge: sent?.body }),
    ]);

    app.network.on('POST', 'api/v1/payments/createStripePayments').reply(200, { success: PAID });
    app.network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    // A fresh push stands in for the restart: the new controller knows the attempt only from the
    // preferences, and confirms and books it while loading, without a tap.
    void push('/stripePay', [960, 'DZD', 'salon'], { fresh: true });
    await settle(app.network);
    const again = find(StripePayController);
    await settle(app.network);
    const charges = app.network.to('api/v1/payments/createStripePayments');
    expect(charges.map((charge) => charge.headers['idempotency-key'])).toEqual([
      sent?.headers['idempotency-key'],
      sent?.headers['idempotency-key'],
    ]);
    expect([again.stage, keptPayments(app.prefs)]).toEqual(['saved', []]);
  });

  it('keeps a charge confirmed for another amount of the cart for that amount, and pays anew here', async () => {
    const app = await openCardPayment();
    // The record has a key and a charge but no payKey, which marks its outcome as unknown. Its 500
    // was charged as 50000 and differs from the 960 due now.
    const earlier = {
      uid: '12',
      purpose: 'appointment',
      method: 'card',
      amount: 500,
      cart: JSON.stringify({ provider: 101, services: [1], packages: [] }),
      key: 'attempt-0',
      charge: { amount: 50000, currency: 'DZD', customer: 'cus_1', card: 'card_a' },
    };
    await app.prefs.putStringList('keptPayments', [JSON.stringify(earlier)]);
    app.network
      .on('POST', 'api/v1/payments/createStripePayments')
      .reply(200, { success: { ...PAID, amount: 50000 } });
    void push('/stripePay', [960, 'DZD', 'salon'], { fresh: true });
    await settle(app.network);
    const again = find(StripePayController);
    await settle(app.network);
    expect(app.network.last('api/v1/payments/createStripePayments')?.headers['idempotency-key']).toBe(
      'attempt-0',
    );
    // The old charge turns out to be paid, but 500 does not cover 960, so no booking is sent and
    // the screen is ready for a new payment.
    expect([again.stage, app.network.to('api/v1/appoinments/create')]).toEqual(['ready', []]);
    // The record is kept, now with a payKey, so the 500 already paid is not forgotten.
    expect(keptPayments(app.prefs)).toEqual([
      expect.objectContaining({ key: 'attempt-0', amount: 500, payKey: expect.any(String) }),
    ]);
  });

  it('drops a charge the server refuses as a payment, says why, and offers to pay again', async () => {
    const { card, network, toasts, prefs } = await openCardPayment();
    network.on('POST', 'api/v1/payments/createStripePayments').reply(200, { success: PAID });
    // The status decides what happens to the charge: a 500 keeps it for a retry, while this 402
    // removes both the payKey and the stored record.
    network
      .on('POST', 'api/v1/appoinments/create')
      .reply(402, { status: 402, success: false, message: 'The payment is not known.' });
    card.saveCardToPay('card_a');
    await card.makePayment();
    await settle(network);
    expect([card.stage, card.keptPayKey, toasts(), keptPayments(prefs)]).toEqual([
      'ready',
      undefined,
      ['The payment is not known.'],
      [],
    ]);
  });

  it.each<[string, Record<string, string | string[]>, string]>([
    [
      'another customer signed in',
      { uid: '13', token: '13|other' },
      'The signed-in account changed since this screen opened. Nothing was sent.',
    ],
    [
      'the cart was emptied in another tab',
      { savedServices: [] },
      'The cart changed in another window. Nothing was sent.',
    ],
  ])('charges nothing once %s', async (_, changes, message) => {
    const { card, network, toasts, platform } = await openCardPayment();
    for (const [key, value] of Object.entries(changes)) {
      // The stored values change after the screen has loaded, so the controller has to compare
      // them again right before it charges.
      platform.preferenceStore.changeElsewhere(key, value);
    }
    card.saveCardToPay('card_a');
    await card.makePayment();
    expect([network.to('api/v1/payments/createStripePayments'), toasts()]).toEqual([[], [message]]);
  });

  it('finds a charge kept on an earlier visit, and books with it', async () => {
    // Unlike an unconfirmed attempt, this record already has its payKey, so opening the screen
    // only finds it and the booking waits for createPayment.
    const kept = {
      uid: '12',
      purpose: 'appointment',
      method: 'card',
      amount: 960,
      key: 'attempt-1',
      payKey: JSON.stringify(PAID),
    };
    const app = await openCardPayment();
    app.prefs.putStringList('keptPayments', [JSON.stringify(kept)]);
    void push('/stripePay', [960, 'DZD', 'salon'], { fresh: true });
    await settle(app.network);
    const again = find(StripePayController);
    app.network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    expect(again.keptPayKey).toBe(JSON.stringify(PAID));
    await again.createPayment();
    await settle(app.network);
    expect(app.network.to('api/v1/payments/createStripePayments')).toEqual([]);
    expect(app.network.last('api/v1/appoinments/create')?.body).toMatchObject({ paid: JSON.stringify(PAID) });
  });

  // The first case has the right amount but no payment step; the second has a step worth 960 while
  // the screen is opened for 100. Either mismatch stops the payment before the charge.
  it.each([
    ['no booking beneath', false, 960],
    ['another amount than the booking', true, 100],
  ])('charges nothing with %s', async (_, beneath, amount) => {
    const { network, toasts } = await openCardPayment({ beneath });
    void push('/stripePay', [amount, 'DZD', 'salon'], { fresh: true });
    await settle(network);
    const card = find(StripePayController);
    card.saveCardToPay('card_a');
    await card.makePayment();
    expect(network.to('api/v1/payments/createStripePayments')).toEqual([]);
    expect(toasts()).toEqual(['Nothing is waiting for this payment.']);
  });

  it('opens the add-card form afresh, and lists the cards again once a card is saved', async () => {
    const { card, network } = await openCardPayment();
    // The promise ends only when the form closes, so it is kept and awaited after back has been
    // called.
    const adding = card.onAddCard();
    await settle(network);
    const form = find(AddCardController);
    await settle(network);
    expect(form.screenLoad.phase).toBe('loaded');
    // The true passed back tells the waiting screen that a card was saved, which makes it load the
    // list a second time.
    appNavigator.back(true);
    await adding;
    await settle(network);
    // The form's controller must be gone after closing, or the next opening would show the old
    // entries.
    expect(hasInstance(AddCardController)).toBe(false);
    expect(network.to('api/v1/payments/getStripeCards')).toHaveLength(2);
    // The reload selects nothing, so the customer still has to choose a card before paying.
    expect(card.selectedCardId).toBe('');
  });
});
