/** The booking flows' tests: a signed-in customer with a cart, the tab shell beneath, and the pickers' routes. */

import { ServiceCartController } from '../../carts/ServiceCartController';
import { appNavigator, type Binding } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { CouponBinding } from '../coupon/CouponBinding';
import { serviceJson } from './bookingTestData';

export const TODAY = new Date(2026, 4, 14, 8, 0);
export const TODAY_TEXT = '2026-05-14';

interface BookingOptions {
  prefs?: Record<string, PreferenceValue>;
  services?: Record<string, unknown>[];
  packages?: Record<string, unknown>[];
  /** The flow's routes, and those of the tab shell and the address picker, which the test hands in. */
  bindings: Record<string, Binding>;
  /** Start-up's registration of the carts. */
  registerSharedControllers: () => void;
}

export async function startBooking({
  prefs = {},
  services = [serviceJson()],
  packages = [],
  bindings,
  registerSharedControllers,
}: BookingOptions) {
  const first = services[0] ?? packages[0];
  const app = await startApp({
    prefs: {
      ...SIGNED_IN,
      savedServices: services.map((service) => JSON.stringify(service)),
      savedPackages: packages.map((item) => JSON.stringify(item)),
      salonId: Number(first?.uid ?? 0),
      serviceFrom: 'salon',
      ...prefs,
    },
    bindings: { '/coupon': CouponBinding, ...bindings },
  });
  registerSharedControllers();
  const cart = find(ServiceCartController);
  cart.getCart();
  void appNavigator.push('/tabs');
  await settle(app.network);
  return { ...app, cart };
}
