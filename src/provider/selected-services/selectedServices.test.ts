// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { PackagesDetailsModel } from '../../models/PackagesDetailsModel';
import { ServicesModel } from '../../models/ServicesModel';
import { openPage, type Reply, settle, startApp } from '../../test/kit';
import { collapsedDescription } from '../category-services';
import { packageJson, serviceJson } from '../providerTestData';
import { SelectedServicesBinding } from './SelectedServicesBinding';
import { SelectedServicesController } from './SelectedServicesController';

/**
 * Path the category page posts to; the tests attach the reply to it and read the request back from
 * it.
 */
const SERVICES = 'api/v1/freelancer_services/getByCategoryId';
/**
 * Compared whole with the toast, so this must equal the controller's message letter for letter.
 */
const REFUSAL = 'We already have service or package with other salon or with freelancer';

/**
 * Starts the app with the category route bound and the reply prepared, but leaves the page closed.
 * The two default services, 1 and 2, belong to salon 21, the same id that open() passes to the
 * page.
 */
async function openCategory(
  reply: Reply = { status: 200, json: { data: [serviceJson(1, 21), serviceJson(2, 21)] } },
) {
  const app = await startApp({
    bindings: { '/selected_services': SelectedServicesBinding },
    extraRoutes: ['/checkout', '/individual_checkout'],
  });
  // The cart is looked up right after this, so the shared controllers have to be registered first.
  registerSharedControllers();
  const cart = find(ServiceCartController);
  app.network.on('POST', SERVICES).replyWith(() => reply);
  return {
    ...app,
    cart,
    // A separate step, so that a test can fill the cart before the page loads and see how its
    // contents affect the rows. The arguments are the category id, the category name and the
    // salon's user id.
    async open() {
      await openPage('/selected_services', [1, 'Coiffure', 21], { fresh: true });
      const list = find(SelectedServicesController);
      // onInit starts the load without awaiting it, so the rows and the phase are settled only
      // after the network is.
      await settle(app.network);
      return list;
    },
  };
}

const service = (id: number, uid: number) => ServicesModel.fromJson(serviceJson(id, uid));

describe("a salon's services of one category", () => {
  // The page receives the numbers 1 and 21 but sends the texts '1' and '21'. Service 2 is in the
  // cart before the page opens, so its row comes up ticked while row 1 does not.
  it('ask publicly with both ids as texts, and tick what the cart holds', async () => {
    const app = await openCategory();
    app.cart.addServiceToCart(service(2, 21), 'salon');
    const list = await app.open();
    expect(app.network.last(SERVICES)).toMatchObject({ body: { id: '1', uid: '21' }, token: undefined });
    expect([
      list.categoryName,
      list.screenLoad.phase,
      list.services.map((row) => [row.id, row.isChecked]),
    ]).toEqual([
      'Coiffure',
      'loaded',
      [
        [1, false],
        [2, true],
      ],
    ]);
  });

  // The body has no message of its own, so the same fallback text is expected both as the stored
  // failure and as the one toast.
  it('show the failure with its message, not an empty page, after a failed load', async () => {
    const app = await openCategory({ status: 500, json: {} });
    const list = await app.open();
    expect([list.screenLoad.phase, list.screenLoad.failure, list.services, app.toasts()]).toEqual([
      'failed',
      'Internal Server Error',
      [],
      ['Internal Server Error'],
    ]);
  });

  // The first argument is the row's place in the list, not a service id: place 0 is service 1. The
  // item count goes from 0 to 1 and back to 0, and the row's tick follows it.
  it('put a ticked service into an empty cart as the salon’s, and take it out when unticked', async () => {
    const app = await openCategory();
    const list = await app.open();
    list.updateServiceStatusInCart(0, true);
    expect([
      app.cart.cartItemCount,
      app.cart.serviceFrom,
      app.cart.salonId,
      list.services[0].isChecked,
    ]).toEqual([1, 'salon', 21, true]);
    list.updateServiceStatusInCart(0, false);
    expect([app.cart.cartItemCount, list.services[0].isChecked]).toEqual([0, false]);
  });

  // Each row names the cart's contents for the test title and gives a function that puts one item
  // of individual provider 31 into the cart, while the page shows salon 21.
  it.each([
    ['services', (cart: ServiceCartController) => cart.addServiceToCart(service(9, 31), 'individual')],
    [
      'a package',
      (cart: ServiceCartController) =>
        cart.addPackageToCart(PackagesDetailsModel.fromJson(packageJson(4, 31)), 'individual'),
    ],
  ])('refuse a tick while the cart holds another provider’s %s, and change nothing', async (_, fill) => {
    const app = await openCategory();
    fill(app.cart);
    const list = await app.open();
    list.updateServiceStatusInCart(1, true);
    // The count of 1 is the item placed by fill; a wrongly accepted tick would show up here as a
    // changed count or a ticked row.
    expect([app.cart.cartItemCount, list.services[1].isChecked, app.toasts()]).toEqual([1, false, [REFUSAL]]);
  });

  it('expand and collapse every description at once', async () => {
    const list = await (await openCategory()).open();
    list.showMore();
    expect(list.descriptionsExpanded).toBe(true);
    list.showMore();
    expect(list.descriptionsExpanded).toBe(false);
  });

  // The page lists a salon's services, yet the cart holds an individual's item, so the route shows
  // that the cart's kind decides and not the page's.
  it('check out at the checkout of the cart’s kind', async () => {
    const app = await openCategory();
    const list = await app.open();
    app.cart.addServiceToCart(service(9, 31), 'individual');
    list.onCheckout();
    await settle();
    expect(appNavigator.top?.name).toBe('/individual_checkout');
  });
});

describe('service row texts', () => {
  // The limit lies at 25 characters: the first text has exactly 25 and stays whole, the second has
  // 26 and becomes its first 25 followed by " ...".
  it.each([
    ['Lavage et brushing lisse!', 'Lavage et brushing lisse!'],
    ['Lavage et brushing lissant', 'Lavage et brushing lissan ...'],
    ['Court', 'Court'],
  ])('shows %j collapsed as %j', (text, shown) => {
    expect(collapsedDescription(text)).toBe(shown);
  });
});
