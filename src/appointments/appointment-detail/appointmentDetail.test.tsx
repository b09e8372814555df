import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { mailAddress, phoneCallAddress } from '../../orders/contactAddresses';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { closeTop, openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { homeAppointment, salonAppointment } from '../shared/appointmentTestData';
import { AppointmentDetailBinding } from './AppointmentDetailBinding';
import { AppointmentDetailController } from './AppointmentDetailController';
import { AppointmentDetailScreen } from './AppointmentDetailScreen';

const INFO = 'api/v1/appoinments/getInfo';
const UPDATE = 'api/v1/appoinments/update';

afterEach(cleanup);

async function openDetail(
  answer: unknown,
  args: [number] | 'no arguments' = [101],
  prefs: Readonly<Record<string, PreferenceValue>> = SIGNED_IN,
) {
  const app = await startApp({
    prefs: { ...prefs, language: 'en' },
    bindings: { '/appointment_detail': AppointmentDetailBinding },
    extraRoutes: ['/bookings'],
  });
  if (answer === undefined) app.network.on('POST', INFO).reply(404, { message: 'Appointment not found' });
  else app.network.on('POST', INFO).reply(200, { data: answer });
  await openPage('/bookings');
  const handedBack = appNavigator.push('/appointment_detail', args === 'no arguments' ? undefined : args);
  await settle();
  const controller = find(AppointmentDetailController);
  await settle();
  return { ...app, controller, handedBack };
}

describe('the appointment detail', () => {
  it('loads the appointment it was opened with and writes its texts', async () => {
    const { controller, network } = await openDetail(salonAppointment({ discount: 12.5, status: 1 }));
    expect(network.last(INFO)).toMatchObject({ body: { id: 101 }, token: SIGNED_IN.token });
    expect({
      status: controller.statusText,
      day: controller.bookingDateText,
      slot: controller.slotText,
      created: controller.createdOn,
      discount: controller.withCurrency(controller.discountText),
      total: controller.withCurrency(controller.grandTotalText),
    }).toEqual({
      status: 'Accepted',
      day: 'December 16, 2026',
      slot: '09:00-10:30',
      created: 'December 1, 2026 10:12',
      discount: '12.5DA',
      total: '3880.0DA',
    });
  });

  it('requests appointment 0 when opened without an argument, and shows the failure with a retry', async () => {
    const { controller, network, toasts } = await openDetail(undefined, 'no arguments');
    expect(network.last(INFO)?.body).toEqual({ id: 0 });
    expect([controller.screenLoad.failure, toasts()]).toEqual([
      'Appointment not found',
      ['Appointment not found'],
    ]);
    network.on('POST', INFO).reply(200, { data: salonAppointment() });
    controller.screenLoad.retry();
    await settle();
    expect([controller.screenLoad.failure, controller.appointmentInfo.id]).toEqual([undefined, 101]);
  });

  it.each([
    [0, 'Cancel Appointment'],
    [4, 'Add Review'],
    [2, 'Your Appoinments Status : Rejected by Freelancer'],
    [8, 'Your Appoinments Status : Pending Payment'],
  ])('offers for status %i only: %s', async (status, shown) => {
    await openDetail(salonAppointment({ status }));
    const { container } = render(<AppointmentDetailScreen />);
    expect(container.querySelector('.page__footer')?.textContent).toBe(shown);
  });

  it.each([[9], [null]])('offers nothing for the status %j', async (status) => {
    await openDetail(salonAppointment({ status }));
    const { container } = render(<AppointmentDetailScreen />);
    expect(container.querySelector('.page__footer')?.textContent ?? '').toBe('');
  });

  it('shows only the no-data picture for a record that names no provider, and still its action', async () => {
    await openDetail(homeAppointment({ status: 0, individualInfo: null }));
    render(<AppointmentDetailScreen />);
    expect(screen.queryByText('Booking Date')).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel Appointment' })).toBeTruthy();
  });

  it('cancels at the first tap, once however often it is tapped, and closes telling the list', async () => {
    const { controller, network, toasts, stack, handedBack } = await openDetail(salonAppointment());
    network.on('POST', UPDATE).reply(200, { data: true });
    await Promise.all([controller.onUpdateAppointmentStatus(), controller.onUpdateAppointmentStatus()]);
    await settle();
    expect(network.to(UPDATE).map((request) => request.body)).toEqual([{ id: 101, status: 5 }]);
    expect([toasts(), stack(), await handedBack]).toEqual([['Status Updated'], ['/bookings'], true]);
  });

  it('stays open with its button after a refused cancellation', async () => {
    const { controller, network, toasts, stack } = await openDetail(salonAppointment());
    network.on('POST', UPDATE).reply(422, { message: 'Only a new appointment can be cancelled.' });
    await controller.onUpdateAppointmentStatus();
    await settle();
    expect([toasts(), stack(), controller.canCancel]).toEqual([
      ['Only a new appointment can be cancelled.'],
      ['/bookings', '/appointment_detail'],
      true,
    ]);
  });
});

describe('the review targets', () => {
  it('name the salon, each service and each package, with the salon as the provider of every one', async () => {
    const { controller } = await openDetail(salonAppointment({ status: 4 }));
    const targets = controller.reviewTargets();
    expect([
      targets.owner.args,
      ...targets.services.map((t) => t.args),
      ...targets.packages.map((t) => t.args),
    ]).toEqual([
      ['owner', 'salon-21.jpg', 'Salon Yasmine', '21'],
      ['service', 'service-11.jpg', 'Brushing', '11', '21'],
      ['package', 'package-4.jpg', 'Forfait Mariée', '4', '21'],
    ]);
  });

  it('name the beautician as the owner and open the form for the chosen one afresh', async () => {
    const { controller, top } = await openDetail(homeAppointment());
    expect(controller.reviewTargets().owner.args).toEqual([
      'owner',
      'beautician-31.jpg',
      'Lina Mansouri',
      '31',
    ]);
    void controller.onAddReview();
    await settle();
    expect(top()?.name).toBe('review-targets');
    await closeTop(controller.reviewTargets().services[0]?.args);
    expect([top()?.name, top()?.args]).toEqual([
      '/add_review',
      ['service', 'service-13.jpg', 'Maquillage mariée', '13', '31'],
    ]);
  });
});

describe('the contact and help sheets', () => {
  it('chat with the provider, call the number and write to the address it gives', async () => {
    const { controller, platform, top } = await openDetail(salonAppointment());
    void controller.onContactInfo(controller.provider);
    await settle();
    await closeTop('call');
    void controller.onContactInfo(controller.provider);
    await settle();
    await closeTop('email');
    expect(platform.urlLauncher.launched).toEqual([
      'tel:551234567',
      'mailto:contact@salon-yasmine.example.dz',
    ]);
    void controller.onContactInfo(controller.provider);
    await settle();
    await closeTop('chat');
    expect([top()?.name, top()?.args]).toEqual(['/chat', ['21', 'Salon Yasmine']]);
  });

  it('offer neither a call nor a letter for a number or an address that cannot be handed on', async () => {
    const { controller, platform } = await openDetail(
      salonAppointment({ ownerInfo: { mobile: '0551?x=1', email: 'javascript:alert(1)//@x' } }),
    );
    void controller.onContactInfo(controller.provider);
    await settle();
    render(<div>{appNavigator.top?.render?.()}</div>);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Chat', 'Cancel']);
    await closeTop('call');
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  it('chat with the support user the settings name, or open the complaint form afresh', async () => {
    const { controller, top } = await openDetail(salonAppointment(), [101], {
      ...SIGNED_IN,
      supportUID: 1,
      supportName: 'Support Quorelle',
    });
    void controller.openHelpModal();
    await settle();
    await closeTop('complaints');
    expect([top()?.name, top()?.args]).toEqual(['/complaints', [101, 'appointments']]);
    appNavigator.back();
    void controller.openHelpModal();
    await settle();
    await closeTop('chat');
    expect([top()?.name, top()?.args]).toEqual(['/chat', ['1', 'Support Quorelle']]);
  });

  it.each([
    ['551234567', 'tel:551234567'],
    [' +213551234567 ', 'tel:+213551234567'],
    ['+213 55 12 34 56', 'tel:+21355123456'],
    ['551234567?call=1', undefined],
    ['Tél. 0551 23 45 67', undefined],
    ['2131121311\u202e', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('calls %j as %j', (mobile, address) => {
    expect(phoneCallAddress(mobile)).toBe(address);
  });

  it.each([
    ['contact@salon.dz', 'mailto:contact@salon.dz'],
    ['nour+rdv@salon.dz', 'mailto:nour%2Brdv@salon.dz'],
    ['a@b.dz?cc=x@y.dz', undefined],
    ['a@b', undefined],
    ['"a b"@c.dz', undefined],
    [undefined, undefined],
  ])('writes to %j as %j', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });
});
