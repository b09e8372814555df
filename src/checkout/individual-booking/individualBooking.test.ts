/*
 * Walks a beautician booking from the checkout through the slot picker to the payment step,
 * against a faked network and a fixed day. openPayment sets up the answers and stops at the slot
 * picker; toPayment then picks a start and moves on. The order matters, since the slot controller
 * reads the cart from the checkout beneath it and the payment controller reads the day and start
 * from the slot controller. The cases cover taken starts, a day that fails to load, the distance
 * charge, the text to the beautician and an emptied cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressListBinding } from '../../account/address-list/AddressListBinding';
import { registerSharedControllers } from '../../app/MainBinding';
import { TabsBinding } from '../../app/tabs/TabsBinding';
import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { settle } from '../../test/kit';
import { startBooking, TODAY } from '../booking/bookingTestApp';
import { addressJson, individualJson, serviceJson, userInfoJson } from '../booking/bookingTestData';
import { IndividualCheckoutBinding } from './IndividualCheckoutBinding';
import { IndividualCheckoutController } from './IndividualCheckoutController';
import { IndividualPaymentBinding } from './IndividualPaymentBinding';
import { IndividualPaymentController } from './IndividualPaymentController';
import { IndividualSlotBinding } from './IndividualSlotBinding';
import { IndividualSlotController } from './IndividualSlotController';

const bindings = {
  '/tabs': TabsBinding,
  '/address_list': AddressListBinding,
  '/individual_checkout': IndividualCheckoutBinding,
  '/individual_slot': IndividualSlotBinding,
  '/individual_payment': IndividualPaymentBinding,
};

beforeEach(() => {
  // Only Date is replaced, so real timers keep running while new Date() gives TODAY. The expected
  // day of the month, 14, depends on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});

afterEach(() => {
  // Gives the real clock back, so the fixed day does not leak into later tests.
  vi.useRealTimers();
});

/**
 * One service of 45 minutes at 100 without a discount: a start at 11:00 therefore ends at 11:45,
 * and the services come to 100.
 */
const beautician = serviceJson({ uid: 201, duration: 45, price: 100, off: 100, discount: 0 });

/**
 * The defaults make a booking that can go through; a test overrides just the part it is about,
 * such as the addresses or the beautician's account.
 */
async function openPayment({
  addresses = [addressJson(5)],
  individual = {},
  userInfo = {},
  prefs = { shippingPrice: 2.5, shipping: 0 },
}: {
  addresses?: Record<string, unknown>[];
  individual?: Record<string, unknown>;
  userInfo?: Record<string, unknown>;
  prefs?: Record<string, number>;
} = {}) {
  const app = await startBooking({
    bindings,
    registerSharedControllers,
    services: [beautician],
    prefs: { serviceFrom: 'individual', ...prefs },
  });
  const { network } = app;
  network
    .on('POST', 'api/v1/individual/individualDetails')
    .reply(200, { data: individualJson(individual), userInfo: userInfoJson(userInfo) });
  // The bookings come unsorted, one with an unpadded hour and one off the quarter-hour, to show
  // that the taken starts still come out padded and in order.
  network.on('POST', 'api/v1/appointments/getBookedSlots').reply(200, {
    data: [
      { specialist_id: 0, slot: '10:10-10:40' },
      { specialist_id: 0, slot: '9:00-9:30' },
    ],
  });
  network.on('GET', 'api/v1/payments/getPayments').reply(200, { data: [] });
  network.on('POST', 'api/v1/profile/getMyWalletBalance').reply(200, { data: { balance: 0 } });
  network.on('POST', 'api/v1/address/getByUID').reply(200, { data: addresses });
  void push('/individual_checkout', [], { fresh: true });
  await settle(network);
  // Opened from the checkout, so that its controller is there for the picker; without it the
  // picker would work with an empty cart and close.
  find(IndividualCheckoutController).onSlot();
  await settle(network);
  const slots = find(IndividualSlotController);
  await settle(network);
  return { ...app, slots };
}

async function toPayment(app: Awaited<ReturnType<typeof openPayment>>) {
  // 11:00 is clear of the default bookings. It has to be picked before onPayment, which with an
  // empty slot shows a toast and opens nothing.
  app.slots.onSelectSlot('11:00');
  app.slots.onPayment();
  await settle(app.network);
  const payment = find(IndividualPaymentController);
  await settle(app.network);
  return payment;
}

