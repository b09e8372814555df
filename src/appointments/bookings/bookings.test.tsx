/*
 * Tests the booking list through its real binding, controller and screen, with scripted network
 * answers and preferences. The first group drives loading, sign-in changes, the trip to the detail
 * page and overlapping loads, mostly by reading the controller. The second renders the screen to
 * check what a card shows, then checks the shortening of notes directly. Answers are scripted
 * before the step that sends the request, and settle lets pending work finish before the
 * assertions.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { homeAppointment, salonAppointment } from '../shared/appointmentTestData';
import { cardNotes } from './appointmentCard';
import { BookingBinding } from './BookingBinding';
import { BookingController, OLD_TAB } from './BookingController';
import { BookingScreen } from './BookingScreen';

/**
 * Must equal the path BookingParser posts to, letter for letter, or the scripted answers would not
 * meet its requests.
 */
const LIST = 'api/v1/appoinments/getMyList';

// Unmounts what a test rendered, so that queries on the shared screen do not find elements of an
// earlier test.
afterEach(cleanup);

/**
 * Opens the page as a route and waits for its first load. Without rows no answer is scripted and a
 * signed-in load fails with "Connection failed!"; an empty array still scripts a successful, empty
 * answer.
 */
async function openBookings(prefs: Readonly<Record<string, PreferenceValue>> = SIGNED_IN, rows?: unknown[]) {
  const app = await startApp({
    prefs,
    bindings: { '/bookings': BookingBinding },
    extraRoutes: ['/appointment_detail', '/login'],
  });
  if (rows) app.network.on('POST', LIST).reply(200, { data: rows });
  await openPage('/bookings');
  // The controller can be looked up only after the page is opened, since the route's binding
  // registers it.
  const controller = find(BookingController);
  await settle();
  return { ...app, controller };
}

/**
 * Keeps the order of the list, so comparisons check the order of appointments as well as their
 * membership.
 */
const ids = (list: { id?: number }[]) => list.map((appointment) => appointment.id);

describe('the appointment list', () => {
  it('asks for the signed-in customer’s appointments and puts the new ones apart from all others', async () => {
    // Only status 0 counts as new. Status 4 and a null status both land among the old, giving 1
    // and 4 against 2 and 3.
    const { controller, network } = await openBookings(SIGNED_IN, [
      salonAppointment({ id: 1, status: 0 }),
      homeAppointment({ id: 2, status: 4 }),
      salonAppointment({ id: 3, status: null }),
      salonAppointment({ id: 4, status: 0 }),
    ]);
    expect(network.last(LIST)).toMatchObject({ body: { id: '12' }, token: SIGNED_IN.token });
    expect([ids(controller.newAppointments), ids(controller.oldAppointments)]).toEqual([
      [1, 4],
      [2, 3],
    ]);
  });

  it('shows the readable appointments when one record of the answer cannot be read, and says why on the console', async () => {
    // Records the expected warning for the assertion below and keeps it out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller, toasts } = await openBookings(SIGNED_IN, [
      salonAppointment({ id: 1 }),
      salonAppointment({ id: 2, grand_total: 'a lot' }),
      homeAppointment({ id: 3 }),
    ]);
    expect([ids(controller.newAppointments), ids(controller.oldAppointments)]).toEqual([[1], [3]]);
    // The number in brackets is the zero-based position in the answer: the record with id 2 stands
    // at index 1.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      expect.stringMatching(/^The appointment list\[1\] left out: .*grand_total/),
    ]);
    // One unreadable record does not count as a failed load, so the customer gets no message.
    expect(toasts()).toEqual([]);
  });

  it('sends nothing while nobody is signed in, and its invitation opens a fresh sign-in', async () => {
    const { controller, network, stack } = await openBookings({});
    expect([controller.signedIn, network.to(LIST)]).toEqual([false, []]);
    render(<BookingScreen />);
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Oops, Please Login or Register first!' }));
    await settle();
    expect(stack()).toEqual(['/bookings', '/login']);
  });

  it('keeps a failed first load in view with a retry, which loads the list', async () => {
    const { controller, network, toasts } = await openBookings(SIGNED_IN, undefined);
    expect([controller.screenLoad.phase, controller.screenLoad.failure, toasts()]).toEqual([
      'failed',
      'Connection failed!',
      ['Connection failed!'],
    ]);
    // The two answers are used in turn: the 401 meets the explicit load, the 200 meets the retry.
    network
      .on('POST', LIST)
      .reply(401, { message: 'Unauthenticated.' })
      .reply(200, { data: [salonAppointment()] });
    await controller.screenLoad.load();
    expect([controller.screenLoad.failure, toasts().at(-1)]).toEqual([
      'Session expired!',
      'Session expired!',
    ]);
    // Retry is not awaited here, so settle gives its request time to finish. 101 is the id the
    // salon test record has by default.
    controller.screenLoad.retry();
    await settle();
    expect([controller.screenLoad.failure, ids(controller.newAppointments)]).toEqual([undefined, [101]]);
  });

  it('keeps the cards it shows when a later load fails', async () => {
    const { controller, network } = await openBookings(SIGNED_IN, [salonAppointment()]);
    // A failure takes over the view only when there is nothing to show; after a good first load
    // the 500 leaves failure undefined and the card in place.
    network.on('POST', LIST).reply(500, { message: 'Server Error' });
    await controller.screenLoad.load();
    expect([controller.screenLoad.failure, ids(controller.newAppointments)]).toEqual([undefined, [101]]);
  });

  // The last column counts all list requests, the opening one included: 2 means one reload, 1
  // means none.
  it.each([
    ['the detail cancelled the appointment', true, 2],
    ['the detail was left without a change', undefined, 1],
  ])('opens the detail afresh and loads again only when %s', async (_, handedBack, loads) => {
    const { controller, network, top } = await openBookings(SIGNED_IN, [salonAppointment()]);
    // Not awaited yet, because the promise resolves only after the detail page is left; awaiting
    // it here would block the test before back is called.
    const opening = controller.onAppointment(101);
    await settle();
    expect([top()?.name, top()?.args]).toEqual(['/appointment_detail', [101]]);
    // Scripted before going back, since a reload starts as soon as the detail hands back true.
    network.on('POST', LIST).reply(200, { data: [salonAppointment({ status: 5 })] });
    appNavigator.back(handedBack);
    await opening;
    await settle();
    expect(network.to(LIST)).toHaveLength(loads);
  });

  it('shows the answer to the latest load, whatever order the answers come in', async () => {
    const { controller, network } = await openBookings(SIGNED_IN, [salonAppointment()]);
    // Holds the first request open while a second load is sent and answered with status 5. The
    // late answer with status 0 must then be dropped, so 101 stays among the old appointments.
    const first = network.on('POST', LIST).hold();
    const firstLoad = controller.screenLoad.load();
    network.on('POST', LIST).reply(200, { data: [salonAppointment({ status: 5 })] });
    await controller.screenLoad.load();
    first.release({ status: 200, json: { data: [salonAppointment({ status: 0 })] } });
    await firstLoad;
    expect([ids(controller.newAppointments), ids(controller.oldAppointments)]).toEqual([[], [101]]);
  });

  it('shows the invitation after a sign-out and loads the lists of whoever signs in next', async () => {
    const { controller, network, prefs } = await openBookings(SIGNED_IN, [salonAppointment()]);
    for (const key of ['uid', 'token']) await prefs.clearKey(key);
    // Checked without settling first: the lists are already empty once the credentials are
    // cleared, so one customer's appointments do not linger for the next.
    expect([controller.signedIn, controller.newAppointments]).toEqual([false, []]);
    // Nothing below calls load; storing the new uid and token is enough to start it, so the answer
    // has to be ready beforehand.
    network.on('POST', LIST).reply(200, { data: [homeAppointment()] });
    await prefs.putString('uid', '13');
    await prefs.putString('token', '13|other-token');
    await settle();
    expect(network.last(LIST)).toMatchObject({ body: { id: '13' }, token: '13|other-token' });
    expect(ids(controller.oldAppointments)).toEqual([102]);
  });
});

