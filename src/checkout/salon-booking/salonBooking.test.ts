/*
 * Drives the salon booking from checkout through the slot picker to payment, against a stubbed
 * network and platform. `openCheckout`, `openSlots` and `openPayment` build on one another, each
 * walking one step further by the controllers' own methods, so a test starts at the step it is
 * about. The tests fetch the controllers with `find` and judge by their fields, the requests sent,
 * the toasts and the stack of routes. The clock stands on a fixed day, on which the dates and
 * starts below depend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressListBinding } from '../../account/address-list/AddressListBinding';
import { registerSharedControllers } from '../../app/MainBinding';
import { TabsBinding } from '../../app/tabs/TabsBinding';
import { TabsController } from '../../app/tabs/TabsController';
import { appNavigator, push } from '../../core/navigation';
import { find } from '../../core/registry';
import { CouponsModel } from '../../models/CouponsModel';
import { settle } from '../../test/kit';
import { startBooking, TODAY, TODAY_TEXT } from '../booking/bookingTestApp';
import {
  addressJson,
  couponJson,
  packageJson,
  paymentJson,
  salonJson,
  serviceJson,
  specialistJson,
} from '../booking/bookingTestData';
import { CheckoutBinding } from './CheckoutBinding';
import { CheckoutController } from './CheckoutController';
import { PaymentBinding } from './PaymentBinding';
import { PaymentController } from './PaymentController';
import { SlotBinding } from './SlotBinding';
import { SlotController } from './SlotController';

/**
 * The payment step reads its slot from the `/slot` controller, and the slot picker its cart from
 * the `/checkout` one, so all three are bound; `/address_list` serves the picking of an address.
 */
const bindings = {
  '/tabs': TabsBinding,
  '/address_list': AddressListBinding,
  '/checkout': CheckoutBinding,
  '/slot': SlotBinding,
  '/payment': PaymentBinding,
};

beforeEach(() => {
  // Only `Date` is faked, so timers run as usual and `settle` can wait on them; with timers faked
  // too, a pending timeout would stand until a test advanced it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  vi.useRealTimers();
});

type Options = Parameters<typeof startBooking>[0] & {
  salon?: Record<string, unknown>;
  /** The bookings of every day asked for. */
  booked?: Record<string, unknown>[];
};

async function openCheckout(options: Partial<Options> = {}) {
  const app = await startBooking({ bindings, registerSharedControllers, ...options });
  // The one reply serves repeated calls: the slot picker and the payment step both ask for
  // `salonDetails`. A test that registers the same path again gets its own answers from then on.
  app.network.on('POST', 'api/v1/salon/salonDetails').reply(200, { data: salonJson(options.salon) });
  app.network.on('POST', 'api/v1/appointments/getBookedSlots').reply(200, { data: options.booked ?? [] });
  app.network
    .on('POST', 'api/v1/specialist/getSpecialist')
    .reply(200, { data: [specialistJson(1), specialistJson(2)] });
  app.network
    .on('GET', 'api/v1/payments/getPayments')
    .reply(200, { data: [paymentJson(1, 'Espèces'), paymentJson(2, 'Carte')] });
  app.network.on('POST', 'api/v1/profile/getMyWalletBalance').reply(200, { data: { balance: '12.5' } });
  app.network.on('POST', 'api/v1/address/getByUID').reply(200, {
    data: [addressJson(5), addressJson(6, '35.6455', '-0.6205'), addressJson(7, '35.1950', '-0.6380')],
  });
  void push('/checkout', [], { fresh: true });
  await settle(app.network);
  return { ...app, checkout: find(CheckoutController) };
}

async function openSlots(options: Partial<Options> = {}) {
  const app = await openCheckout(options);
  app.checkout.onSlot();
  await settle(app.network);
  // Asking for the controller can be what builds it and starts its loads, so a second `settle`
  // follows.
  const slots = find(SlotController);
  await settle(app.network);
  return { ...app, slots };
}

