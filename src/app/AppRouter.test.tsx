/*
 * Checks the route table twice: as data, then by opening its routes. The first suite compares
 * names, order, presentation and exported symbols with expectations kept by hand here, so a slip
 * in the table does not also change what it is compared with. The second starts the app on stored
 * preferences, stacks the routes a booking step stands on, pushes the route under test and looks
 * for drawing failures and for registrations that cannot be resolved. Both suites generate one
 * case per entry of AppRouter, so a new route is covered as soon as it joins the table.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceCartController } from '../carts/ServiceCartController';
import { NavigatorView } from '../core/NavigatorView';
import { appNavigator, type RouteArguments, type RouteName } from '../core/navigation';
import { type RegistryKey, registry } from '../core/registry';
import { SIGNED_IN, settle, startApp } from '../test/kit';
import { AppRouter, INITIAL_ROUTE } from './AppRouter';

/**
 * The order is part of the expectation, since the order test compares sequences. A new route has
 * to be inserted here at the same place as in the table.
 */
const ALL_ROUTES = [
  '/',
  '/splash',
  '/welcome',
  '/login',
  '/register',
  '/reset_password',
  '/tabs',
  '/home',
  '/categories',
  '/near',
  '/bookings',
  '/account',
  '/filter',
  '/search',
  '/chat',
  '/services',
  '/specialist',
  '/appointment_detail',
  '/address',
  '/wallet',
  '/referAndEarn',
  '/languages',
  '/account_chat',
  '/contact_us',
  '/new_address',
  '/app_pages',
  '/products',
  '/products_details',
  '/sortby',
  '/cart',
  '/checkout',
  '/all_categories',
  '/top_specialist',
  '/top_offers',
  '/top_packages',
  '/choose_location',
  '/find_location',
  '/categories_list',
  '/selected_services',
  '/gallary_item_detail',
  '/packages_details',
  '/coupon',
  '/slot',
  '/payment',
  '/error',
  '/add_new_card',
  '/stripePay',
  '/stripePay_product',
  '/web_payment',
  '/web_product_payment',
  '/individual_categories',
  '/individual_packages',
  '/individual_checkout',
  '/individual_list',
  '/individual_slot',
  '/individual_payment',
  '/product_payment',
  '/address_list',
  '/product_order',
  '/product_order_detail',
  '/firebase_auth',
  '/edit_profile',
  '/top_products',
  '/add_review',
  '/complaints',
];

/**
 * Routes whose names are stated outright instead of derived. '/sortby' would give SortbyScreen
 * where the export is SortByScreen, and '/tabs' would give TabsScreen instead of TabScreen. The
 * undefined beside ErrorScreen says that this route has no Binding.
 */
const EXCEPTIONS: Record<string, [string, string | undefined]> = {
  '/': ['IntroScreen', 'IntroBinding'],
  '/tabs': ['TabScreen', 'TabsBinding'],
  '/bookings': ['BookingScreen', 'BookingBinding'],
  '/referAndEarn': ['ReferAndEarnScreen', 'ReferAndEarnBinding'],
  '/sortby': ['SortByScreen', 'SortByBinding'],
  '/gallary_item_detail': ['QuorelleGalleryItemDetail', 'GallaryItemDetailBinding'],
  '/error': ['ErrorScreen', undefined],
  '/add_new_card': ['AddCardScreen', 'AddCardBinding'],
  '/stripePay': ['StripePay', 'StripePayBinding'],
  '/stripePay_product': ['ProductStripePay', 'StripePayProductBinding'],
  '/web_payment': ['WebPayment', 'WebPaymentBinding'],
  '/web_product_payment': ['WebProductPayment', 'WebProductPaymentBinding'],
  '/product_order_detail': ['ProductOrderDetail', 'ProductOrderDetailBinding'],
  '/firebase_auth': ['FirebaseVerificationScreen', 'FirebaseBinding'],
  '/edit_profile': ['EditProfileScreen', 'EditProfileBindings'],
  '/top_products': ['TopProductScreen', 'TopProductsBinding'],
  '/complaints': ['ComplaintScreen', 'ComplaintsBinding'],
};

const FULL_SCREEN_DIALOGS = new Set([
  '/filter',
  '/search',
  '/sortby',
  '/find_location',
  '/selected_services',
  '/gallary_item_detail',
  '/packages_details',
  '/coupon',
  '/individual_packages',
  '/individual_list',
  '/address_list',
  '/firebase_auth',
  '/add_review',
  '/complaints',
]);

/**
 * An entry in EXCEPTIONS wins; otherwise the names come from the path. '/reset_password' loses its
 * slash, splits into reset and password, and becomes ResetPasswordScreen and ResetPasswordBinding.
 * Only the first letter of each word is raised, so capitals further in are kept.
 */
function expectedNames(route: string): [string, string | undefined] {
  if (EXCEPTIONS[route]) return EXCEPTIONS[route];
  const stem = route
    .slice(1)
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
  return [`${stem}Screen`, `${stem}Binding`];
}