describe('an appointment card', () => {
  it('draws the status labels, the provider, both prices of every item and the total with the currency', async () => {
    const { controller } = await openBookings({ ...SIGNED_IN, currencySide: 'left', currencySymbol: '€' }, [
      salonAppointment({ grand_total: 150 }),
      homeAppointment({ status: 2, notes: 'NA' }),
    ]);
    render(<BookingScreen />);
    // Role queries skip hidden elements, so the card in the hidden "Old" panel is not found and
    // the first article is the new salon appointment.
    const [fresh] = screen.getAllByRole('article');
    expect(within(fresh as HTMLElement).getByText('Created')).toBeTruthy();
    expect(within(fresh as HTMLElement).getByText('Salon Yasmine')).toBeTruthy();
    expect(within(fresh as HTMLElement).getByText('€150.0')).toBeTruthy();
    // The selector narrows the match to prices inside an s element, the struck-through ones, in
    // the order they are drawn.
    expect(
      within(fresh as HTMLElement)
        .getAllByText(/^€/, { selector: 's bdi' })
        .map((price) => price.textContent),
    ).toEqual(['€1200.0', '€3700.0']);
    expect(within(fresh as HTMLElement).getByText('-Soin du visage')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Old' }));
    expect(controller.selectedTab).toBe(OLD_TAB);
    // The panel takes its name from its tab through aria-labelledby, and it is found only because
    // the click has unhidden it.
    const past = screen.getByRole('tabpanel', { name: 'Old' });
    expect(within(past).getByText('Rejected')).toBeTruthy();
    expect(within(past).getByText('Lina Mansouri')).toBeTruthy();
    expect(within(past).queryByText('NA')).toBeNull();
  });

  // The rows pin the boundary: 50 characters come back unchanged, while 51 are cut to the first 50
  // between the marks.
  it.each([
    ['NA', undefined],
    ['', undefined],
    [undefined, undefined],
    ['x'.repeat(50), 'x'.repeat(50)],
    ['x'.repeat(51), `* ${'x'.repeat(50)} ...`],
  ])('shows the notes %j as %j', (notes, shown) => {
    expect(cardNotes(notes)).toBe(shown);
  });
});
