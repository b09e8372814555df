/*
 * Drives the add-card form against a scripted network, from the typed text to the requests sent,
 * the toasts and the closing of the screen, and checks the field formatters by themselves.
 * openForm starts a signed-in app, answers the profile request and waits for it; fill then types
 * through the controller's setters, and submitData sends. Replies are scripted before the call
 * that needs them. The stripe_key in the profile decides the path: null leads to a new customer,
 * an id to a further card for that customer.
 */
import { describe, expect, it } from 'vitest';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { AddCardBinding } from './AddCardBinding';
import { AddCardController } from './AddCardController';
import { expiryParts, formatCardNumber, formatCvc, formatExpiry, isCompleteExpiry } from './cardFields';

const NUMBER = '4242424242424242';

async function openForm(stripeKey: string | null = null) {
  const app = await startApp({ prefs: SIGNED_IN, bindings: { '/add_new_card': AddCardBinding } });
  // Scripted before the push, since opening the form is what requests the profile.
  app.network
    .on('POST', 'api/v1/profile/getByID')
    .reply(200, { data: { id: 12, email: 'amina@quorelle.test', stripe_key: stripeKey } });
  // Not awaited, as it settles only when the screen closes. It is returned inside an object
  // because an async function returning the bare promise would wait for it.
  const closed = push('/add_new_card', [], { fresh: true });
  await settle(app.network);
  const form = find(AddCardController);
  await settle(app.network);
  return { ...app, form, closed };
}

function fill(
  form: AddCardController,
  overrides: Partial<Record<'email' | 'holder' | 'number' | 'cvc' | 'expiry', string>> = {},
) {
  // A complete card by default; the overrides come last, so a test can spoil a single field. The
  // e-mail differs from the profile's, which lets a test tell the typed one from the prefilled
  // one.
  const values = {
    email: 'a.benali@mail.test',
    holder: 'Amina Benali',
    number: NUMBER,
    cvc: '123',
    expiry: '1227',
    ...overrides,
  };
  form.setEmail(values.email);
  form.setCardHolder(values.holder);
  form.setCardNumber(values.number);
  form.setCvc(values.cvc);
  form.setExpiry(values.expiry);
}

describe('the card fields', () => {
  // The second row drops "-" and "x" and ends in a group of two, since 14 digits remain. The third
  // is cut from 23 digits to 19, so its last group has three. A blank is put only where another
  // digit follows, so a full last group has none after it.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242-4242 4242x42', '4242 4242 4242 42'],
    ['12345678901234567890123', '1234 5678 9012 3456 789'],
  ])('groups the number %s as %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it('keeps three digits of the code and writes the expiry as MM/YY', () => {
    // Two digits stay "12" without the "/", so deleting back over it does not bring it straight
    // back. "12/279" loses its "/", is cut to the four digits 1227 and is written anew as "12/27".
    expect([
      formatCvc('12a34'),
      formatExpiry('1'),
      formatExpiry('12'),
      formatExpiry('1227'),
      formatExpiry('12/279'),
    ]).toEqual(['123', '1', '12', '12/27', '12/27']);
    // The month must have two digits from 01 to 12, so both "13/27" and "1/27" fail, and "12" has
    // no year.
    expect([
      isCompleteExpiry('12/27'),
      isCompleteExpiry('13/27'),
      isCompleteExpiry('1/27'),
      isCompleteExpiry('12'),
    ]).toEqual([true, false, false, false]);
    expect(expiryParts('12/27')).toEqual({ month: '12', year: '27' });
  });
});

