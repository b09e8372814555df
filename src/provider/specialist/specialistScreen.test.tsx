/*
 * Tests the drawn beautician page: the header's texts and stars, the Portfolio tab with its
 * switch, and the cart bar up to the checkout. drawBeautician starts the app, opens the route,
 * renders the screen and waits for the answer, so the tests query a filled page. Navigation is
 * checked on the navigator, since only this one screen is rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { ServicesModel } from '../../models/ServicesModel';
import { openPage, type Reply, settle, startApp } from '../../test/kit';
import { individualAnswer, serviceJson } from '../providerTestData';
import { SpecialistBinding } from './SpecialistBinding';
import { SpecialistScreen } from './SpecialistScreen';

// Unmounts the page after each test, so that queries on the shared document do not find the
// previous one.
afterEach(cleanup);

async function drawBeautician(reply: Reply = { status: 200, json: individualAnswer() }) {
  const app = await startApp({
    prefs: { currencySide: 'right', currencySymbol: 'DA' },
    bindings: { '/specialist': SpecialistBinding },
    extraRoutes: ['/individual_checkout'],
  });
  registerSharedControllers();
  app.network.on('POST', 'api/v1/individual/individualDetails').replyWith(() => reply);
  // Comes before render, because the screen asks for a controller that the route's binding
  // registers.
  await openPage('/specialist', [31], { fresh: true });
  render(<SpecialistScreen />);
  await settle(app.network);
  return app;
}

describe('beautician page', () => {
  it('shows the name, e-mail and lit stars under the portrait', async () => {
    await drawBeautician();
    expect(screen.getByRole('heading', { name: 'Lina Mansouri' })).toBeTruthy();
    expect(screen.getByText('lina@example.com')).toBeTruthy();
    const stars = screen.getByRole('img', { name: 'Rating 3.5 / 5' });
    // A rating of 3.5 lights three stars; the half is not rounded up.
    expect(stars.querySelectorAll('[data-lit="true"]')).toHaveLength(3);
    // The normalizer returns the text untouched, because the default one would trim the leading
    // blank that is being checked.
    expect(screen.getByText(' ( 4 Reviews)', { normalizer: (text) => text })).toBeTruthy();
  });

  it('opens a category by its picture only, and shows the empty view for no packages', async () => {
    await drawBeautician({ status: 200, json: individualAnswer({ packages: [] }) });
    fireEvent.click(screen.getByRole('tab', { name: 'Portfolio' }));
    fireEvent.click(screen.getByRole('button', { name: 'Maquillage' }));
    await settle();
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual([
      '/individual_list',
      [4, 'Maquillage', 31],
    ]);
    // The screen stays rendered during both moves, so the Portfolio tab is still selected and its
    // switch can be clicked straight away.
    appNavigator.back();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Packages' }));
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });

  it('offers beautician items with a blank before the symbol, and checks out at the beautician checkout', async () => {
    await drawBeautician();
    // The cart changes outside a React event, so act makes sure the bar is redrawn before it is
    // looked up.
    act(() =>
      find(ServiceCartController).addServiceToCart(ServicesModel.fromJson(serviceJson(1, 31)), 'individual'),
    );
    const bar = screen.getByRole('button', { name: /Book Services/ });
    // One item at 80.0, with the symbol on the right as the prefs say and a blank before it; the
    // button's caption follows without a gap because textContent joins the elements.
    expect(bar.textContent).toBe(' 1 Items 80.0 DABook Services');
    fireEvent.click(bar);
    await settle();
    expect(appNavigator.top?.name).toBe('/individual_checkout');
  });
});
