/*
 * Renders the nearby screen over a started app and checks what reaches the page: the map with its
 * markers, the shortened addresses, the no-data view and the device's position. `drawNear` opens
 * the route, renders the screen and waits for the load, so each test looks at the settled result.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { FakeLocation } from '../../platform/Location';
import { type Reply, settle, startApp } from '../../test/kit';
import { homeAnswer, salonJson } from '../shared/discoveryTestData';
import { NearBinding } from './NearBinding';
import { NearScreen } from './NearScreen';

// Queries on `screen` search the whole document, so a screen left mounted would leak into the next
// test.
afterEach(cleanup);

/**
 * The default fake location grants the position; a test of a refusal passes its own.
 */
async function drawNear(reply: Reply, location = new FakeLocation()) {
  const app = await startApp({
    prefs: { lat: 35.6971, lng: -0.6308 },
    bindings: { '/near': NearBinding },
    platform: { location },
  });
  app.network.on('POST', 'api/v1/salon/getHomeData').replyWith(() => reply);
  void appNavigator.push('/near');
  // Lets the navigation finish first, because rendering looks up the controller that the route's
  // binding registers.
  await settle();
  const { container } = render(<NearScreen />);
  // The load ends in state changes that redraw the screen, so the wait runs inside `act`.
  await act(() => settle(app.network));
  return container;
}

describe('nearby screen', () => {
  // Three markers are the two salons given here and the default answer's one beautician. The
  // addresses sit on either side of the limit of 15: fifteen characters stay whole, and sixteen
  // are cut to fifteen plus three dots.
  it('draws the map around the stored place with a marker per provider, and salons without "View all"', async () => {
    const container = await drawNear({
      status: 200,
      json: homeAnswer({
        salon: [
          salonJson(3, 21, { address: '123456789012345' }),
          salonJson(4, 22, { address: '1234567890123456' }),
        ],
      }),
    });
    expect(screen.getByRole('region', { name: 'Map' }).dataset.center).toBe('35.6971,-0.6308');
    expect(container.querySelectorAll('[data-marker-id]')).toHaveLength(3);
    expect(screen.getByText('123456789012345')).toBeTruthy();
    expect(screen.getByText('123456789012345...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
  });

  it('shows the no-data view for an empty area', async () => {
    await drawNear({ status: 200, json: homeAnswer({ salon: [], individual: [] }) });
    expect(screen.getByText('No Data Found Near You!')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Map' })).toBeNull();
  });

  it('draws the device’s position with its button where it is granted, and neither where it is refused', async () => {
    const answer = { status: 200, json: homeAnswer() };
    const granted = await drawNear(answer);
    expect([
      granted.querySelectorAll('.map-view__own-position, .map-view__accuracy').length,
      screen.getAllByRole('button', { name: 'My position' }).length,
    ]).toEqual([2, 1]);
    // The first screen has to go before the second is drawn, or its position button would still be
    // found; the `afterEach` cleanup runs only once the whole test is over.
    cleanup();
    const location = new FakeLocation();
    location.permission = 'denied';
    const refused = await drawNear(answer, location);
    expect([
      refused.querySelectorAll('.map-view__own-position, .map-view__accuracy').length,
      screen.queryByRole('button', { name: 'My position' }),
    ]).toEqual([0, null]);
  });
});