async function openPayment(options: Partial<Options> = {}, start = '09:00') {
  const app = await openSlots(options);
  // The specialist goes first: `saveSpecialist` clears the chosen range, so a start picked before
  // it would be lost and `onPayment` would only show a toast.
  app.slots.saveSpecialist(1);
  app.slots.onSelectSlot(start);
  app.slots.onPayment();
  await settle(app.network);
  const payment = find(PaymentController);
  await settle(app.network);
  return { ...app, payment };
}

const starts = (slots: SlotController) => (slots.daySlots.slots ?? []).map((slot) => slot.startTime);

describe('salon checkout', () => {
  it('shows the cart itself and closes once its last item is removed', async () => {
    const { checkout, cart, stack } = await openCheckout({
      services: [serviceJson(), serviceJson(), serviceJson({ id: 3 })],
      packages: [packageJson()],
    });
    expect(checkout.cartContent).toBe(cart.cartContent);
    // Two of the services share an id, and removing the first takes both away, so only service 3
    // is left.
    checkout.deleteServiceFromCart(0);
    expect(cart.services.map((service) => service.id)).toEqual([3]);
    checkout.deleteServiceFromCart(0);
    await settle();
    // The package still keeps the cart from being empty, so the checkout stays open until that
    // goes too.
    expect(stack()).toEqual(['/tabs', '/checkout']);
    checkout.deletePackageFromCart(0);
    await settle();
    expect(stack()).toEqual(['/tabs']);
  });

  it('sends a signed-out customer to sign in, with the cart kept', async () => {
    const { checkout, stack, cart } = await openCheckout({ prefs: { uid: '', token: '' } });
    checkout.onSlot();
    await settle();
    expect(stack()).toEqual(['/tabs', '/checkout', '/login']);
    expect(cart.cartItemCount).toBe(1);
  });
});

