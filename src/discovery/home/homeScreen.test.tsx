/*
 * Draws HomeScreen against a scripted network and checks what a user would see in three
 * situations: request still open, data loaded, and nothing nearby. drawHome prepares the app, the
 * reply and the route before rendering. Anything that changes state after that runs inside act, so
 * React has redrawn before the page is queried.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { ServicesModel } from '../../models/ServicesModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { categoryJson, homeAnswer, salonJson } from '../shared/discoveryTestData';
import { HomeBinding } from './HomeBinding';
import { HomeScreen } from './HomeScreen';

afterEach(cleanup);

/**
 * A service without any discount, so its price counts in full towards the cart total.
 */
const service = (id: number, price: number) =>
  ServicesModel.fromJson({
    id,
    uid: 21,
    cate_id: 1,
    duration: 30,
    price,
    off: 0,
    discount: 0,
    status: 1,
  });

/**
 * Takes the reply to give, or 'pending' to leave the request unanswered and the screen in its
 * loading phase. The default preferences store only an address, so the other settings fall back to
 * their defaults.
 */
async function drawHome(
  reply: Reply | 'pending',
  prefs: Record<string, PreferenceValue> = { address: 'Oran' },
) {
  const app = await startApp({ prefs, bindings: { '/home': HomeBinding }, extraRoutes: ['/services'] });
  registerSharedControllers();
  // A held request never answers, which keeps the phase at 'loading' for as long as the test runs.
  if (reply === 'pending') app.network.on('POST', 'api/v1/salon/getHomeData').hold();
  else app.network.on('POST', 'api/v1/salon/getHomeData').replyWith(() => reply);
  void appNavigator.push('/home');
  // Lets the push finish before rendering, so that the home binding is in place when the screen
  // asks for its controller.
  await settle();
  render(<HomeScreen />);
  // Waits for the answer inside act, because its arrival redraws the screen.
  await act(() => settle(app.network));
  return app;
}

describe('home screen', () => {
  it('shows placeholders, no header, until the answer arrives; the cart bar shows in every state', async () => {
    await drawHome('pending', { currencySide: 'left', currencySymbol: 'DA' });
    const cart = find(ServiceCartController);
    // The cart changes from outside React's own event handling, so act is needed to have the bar
    // redrawn before the checks.
    act(() => {
      cart.addServiceToCart(service(1, 20), 'salon');
      cart.addServiceToCart(service(2, 25), 'salon');
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
    // Two services at 20 and 25 add up to 45, printed with one decimal, and the symbol comes first
    // because the currency side is 'left'.
    expect(screen.getByRole('button', { name: /Book Services/ }).textContent).toBe(
      '2 Items DA 45.0Book Services',
    );
  });

  it('draws the categories, beauticians and salons with shortened texts and one-decimal ratings', async () => {
    // The values sit on the limits. The first address has exactly 20 characters and stays whole,
    // while the second has 21 and is cut. The first category name is longer than 15 characters and
    // is cut, and the second fits.
    await drawHome({
      status: 200,
      json: homeAnswer({
        categories: [categoryJson(1, 'Soins du visage et corps'), categoryJson(2, 'Ongles et mains')],
        salon: [
          salonJson(3, 21, { address: '12345678901234567890', rating: 4 }),
          salonJson(4, 22, { address: '123456789012345678901', rating: 4.65 }),
        ],
      }),
    });
    expect(screen.getByRole('button', { name: 'Oran' })).toBeTruthy();
    for (const heading of ['Top Categories', 'Top Specialist', 'Top Salon']) {
      expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    }
    expect(screen.getByText('Soins du visage...')).toBeTruthy();
    expect(screen.getByText('Ongles et mains')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lina Mansouri' })).toBeTruthy();
    // Picks the salon cards by their numbered names, in the order of the answer. The searches
    // through within then keep one card's texts apart from the other's.
    const [first, second] = screen.getAllByRole('button', { name: /^Salon \d/ });
    expect(within(first).getByText('12345678901234567890')).toBeTruthy();
    expect(within(first).getByText('4.0')).toBeTruthy();
    expect(within(second).getByText('12345678901234567890...')).toBeTruthy();
    // A whole rating gains a decimal, 4 to "4.0", but 4.65 keeps both of its own.
    expect(within(second).getByText('4.65')).toBeTruthy();
    fireEvent.click(second);
    await act(() => settle());
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/services', [22]]);
  });

  it('shows only the header and the no-data view when nothing is near, even with categories and banners', async () => {
    // Only salons and beauticians are emptied. The answer still carries its categories and
    // banners, which do not count when the controller decides that there is nothing to show.
    await drawHome({ status: 200, json: homeAnswer({ salon: [], individual: [] }) });
    expect(screen.getByText('No Data Found Near You!')).toBeTruthy();
    // The header holds two search boxes, so the query has to accept several matches; getByRole
    // would throw on more than one.
    expect(screen.getAllByRole('button', { name: 'Search salon, spa and barber' }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('heading', { name: 'Top Categories' })).toBeNull();
  });
});
