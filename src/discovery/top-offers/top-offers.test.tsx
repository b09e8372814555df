/*
 * Runs the top-salons page against a faked network, from the request to the cards and on to the
 * salon's page. A shared helper starts the app, sets the reply, pushes the route and renders the
 * screen. The cases cover a mixed list, an empty list, and a failed request followed by a retry.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { type Reply, settle, startApp } from '../../test/kit';
import { salonJson } from '../shared/discoveryTestData';
import { TopOffersBinding } from './TopOffersBinding';
import { TopOffersController } from './TopOffersController';
import { TopOffersScreen } from './TopOffersScreen';

afterEach(cleanup);

const TOP_SALON = 'api/v1/salon/getTopSalon';

async function openTopSalons(reply: Reply) {
  // The stored place is set through the preferences, which is where the request's coordinates come
  // from; '/services' is registered so that "Continue" has a route to open.
  const app = await startApp({
    prefs: { lat: 35.6971, lng: -0.6308 },
    bindings: { '/top_offers': TopOffersBinding },
    extraRoutes: ['/services'],
  });
  // The reply is set before the push, so it is ready whenever the controller starts its load.
  app.network.on('POST', TOP_SALON).replyWith(() => reply);
  void appNavigator.push('/top_offers', [], { fresh: true });
  await settle();
  render(<TopOffersScreen />);
  await settle();
  // Hands back the registered controller, so tests can check its list and load phase beside the
  // screen.
  return { ...app, top: find(TopOffersController) };
}

describe('top salons', () => {
  it('asks publicly for the stored place and shows the salons in the server’s order', async () => {
    // Keeps console.warn silent, as this answer deliberately holds an unreadable record.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { network, top } = await openTopSalons({
      status: 200,
      json: { data: [salonJson(2, 102, { rating: 2.5 }), { uid: 'x' }, salonJson(1, 101)] },
    });
    // An undefined token shows that the request went out without a sign-in.
    expect(network.last(TOP_SALON)).toMatchObject({ body: { lat: 35.6971, lng: -0.6308 }, token: undefined });
    // The record with uid 'x' is dropped, and the other two keep the answer's order rather than
    // being sorted by id.
    expect(top.salonList.map((salon) => salon.uid)).toEqual([102, 101]);
    const [first] = screen.getAllByRole('listitem');
    // A rating of 2.5 lights two stars: the half doesn't count as a lit one.
    expect(first.querySelectorAll('.rating-stars__star--lit')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Continue Salon 2' }));
    await settle(network);
    // The page is opened with the user id 102, not with the record id 2.
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/services', [102]]);
  });

  it('shows that nothing was found near after an empty list', async () => {
    const app = await openTopSalons({ status: 200, json: { data: [] } });
    expect(screen.getByText('No Data Found Near You!')).toBeTruthy();
    // An empty area is a normal result, so no toast appears.
    expect([app.top.screenLoad.phase, app.toasts()]).toEqual(['empty', []]);
  });

  it('shows a failed request as a failure, not as an empty area, and its retry draws the salons', async () => {
    const app = await openTopSalons({ fail: true } as Reply);
    expect(screen.queryByText('No Data Found Near You!')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Connection failed!');
    expect(app.toasts()).toEqual(['Connection failed!']);
    // Sets a good reply for the same path, so that the retry succeeds.
    app.network.on('POST', TOP_SALON).reply(200, { data: [salonJson(1, 101)] });
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Continue Salon 1' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