describe('salon slot picker', () => {
  it('loads the salon, the day and then the specialists, and waits for a specialist', async () => {
    const { slots, network } = await openSlots();
    expect(network.requests.map((request) => request.path).slice(-3)).toEqual([
      'api/v1/salon/salonDetails',
      'api/v1/appointments/getBookedSlots',
      'api/v1/specialist/getSpecialist',
    ]);
    expect(network.last('api/v1/appointments/getBookedSlots')?.body).toEqual({
      date: TODAY_TEXT,
      id: '101',
      type: 'salon',
    });
    // The day is open but `slotsReady` stays false: the grid is loaded, yet no specialist is
    // chosen.
    expect([slots.providerId, slots.dayOpen, slots.slotsReady, slots.specialists.length]).toEqual([
      '101',
      true,
      false,
      2,
    ]);
    // Twelve quarter-hour starts, from 09:00 to 11:45, for a day that closes at 12:00.
    expect(starts(slots)).toHaveLength(12);
  });

  it("blocks the chosen specialist's bookings only, off the grid too", async () => {
    const { slots } = await openSlots({
      booked: [
        { specialist_id: 1, slot: '10:10-10:40' },
        { specialist_id: 2, slot: '9:00-9:30' },
      ],
    });
    // The day is changed before the specialist is chosen, because `dayChanged` empties
    // `specialistId`.
    await slots.onDateChange(new Date(2026, 4, 15, 12));
    slots.saveSpecialist(1);
    // 10:10-10:40 lies off the quarter-hour grid and takes each start whose quarter it touches:
    // 10:00 runs to 10:15 and 10:30 to 10:45, so both are blocked along with 10:15.
    expect(slots.bookedStarts).toEqual(['10:00', '10:15', '10:30']);
    slots.saveSpecialist(2);
    expect(slots.bookedStarts).toEqual(['09:00', '09:15']);
  });

  // The cart's minutes round up to whole quarters, so 20 takes two and 5 takes one. With
  // 10:30-11:00 booked, 60 minutes from 09:30 end just as the booking starts and are allowed,
  // while from 09:45 they would run to 10:45 and are refused. From 11:30 they would end at 12:30,
  // after closing. A refused range leaves the slot empty and nothing selected.
  it.each([
    ['a 60-minute cart', 60, '09:00', '09:00-10:00', ['09:00', '09:15', '09:30', '09:45']],
    ['a 20-minute cart, rounded up', 20, '09:00', '09:00-09:30', ['09:00', '09:15']],
    ['a 5-minute cart', 5, '11:45', '11:45-12:00', ['11:45']],
    [
      'a range that ends where a booking starts',
      60,
      '09:30',
      '09:30-10:30',
      ['09:30', '09:45', '10:00', '10:15'],
    ],
    ['a range that meets a booking', 60, '09:45', '', []],
    ['a range past closing', 60, '11:30', '', []],
    ['a taken start', 60, '10:30', '', []],
  ])('%s from %s', async (_, duration, start, slot, selected) => {
    const { slots } = await openSlots({
      services: [serviceJson({ duration })],
      booked: [{ specialist_id: 1, slot: '10:30-11:00' }],
    });
    await slots.onDateChange(new Date(2026, 4, 15, 12));
    slots.saveSpecialist(1);
    slots.onSelectSlot(start);
    expect([slots.slot, slots.selectedStarts]).toEqual([slot, selected]);
  });

  it('offers no start of today that has passed, and no past day', async () => {
    // At 10:20 the 10:15 start has passed, so 10:30 is the first one left on the grid.
    vi.setSystemTime(new Date(2026, 4, 14, 10, 20));
    const { slots, network } = await openSlots();
    expect(starts(slots)[0]).toBe('10:30');
    const sent = network.to('api/v1/appointments/getBookedSlots').length;
    // The 13th is yesterday: the chosen day stays and no request goes out, as the count taken
    // before shows.
    await slots.onDateChange(new Date(2026, 4, 13, 12));
    expect([slots.saveDate, network.to('api/v1/appointments/getBookedSlots').length]).toEqual([
      TODAY_TEXT,
      sent,
    ]);
  });

  it('drops the answer for a day no longer chosen, and reads one without data as no bookings', async () => {
    // Holds back the answer for the 15th until the test lets it go, after the 16th has been chosen
    // and answered.
    let releaseLate: () => void = () => {};
    const late = new Promise<void>((done) => {
      releaseLate = done;
    });
    const { slots, network } = await openSlots({ booked: [{ specialist_id: 1, slot: '11:00-11:30' }] });
    network.on('POST', 'api/v1/appointments/getBookedSlots').replyWith(async ({ body }) => {
      const { date } = body as { date: string };
      if (date === '2026-05-15') {
        await late;
        return { status: 200, json: { data: [{ specialist_id: 1, slot: '09:00-12:00' }] } };
      }
      return date === '2026-05-16' ? { status: 200, json: {} } : { status: 200, json: { data: [] } };
    });
    const first = slots.onDateChange(new Date(2026, 4, 15, 12));
    await slots.onDateChange(new Date(2026, 4, 16, 12));
    releaseLate();
    await first;
    slots.saveSpecialist(1);
    // The late answer would have blocked 09:00 to 12:00 for specialist 1; the empty lists show
    // that it was not taken.
    expect([slots.saveDate, slots.bookedSlots, slots.bookedStarts]).toEqual(['2026-05-16', [], []]);
  });

  it('clears the range on a change of specialist or day, and asks for what is missing', async () => {
    const { slots, toasts } = await openSlots();
    slots.onPayment();
    slots.saveSpecialist(1);
    slots.onSelectSlot('09:00');
    slots.saveSpecialist(2);
    expect(slots.slot).toBe('');
    slots.onSelectSlot('09:00');
    await slots.onDateChange(new Date(2026, 4, 15, 12));
    expect([slots.slot, slots.specialistId, slots.slotsReady]).toEqual(['', '', false]);
    // The new day has no specialist yet, so this start is not taken and `onPayment` asks for a
    // slot again.
    slots.onSelectSlot('09:00');
    slots.onPayment();
    expect(toasts()).toEqual(['Please select Slots', 'Please select Slots']);
    expect(slots.selectedStarts).toEqual([]);
  });

  it('shows a closed day, and a day whose hours cannot be read, as unavailable', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The only opening hours are for day 5, a Friday, so today, a Thursday, has none and is
    // closed. The 15th finds the row, but "0900" has no colon and cannot be read; that day counts
    // as closed too, and one error is logged in all.
    const timing = JSON.stringify([{ day: 5, open_time: '0900', close_time: '12:00' }]);
    const { slots } = await openSlots({ salon: { timing } });
    expect(slots.dayOpen).toBe(false);
    await slots.onDateChange(new Date(2026, 4, 15, 12));
    expect([slots.dayOpen, errors.mock.calls.length]).toEqual([false, 1]);
  });

  it('closes the payment step that finds no slot picker beneath', async () => {
    const { stack } = await openCheckout();
    void push('/payment', [], { fresh: true });
    await settle();
    // Nothing has opened `/slot`, so `slotChoice` is undefined and the payment step closes itself,
    // leaving the checkout on top.
    find(PaymentController);
    await settle();
    expect(stack()).toEqual(['/tabs', '/checkout']);
  });

  it('closes itself on an empty cart', async () => {
    const { checkout, stack } = await openCheckout({ services: [] });
    // Only the picker closes: the checkout closes itself after a removal, and nothing was removed
    // here.
    checkout.onSlot();
    await settle();
    find(SlotController);
    await settle();
    expect(stack()).toEqual(['/tabs', '/checkout']);
  });
});

