/*
 * Exercises the appointment cart, which holds services and packages of one provider at a time. The
 * tests cover totals, what survives a restart or a clear, the refusal of a second provider, and
 * changes arriving from another tab. The add methods put an item in without comparing providers,
 * while changeService and bookPackage check first and answer whether the item was taken. Tests
 * therefore use the add methods to set up a cart and the checking ones to test the rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerSharedControllers } from '../app/MainBinding';
import { find } from '../core/registry';
import { PackagesDetailsModel } from '../models/PackagesDetailsModel';
import { ServicesModel } from '../models/ServicesModel';
import type { PreferenceValue } from '../platform/PreferenceStore';
import { startApp } from '../test/kit';
import { ServiceCartController } from './ServiceCartController';

const REFUSAL = 'We already have service or package with other salon or with freelancer';

/**
 * `uid` is the provider that the one-provider rule compares. With the default discount of 0 a
 * service counts at its full price.
 */
const serviceJson = (id: number, uid: number, price = 100, off = 0, discount = 0) => ({
  id,
  uid,
  cate_id: 1,
  name: `Service ${id}`,
  cover: `service-${id}.png`,
  duration: 40,
  price,
  off,
  discount,
  descriptions: 'NA',
  images: 'NA',
  extra_field: 'NA',
  status: 1,
  isChecked: null,
});

/**
 * The defaults carry a discount, so a package counts at its `off` price of 60 and not at 80.
 */
const packageJson = (id: number, uid: number, price = 80, off = 60, discount = 25) => ({
  id,
  uid,
  package_from: 1,
  name: `Package ${id}`,
  cover: `package-${id}.png`,
  service_id: '1,2',
  descriptions: 'NA',
  images: 'NA',
  duration: 75,
  price,
  off,
  discount,
  specialist_ids: '2',
  extra_field: 'NA',
  status: 1,
  isBooked: null,
});

const service = (...args: Parameters<typeof serviceJson>) => ServicesModel.fromJson(serviceJson(...args));
const cartPackage = (...args: Parameters<typeof packageJson>) =>
  PackagesDetailsModel.fromJson(packageJson(...args));

/**
 * Calling this again with an earlier run's saved preferences plays a restart.
 */
async function openCart(prefs: Record<string, PreferenceValue> = {}) {
  const app = await startApp({ prefs });
  registerSharedControllers();
  const cart = find(ServiceCartController);
  cart.getCart();
  return { ...app, cart };
}