describe('AppRouter', () => {
  it('opens on the splash and keeps the order of the full route list', () => {
    expect(INITIAL_ROUTE).toBe('/splash');
    const names = AppRouter.map((route) => route.name);
    expect(names).toContain(INITIAL_ROUTE);
    // Filtering the full list by the table's names keeps the list's order, so a swapped pair
    // fails. A route absent from ALL_ROUTES fails too, because the filter cannot produce it, while
    // a listed name that the table lacks is simply dropped.
    expect(names).toEqual(ALL_ROUTES.filter((name) => names.includes(name)));
  });

  it.each(AppRouter.map((route) => [route.name, route] as const))(
    '%s names its screen, binding and presentation',
    async (name, route) => {
      const [screenName, binding] = expectedNames(name);
      expect([route.screen, route.binding]).toEqual([screenName, binding]);
      expect(route.fullscreenDialog).toBe(FULL_SCREEN_DIALOGS.has(name));
      // Merges the loaded modules into one object, so it does not matter which module exports
      // which name, or whether one module exports both.
      const exports = Object.assign({}, ...(await route.load()));
      // Function components and classes both report 'function'. A component wrapped in memo or
      // forwardRef is an object and would fail here.
      expect(typeof exports[screenName]).toBe('function');
      if (binding) expect(typeof exports[binding]).toBe('function');
    },
  );
});

/** Arguments as the app's own callers pass them, for the routes that take some. */
const ARGUMENTS: { [N in RouteName]?: RouteArguments[N] } = {
  '/chat': ['1', 'Support Quorelle'],
  '/new_address': ['update', 9],
  '/app_pages': ['About us', '1'],
  '/address_list': ['salon', '5'],
  '/product_order_detail': [501],
  '/firebase_auth': ['+213', '550123456', 'login'],
  '/appointment_detail': [1001],
  '/add_review': ['owner', 'salon-101.jpg', 'Yasmine Beauté', '101'],
  '/complaints': [1001, 'appointments'],
  '/stripePay': [960, 'DZD', 'salon'],
  '/web_payment': ['paypal', 'api/v1/payments/payPalPay?amount=960.0', 'salon'],
};

/** The steps a booking route opens above, as a booking reaches it; without them it has nothing to book. */
const BENEATH: { [N in RouteName]?: readonly RouteName[] } = {
  '/slot': ['/checkout'],
  '/payment': ['/checkout', '/slot'],
  '/individual_slot': ['/individual_checkout'],
  '/individual_payment': ['/individual_checkout', '/individual_slot'],
  '/stripePay': ['/checkout', '/slot', '/payment'],
  '/web_payment': ['/checkout', '/slot', '/payment'],
};

/** A brushing in the appointment cart, for the booking routes. */
const CART = {
  savedServices: [
    JSON.stringify({
      id: 1,
      uid: 101,
      cate_id: 1,
      name: 'Brushing',
      cover: 'service-1.jpg',
      duration: 40,
      price: 1200,
      off: 960,
      discount: 20,
      descriptions: 'NA',
      images: 'NA',
      extra_field: 'NA',
      status: 1,
      isChecked: true,
    }),
  ],
  salonId: 101,
};

// Unmounts the rendered tree, so the tab query of the next case cannot pick up tabs left in the
// document.
afterEach(cleanup);

describe('every route over the registry of start-up', () => {
  it.each(AppRouter.map((route) => route.name as RouteName))(
    '%s opens with its real modules: its screen and pages draw and every Controller its Binding registers is found',
    async (name) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
      await startApp({ prefs: { ...SIGNED_IN, ...CART } });
      // Only NavigatorView is rendered, not the root view that loads the carts, so the stored
      // brushing has to be read into the cart by hand before a booking route opens.
      registry.find(ServiceCartController).getCart();
      appNavigator.setRoutes(AppRouter);
      render(<NavigatorView />);
      // For '/payment' this opens '/checkout' and then '/slot', settling after each so that one
      // step is in place before the next is pushed. Routes without an entry skip the loop.
      for (const step of BENEATH[name] ?? []) {
        void appNavigator.push(step);
        await settle();
      }
      // Both spies call through, so registration really happens; the first argument of each
      // recorded call is the key looked up at the end.
      const lazyPuts = vi.spyOn(registry, 'lazyPut');
      const puts = vi.spyOn(registry, 'put');
      void appNavigator.push(name, ARGUMENTS[name]);
      await settle();
      // A tab shell draws each page at its first selection.
      for (const tab of screen.queryAllByRole('tab')) {
        fireEvent.click(tab);
        await settle();
      }

      // Console errors are silenced above, so this filter picks out the drawing failures by their
      // message. Comparing the error texts with an empty list puts the cause into the test report.
      const drawFailures = failures.mock.calls.filter(([message]) => message === 'A screen failed to draw');
      expect(drawFailures.map(([, error]) => String(error))).toEqual([]);
      const registered = [...lazyPuts.mock.calls, ...puts.mock.calls].map(
        ([type]) => type as RegistryKey<unknown>,
      );
      // Finding a lazily registered type runs its factory, so a dependency missing from the
      // registry surfaces here. The type's name labels the failure.
      for (const type of registered) expect(() => registry.find(type), type.name).not.toThrow();
    },
  );
});