describe('beautician booking', () => {
  it('shows the day at once, every booking of the day taking its starts', async () => {
    const { slots } = await openPayment();
    expect([slots.slotsReady, slots.dayOpen, slots.focusDate.getDate()]).toEqual([true, true, 14]);
    // Starts lie a quarter of an hour apart. The booking 10:10-10:40 takes 10:00, whose quarter
    // runs into it, as well as 10:15 and 10:30; 9:00-9:30 takes 09:00 and 09:15 but leaves 09:30
    // free, because it ends there.
    expect(slots.bookedStarts).toEqual(['09:00', '09:15', '10:00', '10:15', '10:30']);
    // The pick is kept as a range, its end set by the 45 minutes of the service in the cart.
    slots.onSelectSlot('11:00');
    expect(slots.slot).toBe('11:00-11:45');
  });

  it('leaves a second day whose bookings failed without starts, never the first day’s, and its retry draws that day', async () => {
    const { slots, network, toasts } = await openPayment();
    // The replies are used in order: the failure meets the change of day, the list meets the
    // retry.
    network
      .on('POST', 'api/v1/appointments/getBookedSlots')
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: [{ specialist_id: 0, slot: '11:00-11:30' }] });
    // Date counts months from 0, so month 4 is May, which saveDate confirms as 2026-05-15.
    await slots.onDateChange(new Date(2026, 4, 15, 12));
    const starts = () => (slots.daySlots.slots ?? []).map((slot) => slot.startTime);
    expect([slots.saveDate, slots.dayLoad.phase, slots.dayLoad.failure, toasts()]).toEqual([
      '2026-05-15',
      'failed',
      'Server Error',
      ['Server Error'],
    ]);
    // Nothing of the 14th may remain, or its taken starts would be shown as those of the 15th.
    expect([starts(), slots.bookedSlots, slots.bookedStarts, slots.slotsReady]).toEqual([[], [], [], false]);
    // With no starts drawn, a pick leaves the slot empty, and an empty slot keeps onPayment from
    // going on.
    slots.onSelectSlot('09:00');
    expect(slots.slot).toBe('');

    slots.dayLoad.retry();
    await settle(network);
    expect(network.last('api/v1/appointments/getBookedSlots')?.body).toMatchObject({ date: '2026-05-15' });
    expect([slots.dayLoad.phase, slots.bookedStarts, starts()[0]]).toEqual([
      'loaded',
      ['11:00', '11:15'],
      '09:00',
    ]);
    // 09:00 was taken on the first day, so being able to pick it now shows that the retry drew the
    // bookings of the 15th alone.
    slots.onSelectSlot('09:00');
    expect(slots.slot).toBe('09:00-09:45');
  });

  it('charges the distance to the first address and books at home with the beautician as a number', async () => {
    // Two addresses at different places, so the cost also tells which one was measured.
    const app = await openPayment({ addresses: [addressJson(5), addressJson(6, '35.6455', '-0.6205')] });
    const payment = await toPayment(app);
    // The services at 100 plus 6.1 for the distance make 106.1.
    expect([payment.distanceCost, payment.grandTotal, payment.canBook]).toEqual([6.1, 106.1, true]);
    app.network.on('POST', 'api/v1/appoinments/create').reply(200, {});
    app.network.on('POST', 'api/v1/notification/sendNotification').reply(200, {});
    payment.setNotes('Sonnez deux fois');
    await payment.createOrder();
    await settle(app.network);
    const body = app.network.last('api/v1/appoinments/create')?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      freelancer_id: 201,
      salon_id: 0,
      specialist_id: 0,
      appointments_to: 1,
      distance_cost: 6.1,
      total: 100,
      grand_total: 106.1,
      pay_method: 0,
      slot: '11:00-11:45',
      notes: 'Sonnez deux fois',
    });
    // The address travels as JSON text inside the body, so it is parsed before its id is compared;
    // id 5 is the first address.
    expect(JSON.parse(String(body.address))).toMatchObject({ id: 5 });
    expect(app.platform.textMessage.sent[0]?.recipients).toEqual(['+213662345678']);
    expect(app.network.last('api/v1/notification/sendNotification')?.body).toMatchObject({ id: 201 });
  });

  // In the second row the address is still selected, yet without coordinates no distance can be
  // measured, so the total stays 0 and booking stays off just as with no address.
  it.each([
    ['no saved address', [], '', false],
    ['an address without coordinates', [addressJson(5, '', '')], '5', false],
  ])('does not offer "Book" with %s, and the amount stays 0.0', async (_, addresses, selected, canBook) => {
    const payment = await toPayment(await openPayment({ addresses }));
    expect([payment.selectedAddressId, payment.canBook, payment.grandTotal]).toEqual([selected, canBook, 0]);
  });

  it('sends no text when the beautician has no country code', async () => {
    const app = await openPayment({ userInfo: { country_code: '' } });
    const payment = await toPayment(app);
    app.network.on('POST', 'api/v1/appoinments/create').reply(200, {});
    await payment.createOrder();
    await settle(app.network);
    // The missing code holds back the text alone: the booking still ends with its 'Status Updated'
    // toast.
    expect([app.platform.textMessage.sent, app.toasts()]).toEqual([[], ['Status Updated']]);
  });

  it('keeps the checkout open when the last item goes', async () => {
    const { cart, stack, slots } = await openPayment();
    // Leaves the picker first, so that the last item is deleted with the checkout on top and the
    // stack shows whether it closed.
    slots.onBack();
    await settle();
    find(IndividualCheckoutController).deleteServiceFromCart(0);
    await settle();
    expect([cart.cartItemCount, stack()]).toEqual([0, ['/tabs', '/individual_checkout']]);
  });
});
