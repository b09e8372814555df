/*
 * Checks the two routes that list a beautician's services of one category, against a fake network
 * and the app's shared cart. The first test follows ticks from the list into the cart, including a
 * refusal by the one-provider rule and the checkout after it. The second holds the server's answer
 * back to see the page before any service arrives, then opens a row's picture.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { config } from '../../config';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { ServicesModel } from '../../models/ServicesModel';
import { deferred, openPage, settle, startApp } from '../../test/kit';
import { IndividualCategoriesBinding } from '../individual-categories/IndividualCategoriesBinding';
import { IndividualCategoriesController } from '../individual-categories/IndividualCategoriesController';
import { IndividualCategoriesScreen } from '../individual-categories/IndividualCategoriesScreen';
import { serviceJson } from '../providerTestData';
import { IndividualListBinding } from './IndividualListBinding';
import { IndividualListController } from './IndividualListController';

const SERVICES = 'api/v1/freelancer_services/getByCategoryId';
const REFUSAL = 'We already have service or package with other salon or with freelancer';

async function start() {
  const app = await startApp({
    bindings: {
      '/individual_list': IndividualListBinding,
      '/individual_categories': IndividualCategoriesBinding,
    },
    extraRoutes: ['/checkout', '/individual_checkout'],
  });
  // The list's load and its check boxes look the cart up in the registry, so this comes before any
  // page opens.
  registerSharedControllers();
  return { ...app, cart: find(ServiceCartController) };
}

afterEach(cleanup);

describe("a beautician's services of one category", () => {
  it('tick services into the cart as the beautician’s, and refuse one while it holds a salon’s', async () => {
    const app = await start();
    app.network.on('POST', SERVICES).reply(200, { data: [serviceJson(5, 31), serviceJson(6, 31)] });
    await openPage('/individual_list', [4, 'Maquillage', 31], { fresh: true });
    const list = find(IndividualListController);
    await settle(app.network);
    // The route passed the numbers 4 and 31; takeArguments turned them into texts.
    expect(app.network.last(SERVICES)?.body).toEqual({ id: '4', uid: '31' });
    list.updateServiceStatusInCart(0, true);
    expect([app.cart.serviceFrom, app.cart.salonId, app.cart.cartItemCount]).toEqual(['individual', 31, 1]);

    app.cart.clearCart();
    // The cart now holds provider 21's service as a salon's, so ticking row 1, provider 31's as a
    // beautician's, must be refused.
    app.cart.addServiceToCart(ServicesModel.fromJson(serviceJson(1, 21)), 'salon');
    list.updateServiceStatusInCart(1, true);
    // A refusal leaves the cart as it was, keeps the row unticked and tells the user why.
    expect([app.cart.services.map((item) => item.uid), list.services[1].isChecked, app.toasts()]).toEqual([
      [21],
      false,
      [REFUSAL],
    ]);
    // The cart still holds the salon's service, so checkout opens "/checkout" although this list
    // is a beautician's.
    list.onCheckout();
    await settle();
    expect(appNavigator.top?.name).toBe('/checkout');
  });

  it('stand from the start on the second route, and open a row’s picture full screen', async () => {
    const app = await start();
    // Keeps the request unanswered until resolved, so the checks before that see the page still
    // loading.
    const answer = deferred<void>();
    app.network.on('POST', SERVICES).replyWith(async () => {
      await answer.promise;
      return { status: 200, json: { data: [serviceJson(5, 31), serviceJson(6, 31), serviceJson(7, 31)] } };
    });
    await openPage('/individual_categories', [4, 'Maquillage', 31], { fresh: true });
    render(<IndividualCategoriesScreen />);
    const list = find(IndividualCategoriesController);
    // This route passes withoutSkeletons, so nothing is marked busy while the services are on
    // their way.
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Maquillage' })).toBeTruthy();
    expect(list.services).toEqual([]);
    answer.resolve();
    await settle(app.network);
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    // Row 2 is the third service, id 7: the tag is the row's index as text, while the address
    // comes from that service's cover.
    list.onGallaryItem(2);
    await settle();
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual([
      '/gallary_item_detail',
      ['2', `${config.apiBaseUrl}storage/images/service-7.png`],
    ]);
  });
});
