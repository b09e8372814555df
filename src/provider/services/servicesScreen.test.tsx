/*
 * Draws the salon screen in a test DOM and checks what a visitor sees and can do. drawSalon
 * prepares the answers, opens the page, renders the screen and waits for the load; the tests then
 * act through clicks, touches and keys and look elements up mostly by role and name. Texts are
 * often compared with their exact blanks, because the screen builds them by joining parts.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { find } from '../../core/registry';
import { ServicesModel } from '../../models/ServicesModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, type Reply, settle, startApp } from '../../test/kit';
import { reviewJson, salonAnswer, serviceJson } from '../providerTestData';
import { ServicesBinding } from './ServicesBinding';
import { ServicesScreen } from './ServicesScreen';

// Unmounts the screen after each test, so that queries in the next one do not find its elements.
afterEach(cleanup);

/**
 * The default preferences hold a place but no currency, which is why amounts in these tests read
 * as DA on the right.
 */
async function drawSalon(
  reply: Reply = { status: 200, json: salonAnswer() },
  prefs: Record<string, PreferenceValue> = { lat: 35.6971, lng: -0.6308 },
) {
  const app = await startApp({ prefs, bindings: { '/services': ServicesBinding } });
  registerSharedControllers();
  app.network.on('POST', 'api/v1/salon/salonDetails').replyWith(() => reply);
  // Prepared for all tests, although the request goes out only when the Reviews tab is chosen.
  app.network.on('POST', 'api/v1/owner_reviews/getMyReviews').reply(200, {
    data: [reviewJson(1, 3.5, 'Bien'), reviewJson(2, 5, 'Parfait')],
  });
  await openPage('/services', [21], { fresh: true });
  // Rendered before the network settles, so the screen itself has to follow the load from its
  // start to its result.
  render(<ServicesScreen />);
  await settle(app.network);
  return app;
}

/**
 * Wrapped in act so that React has redrawn the cart bar before the next query. Provider and kind
 * are separate parameters because the bar depends on the kind and not on the provider.
 */
const addToCart = (uid: number, kind: string) =>
  act(() => find(ServiceCartController).addServiceToCart(ServicesModel.fromJson(serviceJson(1, uid)), kind));

describe('salon page', () => {
  // A failure must not look like an empty answer, so the "No Data Found!" text has to be absent as
  // well as the parts that need a salon record.
  it('after a failed details request shows the failure and a way back, no map, distance or hours', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await drawSalon({ status: 500, json: {} });
    expect(screen.queryByText('No Data Found!')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Internal Server Error');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Map' })).toBeNull();
    expect(screen.queryByText('Opening Hour')).toBeNull();
    expect(screen.queryByText(/Get Direction/)).toBeNull();

    // From here the same path answers with the salon, so the retry button can bring the page back
    // without reopening it.
    app.network.on('POST', 'api/v1/salon/salonDetails').reply(200, salonAnswer());
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle(app.network);
    expect(screen.getByRole('heading', { name: 'Salon Nour' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the header, the opening hours in the record’s order, the distance and the map', async () => {
    await drawSalon();
    expect(screen.getByRole('heading', { name: 'Salon Nour' })).toBeTruthy();
    // Testing Library normally trims and collapses blanks before comparing; the identity
    // normalizer keeps the leading blank that belongs to this text.
    expect(screen.getByText(' (7 Reviews)', { normalizer: (text) => text })).toBeTruthy();
    // textContent joins the day and the hours without a blank. Sunday stands before Saturday
    // because the rows keep the record's order and are not sorted by day.
    const rows = document.querySelectorAll('.provider-hours__row');
    expect([...rows].map((row) => row.textContent)).toEqual([
      'Sunday09:00   :   19:00',
      'Saturday10:00   :   13:30',
    ]);
    expect(document.querySelector('.provider-address__distance')?.textContent).toBe(
      ' Get Direction - 0.41KM',
    );
    expect(screen.getByRole('region', { name: 'Map' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Photo / })).toHaveLength(2);
  });

  // Going to About and back unmounts the Services tab. Packages is still pressed afterwards
  // because the choice is kept in the screen above the tabs.
  it('shows the categories, then the packages at their list price, on the Services tab', async () => {
    await drawSalon();
    fireEvent.click(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByRole('button', { name: /Coiffure/ }).textContent).toBe('Coiffure4  Type');
    fireEvent.click(screen.getByRole('button', { name: 'Packages' }));
    expect(screen.getByRole('button', { name: /Package 7/ }).textContent).toBe('Package 7View  1500.0DA');
    fireEvent.click(screen.getByRole('tab', { name: 'About' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Services' }));
    expect(screen.getByRole('button', { name: 'Packages', pressed: true })).toBeTruthy();
  });

  it('moves to the next tab by a swipe to the left and back by one to the right', async () => {
    await drawSalon();
    const panel = screen.getByRole('tabpanel');
    // Drags across the panel from one horizontal position to another, with a vertical drift of 10
    // that must not spoil the swipe.
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(panel, { touches: [{ clientX: from, clientY: 300 }] });
      fireEvent.touchEnd(panel, { changedTouches: [{ clientX: to, clientY: 310 }] });
    };
    // 200 to the left moves on to Services; 20 to the left is too short and changes nothing; 200
    // to the right returns to About.
    swipe(300, 100);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Services');
    swipe(300, 280);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Services');
    swipe(100, 300);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('About');
  });

  // ArrowRight moves the focus along with the selection, and End jumps to the last tab. ArrowRight
  // on the last tab stays there instead of wrapping round to About.
  it('moves between the tabs with the arrow keys', async () => {
    await drawSalon();
    const about = screen.getByRole('tab', { name: 'About' });
    fireEvent.keyDown(about, { key: 'ArrowRight' });
    expect(document.activeElement?.textContent).toBe('Services');
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Services' }), { key: 'End' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Reviews');
    fireEvent.keyDown(screen.getByRole('tab', { name: 'Reviews' }), { key: 'ArrowRight' });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Reviews');
  });

  // The heading is completed with the number of reviews. A rating of 3.5 lights three stars: the
  // half does not light a fourth.
  it('lists the reviews with their stars on the Reviews tab', async () => {
    await drawSalon();
    fireEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
    await settle();
    expect(screen.getByText('All Reviews (2)')).toBeTruthy();
    const first = document.querySelector('.provider-review') as HTMLElement;
    expect(
      within(first).getByRole('img', { name: 'Rating 3.5 / 5' }).querySelectorAll('[data-lit="true"]'),
    ).toHaveLength(3);
    expect(first.textContent).toContain('Bien');
  });

  // An individual's item leaves the bar hidden, and the cart is then cleared so that the salon
  // item alone accounts for the bar. Salon 99 is not the salon on the page, which shows that any
  // salon's items count. The leading blank belongs to the summary with the symbol on the right.
  it('offers the cart only while it holds salon items, of any salon', async () => {
    await drawSalon();
    addToCart(31, 'individual');
    expect(screen.queryByRole('button', { name: /Book Services/ })).toBeNull();
    act(() => find(ServiceCartController).clearCart());
    addToCart(99, 'salon');
    expect(screen.getByRole('button', { name: /Book Services/ }).textContent).toBe(
      ' 1 Items 80.0DABook Services',
    );
  });
});
