import { push } from '../../core/navigation';
import { find } from '../../core/registry';
import { type FakeNetwork, settle } from '../../test/kit';
import { salonJson, specialistJson } from '../booking/bookingTestData';
import { CheckoutController } from './CheckoutController';
import { PaymentController } from './PaymentController';
import { SlotController } from './SlotController';

/** Steps of the tests of the screens a salon booking is paid on. */

/** Answers the salon, its free day, its one specialist, the payment `methods` and an empty wallet. */
export function answerSalonBooking(network: FakeNetwork, methods: readonly unknown[]): void {
  network.on('POST', 'api/v1/salon/salonDetails').reply(200, { data: salonJson() });
  network.on('POST', 'api/v1/appointments/getBookedSlots').reply(200, { data: [] });
  network.on('POST', 'api/v1/specialist/getSpecialist').reply(200, { data: [specialistJson(1)] });
  network.on('GET', 'api/v1/payments/getPayments').reply(200, { data: methods });
  network.on('POST', 'api/v1/profile/getMyWalletBalance').reply(200, { data: { balance: '0' } });
}

/** Walks the cart's checkout to the payment step: 09:00 today with the first specialist, 960 to pay. */
export async function walkToSalonPayment(network: FakeNetwork): Promise<void> {
  void push('/checkout', [], { fresh: true });
  await settle(network);
  find(CheckoutController).onSlot();
  await settle(network);
  const slots = find(SlotController);
  await settle(network);
  slots.saveSpecialist(1);
  slots.onSelectSlot('09:00');
  slots.onPayment();
  await settle(network);
  find(PaymentController);
  await settle(network);
}