describe('salon payment', () => {
  it('shows a failed first load with its message and no "Book", and its retry draws the step', async () => {
    const app = await openSlots();
    // Registered only after the picker has loaded, so the 500 meets the payment step's own request
    // and the retry gets the 200.
    app.network
      .on('POST', 'api/v1/salon/salonDetails')
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: salonJson() });
    app.slots.saveSpecialist(1);
    app.slots.onSelectSlot('09:00');
    app.slots.onPayment();
    await settle(app.network);
    const payment = find(PaymentController);
    await settle(app.network);
    expect([payment.screenLoad.phase, payment.screenLoad.failure, payment.canBook, app.toasts()]).toEqual([
      'failed',
      'Server Error',
      false,
      ['Server Error'],
    ]);
    payment.screenLoad.retry();
    await settle(app.network);
    expect([payment.screenLoad.phase, payment.canBook, payment.paymentMethods.length]).toEqual([
      'loaded',
      true,
      2,
    ]);
  });

  it('books at once at a salon without home service, sending the 22 keys', async () => {
    const { payment, network, toasts, stack, platform, cart } = await openPayment({}, '09:00');
    expect([payment.canBook, payment.appointmentsTo, payment.grandTotal]).toEqual([true, 0, 960]);
    network.on('POST', 'api/v1/appoinments/create').reply(200, { data: { id: 9 } });
    network.on('POST', 'api/v1/notification/sendNotification').reply(200, { data: true });
    payment.setNotes('');
    payment.selectPaymentMethod(2);
    await payment.createOrder();
    await settle(network);
    // The whole body is compared, so a key too many fails as well as one missing. The empty note
    // goes out as "NA", as do the address of a booking at the salon and the coupon when none is
    // chosen.
    expect(network.last('api/v1/appoinments/create')?.body).toEqual({
      uid: '12',
      freelancer_id: 0,
      salon_id: '101',
      specialist_id: '1',
      appointments_to: 0,
      address: 'NA',
      items: JSON.stringify({ services: [serviceJson()], packages: [] }),
      coupon_id: 0,
      coupon: 'NA',
      discount: 0,
      distance_cost: 0,
      total: 960,
      serviceTax: 0,
      grand_total: 960,
      pay_method: 2,
      paid: 'COD',
      save_date: TODAY_TEXT,
      slot: '09:00-10:00',
      wallet_used: 0,
      wallet_price: 0,
      notes: 'NA',
      status: 0,
    });
    expect(cart.cartItemCount).toBe(0);
    expect(platform.textMessage.sent).toEqual([
      { message: 'A new appointment has been created by: Amina Benali', recipients: ['+213551234567'] },
    ]);
    expect(toasts()).toEqual(['Status Updated']);
    expect(network.last('api/v1/notification/sendNotification')?.body).toEqual({
      id: 101,
      title: 'New Notificaiton',
      message: 'A new appointment has been created by: Amina Benali',
    });
    expect(stack().at(-1)).toBe('thank-you');
    // Going back must not return to the payment step of a booking already made, so the thank-you
    // dialog stays.
    appNavigator.backByUser();
    await settle();
    expect(stack().at(-1)).toBe('thank-you');
  });

  it('sends nothing more while the create is on its way, and says when the time was taken meanwhile', async () => {
    const { payment, network, toasts } = await openPayment();
    const held = network.on('POST', 'api/v1/appoinments/create').hold();
    const first = payment.createOrder();
    // The second tap comes while the first request is held, and must not become a second booking.
    void payment.createOrder();
    await settle();
    held.release({ status: 409, json: { message: 'This slot is already booked' } });
    await first;
    expect(network.to('api/v1/appoinments/create')).toHaveLength(1);
    expect(toasts()).toEqual(['This time has just been booked. Please choose another one.']);
  });

  it('keeps the screen as it was after a refusal', async () => {
    const { payment, network, toasts, stack, cart } = await openPayment();
    network.on('POST', 'api/v1/appoinments/create').replyText(500, 'x', { 'content-type': 'text/plain' });
    await payment.createOrder();
    await settle(network);
    expect([
      stack().at(-1),
      payment.canBook,
      cart.cartItemCount,
      network.to('api/v1/notification/sendNotification'),
    ]).toEqual(['/payment', true, 1, []]);
    expect(toasts()).toEqual(['Connection failed!']);
  });

  it('sends a booking whose answer was lost again unchanged with its key on the next "Book", and books once', async () => {
    const { payment, network, toasts, stack } = await openPayment();
    // `fail` loses the first answer, so the client cannot know whether the server booked; the next
    // send gets the 200.
    network
      .on('POST', 'api/v1/appoinments/create')
      .fail()
      .reply(200, { data: { id: 9 } });
    await payment.createOrder();
    // Changed between the two sends, yet the second body must equal the first: a booking that may
    // already exist is sent again as it was, under the same key, so that the server can recognise
    // it.
    payment.setNotes('Cheveux longs');
    await payment.createOrder();
    await settle(network);
    const sent = network.to('api/v1/appoinments/create');
    expect(sent.map((request) => request.headers['idempotency-key'])).toEqual([
      sent[0].headers['idempotency-key'],
      sent[0].headers['idempotency-key'],
    ]);
    expect(sent[1].body).toEqual(sent[0].body);
    expect([toasts(), stack().at(-1)]).toEqual([['Connection failed!', 'Status Updated'], 'thank-you']);
  });

  it.each<[string, string, string | string[]]>([
    ['another customer signed in in another tab', 'uid', '13'],
    ['the cart was booked in another tab', 'savedServices', []],
  ])('sends nothing once %s, and says why', async (_, key, value) => {
    const { payment, network, toasts, platform } = await openPayment();
    // The step opened for customer 12 with one item in the cart; the stored value then changes
    // beneath it.
    platform.preferenceStore.changeElsewhere(key, value);
    await payment.createOrder();
    expect(network.to('api/v1/appoinments/create')).toEqual([]);
    expect(toasts()).toEqual([
      key === 'uid'
        ? 'The signed-in account changed since this screen opened. Nothing was sent.'
        : 'The cart changed in another window. Nothing was sent.',
    ]);
  });

  it.each([
    ['a salon without a mobile', { mobile: '' }, true, undefined, []],
    ['a phone that cannot send texts', {}, false, undefined, []],
    ['a failed hand-over', {}, true, new Error('No messaging app'), ['No messaging app']],
  ])('goes on after %s', async (_, salon, canSend, failure, extraToasts) => {
    const { payment, network, toasts, stack, platform } = await openPayment({ salon });
    platform.textMessage.canSend = canSend;
    platform.textMessage.failure = failure;
    network.on('POST', 'api/v1/appoinments/create').reply(200, {});
    // The notification fails as well; neither message may keep a saved booking from its thank-you
    // dialog.
    network.on('POST', 'api/v1/notification/sendNotification').reply(500, {});
    await payment.createOrder();
    await settle(network);
    expect(platform.textMessage.sent).toEqual([]);
    expect(toasts()).toEqual([...extraToasts, 'Status Updated']);
    expect(stack().at(-1)).toBe('thank-you');
  });

  it.each([
    ['TRACK MY APPOINTMENT', 'orders', 2],
    ['BACK TO HOME', 'home', 0],
  ])('"%s" ends on the tab shell with the cart empty', async (_, way, tab) => {
    const { backHome, backOrders } = await import('../booking/afterBooking');
    const { stack, cart } = await openPayment();
    // Called straight from the payment step with no booking made, so the cart still holds its item
    // and emptying it is the work of these two.
    await (way === 'orders' ? backOrders() : backHome());
    await settle();
    expect([stack(), cart.cartItemCount, find(TabsController).tabId]).toEqual([['/tabs'], 0, tab]);
  });

  it('starts at home with the first address where the salon works at home, and charges the distance', async () => {
    const { payment } = await openPayment({
      salon: { service_at_home: 1 },
      prefs: { shippingPrice: 40, shipping: 0 },
    });
    expect([
      payment.appointmentsTo,
      payment.selectedAddressId,
      payment.distanceCost,
      payment.canBook,
    ]).toEqual([1, '5', 8.4, true]);
    // 960 for the services plus 8.4 for the distance to address 5 make 968.4; back at the salon
    // the charge drops to 0 and the total to 960.
    expect(payment.grandTotal).toBe(968.4);
    payment.updateServiceAt(0);
    expect([payment.distanceCost, payment.grandTotal, payment.canBook]).toEqual([0, 960, true]);
  });

  it('refuses an address beyond the radius, and keeps a picked address after the reload', async () => {
    const { payment, network, toasts } = await openPayment({
      salon: { service_at_home: 1 },
      prefs: { shippingPrice: 40, shipping: 0, allowDistance: 50 },
    });
    // Awaiting this here would hang: it ends once the address list closes, which the test does
    // further down.
    const picking = payment.onSelectAddress();
    await settle(network);
    const { AddressListController } = await import('../../account/address-list/AddressListController');
    const picker = find(AddressListController);
    await settle(network);
    picker.saveAdd('7');
    picker.saveAndClose();
    await picking;
    expect([payment.selectedAddressId, payment.canBook]).toEqual(['7', false]);
    expect(toasts().at(-1)).toBe('Sorry we deliver the order near to 50.0 KM');
    // One read each for the payment step, the address list and the reload after the pick.
    expect(network.to('api/v1/address/getByUID')).toHaveLength(3);
  });

  it('applies a coupon handed back to it, on the items only', async () => {
    const { payment } = await openPayment({ salon: { service_at_home: 1 }, prefs: { shippingPrice: 40 } });
    payment.onSaveCoupon(CouponsModel.fromJson(couponJson(2)));
    // The discount is a tenth of the 960 for the services, not of 968.4, and the distance charge
    // is added afterwards: 960 - 96 + 8.4 = 872.4.
    expect([payment.discount, payment.grandTotal]).toEqual([96, 872.4]);
  });
});
