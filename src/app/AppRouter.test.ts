/*
 * Checks the route table against lists written out by hand: the order of the routes, the screen
 * and binding names, the full-screen flag, and that loading a route really yields those exports.
 * Expected names come from a spelling rule, with a table of overrides consulted first. A new route
 * therefore needs its place in the full list, and an entry in the other two where it departs from
 * the defaults.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, INITIAL_ROUTE } from './AppRouter';

/**
 * Order counts here. A path may be listed without being in `AppRouter`, but not the other way
 * round.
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
 * A whole pair replaces the derived one, as for '/bookings', where the rule would give
 * BookingsScreen. An undefined binding means the route must have none.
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

/**
 * Checked both ways: a route absent from this set must carry false.
 */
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

function expectedNames(route: string): [string, string | undefined] {
  if (EXCEPTIONS[route]) return EXCEPTIONS[route];
  // '/appointment_detail' becomes AppointmentDetail, hence AppointmentDetailScreen and
  // AppointmentDetailBinding. Only the first letter of a word is raised; the rest keeps its case.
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
    // Filtering keeps the list's order and yields each path once, so a swapped, repeated or
    // unlisted route name fails.
    expect(names).toEqual(ALL_ROUTES.filter((name) => names.includes(name)));
  });

  it.each(AppRouter.map((route) => [route.name, route] as const))(
    '%s names its screen, binding and presentation',
    async (name, route) => {
      const [screen, binding] = expectedNames(name);
      expect([route.screen, route.binding]).toEqual([screen, binding]);
      // `toBe` is strict, so a flag left undefined fails rather than passing for false.
      expect(route.fullscreenDialog).toBe(FULL_SCREEN_DIALOGS.has(name));
      // `load` resolves to several modules, merged here so that screen and binding may live in
      // different ones. Classes and function components both have the type 'function'.
      const exports = Object.assign({}, ...(await route.load()));
      expect(typeof exports[screen]).toBe('function');
      if (binding) expect(typeof exports[binding]).toBe('function');
    },
  );
});