describe('appointment cart', () => {
  it('starts empty at the very first start, with no provider', async () => {
    const { cart } = await openCart();
    expect([cart.isEmpty, cart.cartItemCount, cart.servicesTotal, cart.salonId, cart.serviceFrom]).toEqual([
      true,
      0,
      0,
      0,
      '',
    ]);
  });

  it('counts discounted items at their reduced price: two services at 100 and a package at 60 make 260', async () => {
    const { cart } = await openCart();
    cart.addServiceToCart(service(1, 21), 'salon');
    cart.addServiceToCart(service(2, 21), 'salon');
    cart.addPackageToCart(cartPackage(7, 21), 'salon');
    expect([cart.cartItemCount, cart.servicesTotal, cart.servicesGrandTotal]).toEqual([3, 260, 260]);
  });

  // Service 2 goes in before service 1, so a list sorted by id would fail. The total is 45.5 + 20
  // + 60 = 125.5.
  it('comes back after a restart with the same items, order, totals, provider and kind', async () => {
    const first = await openCart();
    first.cart.addServiceToCart(service(2, 31, 45.5), 'individual');
    first.cart.addServiceToCart(service(1, 31, 20), 'individual');
    first.cart.addPackageToCart(cartPackage(7, 31), 'individual');
    const { cart } = await openCart(Object.fromEntries(first.store.saved));
    expect(cart.services.map((item) => item.toJson())).toEqual([
      serviceJson(2, 31, 45.5),
      serviceJson(1, 31, 20),
    ]);
    expect(cart.packages.map((item) => item.id)).toEqual([7]);
    expect([cart.servicesTotal, cart.salonId, cart.serviceFrom]).toEqual([125.5, 31, 'individual']);
  });

  it('rewrites the stored list when an absent id is removed, and keeps the provider when the last item goes', async () => {
    const { cart, store } = await openCart();
    cart.addServiceToCart(service(1, 21), 'salon');
    // Written straight into the store without announcing a change, so the cart still holds service
    // 1 in memory. Removing the absent id 99 must save that list anyway and thereby replace the
    // stale text.
    store.saved.set('savedServices', ['stale']);
    cart.removeServiceFromCart(99);
    expect(store.saved.get('savedServices')).toEqual([JSON.stringify(serviceJson(1, 21))]);
    // The last item goes, but salon 21 and its kind stay; whether the cart is empty has to be
    // judged by its items, not by the salon id.
    cart.removeServiceFromCart(1);
    expect([cart.cartItemCount, cart.servicesTotal, cart.salonId, cart.serviceFrom]).toEqual([
      0,
      0,
      21,
      'salon',
    ]);
    expect(store.saved.get('savedServices')).toEqual([]);
  });

  it('clears the items at once but keeps the last provider stored; the next add sets both anew', async () => {
    const { cart, store } = await openCart();
    cart.addServiceToCart(service(1, 21), 'salon');
    cart.addPackageToCart(cartPackage(7, 21), 'salon');
    cart.clearCart();
    expect([cart.isEmpty, cart.cartItemCount, cart.servicesTotal]).toEqual([true, 0, 0]);
    expect([store.saved.get('savedServices'), store.saved.get('savedPackages')]).toEqual([[], []]);
    expect([cart.salonId, cart.serviceFrom, store.saved.get('salonId')]).toEqual([21, 'salon', 21]);
    // The kept provider 21 does not bind an empty cart: the next item overwrites both the salon id
    // and the kind.
    cart.addServiceToCart(service(3, 31), 'individual');
    expect([store.saved.get('salonId'), store.saved.get('serviceFrom')]).toEqual([31, 'individual']);
  });

  it('drops a stored entry that no longer reads, stores the list without it, and keeps the others', async () => {
    const good = JSON.stringify(serviceJson(1, 21));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three kinds of damage: text that is not JSON, JSON whose price is not a number, and a
    // package list that is not a list at all. Only the affected entries go, and the package list
    // becomes empty.
    const { cart, store } = await openCart({
      savedServices: [
        good,
        '{"id": 2, "uid": oops',
        JSON.stringify({ ...serviceJson(3, 21), price: 'free' }),
      ],
      savedPackages: 'not a list',
    });
    expect(cart.services.map((item) => item.id)).toEqual([1]);
    expect([store.saved.get('savedServices'), store.saved.get('savedPackages')]).toEqual([[good], []]);
    // The warning may say that an entry was dropped, but must not repeat its stored text.
    expect(warn.mock.calls.join(' ')).not.toContain('oops');
  });

  it('reads the order settings when they are used, so this run’s stored values count', async () => {
    const { cart, prefs } = await openCart({ tax: 5, shippingPrice: 2 });
    // Both values are stored after the cart was opened. Tax must read 7.5 instead of the earlier
    // 5, while the untouched shipping price stays 2 and the radius, never stored, falls back to
    // 50.
    void prefs.putDouble('tax', 7.5);
    void prefs.putInt('shipping', 1);
    expect([cart.taxSetting, cart.shippingPriceSetting, cart.shippingMethodSetting]).toEqual([7.5, 2, 1]);
    expect(cart.allowedDeliveryRadius).toBe(50);
  });

  it('signals a change once per operation, so the bars that show it redraw', async () => {
    const { cart } = await openCart();
    const redraw = vi.fn();
    cart.subscribe(redraw);
    cart.addServiceToCart(service(1, 21), 'salon');
    cart.removeServiceFromCart(1);
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe('one provider at a time', () => {
  it('lets any first item in, then refuses another provider’s service with the message and changes nothing', async () => {
    const { cart, store, toasts } = await openCart();
    expect(cart.changeService(service(1, 21), true, 'salon')).toBe(true);
    // A copy is needed because the store's map is live; comparing it with itself later would prove
    // nothing.
    const stored = new Map(store.saved);
    const stranger = service(5, 31);
    expect(cart.changeService(stranger, true, 'individual')).toBe(false);
    expect(toasts()).toEqual([REFUSAL]);
    // A refusal must leave the item unticked as well, or the screen would show a service as chosen
    // that is not in the cart.
    expect(stranger.isChecked).toBeUndefined();
    expect([cart.cartItemCount, cart.salonId, cart.serviceFrom]).toEqual([1, 21, 'salon']);
    expect(store.saved).toEqual(stored);
  });

  it('takes a service or package of the same provider, whatever kind it is added as', async () => {
    const { cart, toasts } = await openCart();
    cart.changeService(service(1, 21), true, 'salon');
    // The kind differs from the cart's, but the provider id 21 matches, and the id alone decides.
    expect(cart.bookPackage(cartPackage(7, 21), 'individual')).toBe(true);
    expect(cart.changeService(service(2, 21), true, 'salon')).toBe(true);
    expect([cart.cartItemCount, toasts()]).toEqual([3, []]);
  });

  it('lets a service in the cart be unticked; an item without a provider is refused', async () => {
    const { cart, toasts } = await openCart();
    const booked = service(1, 21);
    cart.changeService(booked, true, 'salon');
    const nobody = service(2, 21);
    // An undefined provider can match nobody, so the item is refused like one of another provider.
    // Unticking afterwards adds no second message.
    nobody.uid = undefined;
    expect(cart.changeService(nobody, true, 'salon')).toBe(false);
    expect(cart.changeService(booked, false, 'salon')).toBe(true);
    expect([cart.isEmpty, booked.isChecked, toasts()]).toEqual([true, false, [REFUSAL]]);
  });

  it('compares a service with the first package and a package with the first service', async () => {
    const { cart } = await openCart();
    cart.addPackageToCart(cartPackage(7, 21), 'salon');
    // addServiceToCart skips the provider check, which allows this mixed cart: a package of 21
    // beside a service of 31. A new service is then measured against 21 and a new package against
    // 31, so the answers for the two are opposite.
    cart.addServiceToCart(service(1, 31), 'individual');
    expect([
      cart.acceptsServiceChange(service(2, 21), true),
      cart.acceptsServiceChange(service(2, 31), true),
    ]).toEqual([true, false]);
    expect([cart.acceptsPackage(cartPackage(8, 31)), cart.acceptsPackage(cartPackage(8, 21))]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the appointment cart shared by every tab', () => {
  it("takes another tab's services into the same record the checkout holds, and a change here keeps them", async () => {
    const { cart, store } = await openCart();
    cart.addServiceToCart(service(1, 101, 960), 'salon');
    // Taken before the other tab's change: a holder of this record, such as the checkout, must see
    // the new services in it, so the cart has to update it in place. The total becomes 960 + 1800
    // = 2760.
    const content = cart.cartContent;
    const heard = vi.fn();
    cart.subscribe(heard);
    store.changeElsewhere('savedServices', [
      JSON.stringify(serviceJson(1, 101, 960)),
      JSON.stringify(serviceJson(2, 101, 1800)),
    ]);
    expect([cart.cartContent, cart.services.map((kept) => kept.id), cart.servicesTotal]).toEqual([
      content,
      [1, 2],
      2760,
    ]);
    expect(heard).toHaveBeenCalled();
    // Adding a package must not shrink the stored services back to the one this tab added itself.
    cart.addPackageToCart(cartPackage(7, 101), 'salon');
    expect([
      (store.saved.get('savedServices') as string[]).length,
      (store.saved.get('savedPackages') as string[]).length,
    ]).toEqual([2, 1]);
    // Services and packages are stored under separate keys, so another tab emptying the cart
    // arrives as two changes; the cart is empty only after both.
    store.changeElsewhere('savedServices', []);
    store.changeElsewhere('savedPackages', []);
    expect([cart.isEmpty, cart.cartItemCount]).toEqual([true, 0]);
  });
});
