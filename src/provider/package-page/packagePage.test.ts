/*
 * Runs both package pages against a started app with a scripted answer to the details request.
 * Each test prepares the cart if it needs to, opens a page by its route, waits for the load to
 * settle, then calls the controller directly and checks its fields, the shared cart, the toasts or
 * the top route. The screens' markup is not checked here.
 */
import { describe, expect, it } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { PackagesDetailsModel } from '../../models/PackagesDetailsModel';
import { ServicesModel } from '../../models/ServicesModel';
import { openPage, type Reply, settle, startApp } from '../../test/kit';
import { IndividualPackagesBinding } from '../individual-packages/IndividualPackagesBinding';
import { IndividualPackagesController } from '../individual-packages/IndividualPackagesController';
import { PackagesDetailsBinding } from '../packages-details/PackagesDetailsBinding';
import { PackagesDetailsController } from '../packages-details/PackagesDetailsController';
import { packageJson, serviceJson } from '../providerTestData';

const DETAILS = 'api/v1/packages/getPackageDetails';
const REFUSAL = 'We already have service or package with other salon or with freelancer';

/**
 * The images field is JSON text with a blank entry in the middle, which the page drops, leaving
 * two photos. `extra` is spread last, so its fields replace the defaults.
 */
const packageAnswer = (extra: Record<string, unknown> = {}) => ({
  data: {
    ...packageJson(7, 21, { images: '["a.png","","c.png"]' }),
    services: [{ id: 1, name: 'Brushing', cover: 's.png', price: 1200 }],
    specialist: [{ id: 1, first_name: 'Nour', last_name: 'Bensalem', cover: 'n.png' }],
    ...extra,
  },
});

/**
 * The reply is registered before any page opens, because a package controller sends its request as
 * soon as it starts.
 */
async function start(reply: Reply = { status: 200, json: packageAnswer() }) {
  const app = await startApp({
    bindings: {
      '/packages_details': PackagesDetailsBinding,
      '/individual_packages': IndividualPackagesBinding,
    },
    extraRoutes: ['/checkout', '/individual_checkout'],
  });
  registerSharedControllers();
  app.network.on('POST', DETAILS).replyWith(() => reply);
  return { ...app, cart: find(ServiceCartController) };
}

/**
 * The controller is available before its answer has arrived; settling lets the load finish, so
 * callers get a page whose fields are filled.
 */
async function openSalonPackage() {
  await openPage('/packages_details', [7, 'Package 7'], { fresh: true });
  const page = find(PackagesDetailsController);
  await settle();
  return page;
}

describe('salon package page', () => {
  it('asks for the package by its id and shows it booked while the cart holds it', async () => {
    const app = await start();
    // The cart has to be filled before the page opens: isBooked is worked out while the answer is
    // read, not each time the page is drawn.
    app.cart.addPackageToCart(PackagesDetailsModel.fromJson(packageJson(7, 21)), 'salon');
    const page = await openSalonPackage();
    // The details request is a public one, so no token may go with it.
    expect(app.network.last(DETAILS)).toMatchObject({ body: { id: 7 }, token: undefined });
    expect([page.havePackage, page.packageDetails.isBooked, page.photos]).toEqual([
      true,
      true,
      ['a.png', 'c.png'],
    ]);
    expect(page.packageDetails.services?.map((service) => service.name)).toEqual(['Brushing']);
  });

  it('books the package into an empty cart as the salon’s, and takes it out again', async () => {
    const app = await start();
    const page = await openSalonPackage();
    page.addPackageToCart();
    expect([
      page.packageDetails.isBooked,
      app.cart.serviceFrom,
      app.cart.salonId,
      app.cart.servicesTotal,
    ]).toEqual([true, 'salon', 21, 1200]);
    page.removePackageFromCart();
    expect([page.packageDetails.isBooked, app.cart.cartItemCount]).toEqual([false, 0]);
  });

  // The cart's package shares provider 21 with the page's package, but its service belongs to
  // provider 31. The refusal therefore shows that the service is what gets compared.
  it('refuses the package while the cart holds another provider’s service, comparing with it first', async () => {
    const app = await start();
    // These two calls add to the cart directly instead of through bookPackage, which is how the
    // cart comes to hold two providers.
    app.cart.addPackageToCart(PackagesDetailsModel.fromJson(packageJson(3, 21)), 'salon');
    app.cart.addServiceToCart(ServicesModel.fromJson(serviceJson(9, 31)), 'individual');
    const page = await openSalonPackage();
    page.addPackageToCart();
    expect([page.packageDetails.isBooked, app.cart.packages.length, app.toasts()]).toEqual([
      false,
      1,
      [REFUSAL],
    ]);
  });

  // The message reaches the user twice, as the load's failure and as a toast, and havePackage
  // stays false.
  it('shows no package after a failure, but the failure with its message', async () => {
    const app = await start({ status: 404, json: { message: 'Package not found' } });
    const page = await openSalonPackage();
    expect([page.screenLoad.phase, page.screenLoad.failure, page.havePackage, app.toasts()]).toEqual([
      'failed',
      'Package not found',
      false,
      ['Package not found'],
    ]);
  });
});

describe('beautician package page', () => {
  it('books as the beautician’s, checks out at the cart’s kind, and opens a photo with its place', async () => {
    // The overriding uid of 31 is what the cart's salonId must hold afterwards: that field carries
    // the provider's id for a beautician too.
    const app = await start({
      status: 200,
      json: packageAnswer({ uid: 31, specialist_ids: 'NA', specialist: [] }),
    });
    await openPage('/individual_packages', [7, 'Package 7'], { fresh: true });
    const page = find(IndividualPackagesController);
    await settle(app.network);
    page.addPackageToCart();
    expect([app.cart.serviceFrom, app.cart.salonId]).toEqual(['individual', 31]);
    page.onCheckout();
    await settle();
    // The controller passes no kind to the checkout, so this route follows from what the cart
    // holds.
    expect(appNavigator.top?.name).toBe('/individual_checkout');
    appNavigator.back();
    await settle();
    // Index 1 counts in the filtered list, so it opens c.png, although that name is third in the
    // raw images text. The index travels as the string '1'.
    page.onGallaryItem(1);
    await settle();
    expect(appNavigator.top?.args?.[0]).toBe('1');
    expect(String(appNavigator.top?.args?.[1])).toMatch(/storage\/images\/c\.png$/);
  });
});