describe('the add-card form', () => {
  it('fills the e-mail from the profile and saves a first card: token, customer, profile, in that order', async () => {
    const { form, network, toasts, store, closed } = await openForm();
    expect([form.screenLoad.phase, form.emailEditor, form.customerId]).toEqual([
      'loaded',
      'amina@quorelle.test',
      '',
    ]);
    network
      .on('POST', 'api/v1/payments/createStripeToken')
      .reply(200, { success: { id: 'tok_1', card: { last4: '4242' } } });
    network.on('POST', 'api/v1/payments/createCustomer').reply(200, { success: { id: 'cus_9' } });
    network.on('POST', 'api/v1/profile/update').reply(200, { data: {} });
    fill(form);
    await form.submitData();
    await settle(network);
    // The first request is the profile's, sent by opening the form, and is left out of the
    // comparison.
    const sent = network.requests.map((request) => [request.path, request.body]).slice(1);
    // Each step needs the one before: the token's id is the new customer's source, and the
    // customer's id is what the profile stores. The card number goes out with its blanks, as the
    // field shows it.
    expect(sent).toEqual([
      [
        'api/v1/payments/createStripeToken',
        {
          number: '4242 4242 4242 4242',
          exp_month: '12',
          exp_year: '27',
          cvc: '123',
          email: 'a.benali@mail.test',
        },
      ],
      ['api/v1/payments/createCustomer', { email: 'a.benali@mail.test', source: 'tok_1' }],
      ['api/v1/profile/update', { id: '12', stripe_key: 'cus_9' }],
    ]);
    expect(toasts()).toEqual(['Card Information Saved']);
    // The screen closes by handing true to whoever opened it.
    expect(await closed).toBe(true);
    expect([form.cardNumberEditor, form.cvcEditor, form.expiryEditor]).toEqual(['', '', '']);
    // The four digits occur in the full number as well as in last4 of the token's answer, so this
    // shows that neither was written to the store.
    expect(JSON.stringify([...store.saved.values()])).not.toContain('4242');
  });

  it('adds a further card to the customer the profile names', async () => {
    const { form, network, closed } = await openForm('cus_1');
    network.on('POST', 'api/v1/payments/createStripeToken').reply(200, { success: { id: 'tok_2' } });
    network.on('POST', 'api/v1/payments/addStripeCards').reply(200, { success: { id: 'card_2' } });
    fill(form);
    await form.submitData();
    await settle(network);
    // The profile already names a customer, so none is created and the profile is not written
    // again.
    expect(network.requests.map((request) => request.path).slice(1)).toEqual([
      'api/v1/payments/createStripeToken',
      'api/v1/payments/addStripeCards',
    ]);
    expect(network.last('api/v1/payments/addStripeCards')?.body).toEqual({ token: 'tok_2', id: 'cus_1' });
    expect(await closed).toBe(true);
  });

  // The last two rows are not empty, so they pass the first check and fail on the format: "12"
  // stays as it is and "1327" becomes "13/27".
  it.each([
    ['an empty e-mail', { email: '' }, 'All fields are required'],
    ['an empty holder', { holder: '' }, 'All fields are required'],
    ['an empty number', { number: '' }, 'All fields are required'],
    ['an empty code', { cvc: '' }, 'All fields are required'],
    ['an empty expiry', { expiry: '' }, 'All fields are required'],
    ['an expiry without its year', { expiry: '12' }, 'Enter the expiry date as MM/YY'],
    ['a month 13', { expiry: '1327' }, 'Enter the expiry date as MM/YY'],
  ])('sends nothing with %s', async (_, overrides, message) => {
    const { form, network, toasts } = await openForm();
    fill(form, overrides);
    await form.submitData();
    expect(network.to('api/v1/payments/createStripeToken')).toEqual([]);
    expect(toasts()).toEqual([message]);
  });

  it('keeps the fields as typed after a refused token, and wipes the card once a token is made', async () => {
    const { form, network, toasts, stack } = await openForm();
    // The two replies are used in turn: the first submit gets the 402, the second gets the token.
    network
      .on('POST', 'api/v1/payments/createStripeToken')
      .reply(402, { message: 'Your card number is incorrect.' })
      .reply(200, { success: { id: 'tok_3' } });
    network.on('POST', 'api/v1/payments/createCustomer').reply(500, { message: 'Server Error' });
    fill(form);
    await form.submitData();
    await settle(network);
    // A refused token leaves the whole card in place, so the customer can correct one field and
    // send again.
    expect([form.cardNumberEditor, form.expiryEditor, form.cvcEditor]).toEqual([
      '4242 4242 4242 4242',
      '12/27',
      '123',
    ]);
    await form.submitData();
    await settle(network);
    expect(toasts()).toEqual(['Your card number is incorrect.', 'Server Error']);
    // The token was made this time, so number, expiry and code are gone although the next request
    // failed; the holder's name stays.
    expect([form.cardNumberEditor, form.expiryEditor, form.cvcEditor, form.cardHolderEditor]).toEqual([
      '',
      '',
      '',
      'Amina Benali',
    ]);
    expect(stack().at(-1)).toBe('/add_new_card');
    // Without a customer id there is nothing to store in the profile.
    expect(network.to('api/v1/profile/update')).toEqual([]);
  });

  it('shows the failure in place of the form when the profile fails, and makes no second customer at the processor', async () => {
    // Started by hand because openForm scripts a profile that loads, while here the first answer
    // must fail.
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/add_new_card': AddCardBinding } });
    app.network
      .on('POST', 'api/v1/profile/getByID')
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: { id: 12, email: 'amina@quorelle.test', stripe_key: 'cus_1' } });
    void push('/add_new_card', [], { fresh: true });
    await settle(app.network);
    const form = find(AddCardController);
    await settle(app.network);
    expect([form.screenLoad.phase, form.screenLoad.failure, app.toasts()]).toEqual([
      'failed',
      'Server Error',
      ['Server Error'],
    ]);
    // With the profile unread, an empty customer id does not mean that there is no customer, so
    // even a complete form must send nothing.
    fill(form);
    await form.submitData();
    expect(app.network.to('api/v1/payments/createStripeToken')).toEqual([]);
    // The retry takes the second scripted reply, which names the existing customer.
    form.screenLoad.retry();
    await settle(app.network);
    expect([form.screenLoad.phase, form.customerId]).toEqual(['loaded', 'cus_1']);
  });

  it('sends one token for a double tap', async () => {
    const { form, network } = await openForm();
    // The request stays unanswered until it is released, so the second submit falls while the
    // first is still on its way.
    const held = network.on('POST', 'api/v1/payments/createStripeToken').hold();
    fill(form);
    const first = form.submitData();
    void form.submitData();
    await settle();
    // Released before the first submit is awaited, which could not finish otherwise.
    held.release({ status: 500, json: { message: 'Server Error' } });
    await first;
    expect(network.to('api/v1/payments/createStripeToken')).toHaveLength(1);
  });
});
