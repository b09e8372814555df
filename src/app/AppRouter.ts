/*
 * Builds the table that ties each route name to its screen, Binding, presentation and code, and
 * publishes the same table to the type system. Two small builders produce uniform entries for
 * ROUTES, and their type parameters carry a route's argument list and result. From there the data
 * takes two paths: at run time the entries are flattened into AppRouter, while at compile time
 * mapped types read the parameters back and merge them into the navigation module's interfaces.
 * The import() calls stay behind functions, so building the table runs none of them.
 */
import type { AddressFormArguments } from '../account/new-address';
import type { VerificationProof } from '../account/sign-in/VerificationProof';
import type { RouteDefinition } from '../core/navigation';
import type { CouponsModel } from '../models/CouponsModel';
import type { ComplaintArguments } from '../orders/complaintArguments';
import type { ReviewArguments } from '../orders/reviewArguments';
import type { AddressOrigin, AddressPick } from '../payments/pickers';
import { categoryProvidersAhead, productPageAhead, salonPageAhead, tabsAhead } from './routeRequests';
import { homePageCode } from './tabs/homePageCode';

/**
 * The outer function matters: an import() starts fetching the moment it is evaluated, so a bare
 * array would request the code of every route while the table is being built. Returning several
 * promises rather than one lets a screen and its Binding be requested side by side. The length is
 * free: '/error' gives one module, '/login' two, and '/tabs' adds whatever homePageCode() returns.
 */
type Modules = () => Promise<Record<string, unknown>>[];
/**
 * Read from RouteDefinition instead of written out again, so a changed signature there turns into
 * a type error at the hooks passed in below.
 */
type SendAhead = RouteDefinition['sendAhead'];

/** One route of the table; `A` is its argument list and `R` what it hands back to its opener. */
interface Route<A extends readonly unknown[], R> {
  /**
   * An export name held as a plain string, which the compiler does not compare with the imported
   * modules: a typo or a renamed export still compiles. It has to match an export of one of the
   * route's modules, and the router's test checks that by loading them.
   */
  readonly screen: string;
  /**
   * The export name of the Binding, matched by hand like the screen's. It need not follow the
   * screen's name: '/edit_profile' uses EditProfileBindings and '/tabs' pairs TabScreen with
   * TabsBinding. The key is required although its value may be undefined, so a route without a
   * Binding, as '/error' is, has to say so.
   */
  readonly binding: string | undefined;
  /**
   * Decided by which builder makes the entry, not by a parameter, so changing a route's
   * presentation means switching between page and fullScreenDialog.
   */
  readonly fullscreenDialog: boolean;
  /**
   * Together these modules have to export both names above, but the split is up to the route:
   * '/bookings' takes screen and Binding from a single module, while '/login' has one module for
   * each. The import paths are literal strings because a bundler needs them that way to find the
   * modules and split them into chunks.
   */
  readonly modules: Modules;
  /**
   * Given for '/tabs', '/services', '/products_details' and '/categories_list'. For the other
   * routes it is undefined, and AppRouter hands that on as it is, so code that reads it has to
   * allow for its absence.
   */
  readonly sendAhead?: SendAhead;
  /** Types only: a route's arguments and result are checked, never stored. */
  readonly types?: { args: A; result: R };
}

/**
 * Nothing in the parameters mentions A or R, so they cannot be inferred from a call: they are
 * either written out or fall back to the defaults. A plain page('LoginScreen', ...) is therefore a
 * route with an empty argument list and an unknown result. Writing only the first, as '/services'
 * does with [uid: number], leaves the result unknown. A route that hands something back has to
 * name both, as '/cart' does with [] and true.
 */
function page<A extends readonly unknown[] = [], R = unknown>(
  screen: string,
  binding: string | undefined,
  modules: Modules,
  sendAhead?: SendAhead,
): Route<A, R> {
  // The types property is not filled in. Being optional, it lets this object pass as Route<A, R>
  // without a cast, and A and R exist in the declared return type alone.
  return { screen, binding, fullscreenDialog: false, modules, sendAhead };
}

/**
 * The counterpart of page with the same type parameters and defaults. It takes no sendAhead, so a
 * route that needs one cannot be made a dialog without extending this signature first.
 */
function fullScreenDialog<A extends readonly unknown[] = [], R = unknown>(
  screen: string,
  binding: string | undefined,
  modules: Modules,
): Route<A, R> {
  // With no sendAhead key here, destructuring the entry for AppRouter yields undefined, the same
  // value as for a page that was given none.
  return { screen, binding, fullscreenDialog: true, modules };
}

/**
 * Nothing in this module ties the string to a key of ROUTES, so renaming the splash route means
 * changing both. The router's test fails if the table has no route of this name.
 */
export const INITIAL_ROUTE = '/splash';

/** The named routes, each loaded in its own chunk at its first opening. */
const ROUTES = {
  '/': page('IntroScreen', 'IntroBinding', () => [import('../shell/intro')]),
  '/splash': page('SplashScreen', 'SplashBinding', () => [import('../shell/splash')]),
  '/welcome': page('WelcomeScreen', 'WelcomeBinding', () => [
    import('../shell/welcome/WelcomeScreen'),
    import('../shell/welcome/WelcomeBinding'),
  ]),
  '/login': page('LoginScreen', 'LoginBinding', () => [
    import('../account/login/LoginScreen'),
    import('../account/login/LoginBinding'),
  ]),
  '/register': page('RegisterScreen', 'RegisterBinding', () => [
    import('../account/register/RegisterScreen'),
    import('../account/register/RegisterBinding'),
  ]),
  '/reset_password': page('ResetPasswordScreen', 'ResetPasswordBinding', () => [
    import('../account/reset-password/ResetPasswordScreen'),
    import('../account/reset-password/ResetPasswordBinding'),
  ]),
  // The shell's first page comes with it: the home tab's code is fetched beside the shell's.
  '/tabs': page(
    'TabScreen',
    'TabsBinding',
    () => [import('./tabs/TabScreen'), import('./tabs/TabsBinding'), ...homePageCode()],
    tabsAhead,
  ),
  '/home': page('HomeScreen', 'HomeBinding', () => [
    import('../discovery/home/HomeScreen'),
    import('../discovery/home/HomeBinding'),
  ]),
  /** The product category to show expanded, as a banner names it. */
  '/categories': page<[expandedCategoryId?: string]>('CategoriesScreen', 'CategoriesBinding', () => [
    import('../shop/categories/CategoriesScreen'),
    import('../shop/categories/CategoriesBinding'),
  ]),
  '/near': page('NearScreen', 'NearBinding', () => [
    import('../discovery/near/NearScreen'),
    import('../discovery/near/NearBinding'),
  ]),
  '/bookings': page('BookingScreen', 'BookingBinding', () => [import('../appointments/bookings')]),
  '/account': page('AccountScreen', 'AccountBinding', () => [
    import('../account/account/AccountScreen'),
    import('../account/account/AccountBinding'),
  ]),
  '/filter': fullScreenDialog('FilterScreen', 'FilterBinding', () => [
    import('../discovery/filter/FilterScreen'),
    import('../discovery/filter/FilterBinding'),
  ]),
  '/search': fullScreenDialog('SearchScreen', 'SearchBinding', () => [
    import('../discovery/search/SearchScreen'),
    import('../discovery/search/SearchBinding'),
  ]),
  '/chat': page<[receiverId: string | number, receiverName: string]>('ChatScreen', 'ChatBinding', () => [
    import('../account/chat/ChatScreen'),
    import('../account/chat/ChatBinding'),
  ]),
  /** The salon's user id. */
  '/services': page<[uid: number]>(
    'ServicesScreen',
    'ServicesBinding',
    () => [import('../provider/services/ServicesScreen'), import('../provider/services/ServicesBinding')],
    salonPageAhead,
  ),
  /** The beautician's user id. */
  '/specialist': page<[uid: number]>('SpecialistScreen', 'SpecialistBinding', () => [
    import('../provider/specialist/SpecialistScreen'),
    import('../provider/specialist/SpecialistBinding'),
  ]),
  /** Hands back true when it cancelled the appointment. */
  '/appointment_detail': page<[appointmentId: number], true>(
    'AppointmentDetailScreen',
    'AppointmentDetailBinding',
    () => [
      import('../appointments/appointment-detail/AppointmentDetailScreen'),
      import('../appointments/appointment-detail/AppointmentDetailBinding'),
    ],
  ),
  '/address': page('AddressScreen', 'AddressBinding', () => [
    import('../account/address/AddressScreen'),
    import('../account/address/AddressBinding'),
  ]),
  '/wallet': page('WalletScreen', 'WalletBinding', () => [
    import('../account/wallet/WalletScreen'),
    import('../account/wallet/WalletBinding'),
  ]),
  '/referAndEarn': page('ReferAndEarnScreen', 'ReferAndEarnBinding', () => [
    import('../account/refer-and-earn/ReferAndEarnScreen'),
    import('../account/refer-and-earn/ReferAndEarnBinding'),
  ]),
  '/languages': page('LanguagesScreen', 'LanguagesBinding', () => [
    import('../shell/languages/LanguagesScreen'),
    import('../shell/languages/LanguagesBinding'),
  ]),
  '/account_chat': page('AccountChatScreen', 'AccountChatBinding', () => [
    import('../account/account-chat/AccountChatScreen'),
    import('../account/account-chat/AccountChatBinding'),
  ]),
  '/contact_us': page('ContactUsScreen', 'ContactUsBinding', () => [
    import('../account/contact-us/ContactUsScreen'),
    import('../account/contact-us/ContactUsBinding'),
  ]),
  '/new_address': page<AddressFormArguments, true>('NewAddressScreen', 'NewAddressBinding', () => [
    import('../account/new-address/NewAddressScreen'),
    import('../account/new-address/NewAddressBinding'),
  ]),
  '/app_pages': page<[title: string, pageId: string]>('AppPagesScreen', 'AppPagesBinding', () => [
    import('../account/app-pages/AppPagesScreen'),
    import('../account/app-pages/AppPagesBinding'),
  ]),
  /** A product category's id and one of its sub-categories' ids. */
  '/products': page<[categoryId: number, subCategoryId: number]>('ProductsScreen', 'ProductsBinding', () => [
    import('../shop/products/ProductsScreen'),
    import('../shop/products/ProductsBinding'),
  ]),
  /** A product's id: a list passes the number, a banner its value as text. */
  '/products_details': page<[productId: number | string]>(
    'ProductsDetailsScreen',
    'ProductsDetailsBinding',
    () => [
      import('../shop/products-details/ProductsDetailsScreen'),
      import('../shop/products-details/ProductsDetailsBinding'),
    ],
    productPageAhead,
  ),
  '/sortby': fullScreenDialog('SortByScreen', 'SortByBinding', () => [
    import('../discovery/sort-by/SortByScreen'),
    import('../discovery/sort-by/SortByBinding'),
  ]),
  /** The product cart screen; it hands back true when it closed itself on an empty cart. */
  '/cart': page<[], true>('CartScreen', 'CartBinding', () => [
    import('../shop/cart/CartScreen'),
    import('../shop/cart/CartBinding'),
  ]),
  '/checkout': page('CheckoutScreen', 'CheckoutBinding', () => [
    import('../checkout/salon-booking/CheckoutScreen'),
    import('../checkout/salon-booking/CheckoutBinding'),
  ]),
  '/all_categories': page('AllCategoriesScreen', 'AllCategoriesBinding', () => [
    import('../discovery/all-categories/AllCategoriesScreen'),
    import('../discovery/all-categories/AllCategoriesBinding'),
  ]),
  '/top_specialist': page('TopSpecialistScreen', 'TopSpecialistBinding', () => [
    import('../discovery/top-specialist/TopSpecialistScreen'),
    import('../discovery/top-specialist/TopSpecialistBinding'),
  ]),
  '/top_offers': page('TopOffersScreen', 'TopOffersBinding', () => [
    import('../discovery/top-offers/TopOffersScreen'),
    import('../discovery/top-offers/TopOffersBinding'),
  ]),
  '/top_packages': page('TopPackagesScreen', 'TopPackagesBinding', () => [
    import('../discovery/top-packages/TopPackagesScreen'),
    import('../discovery/top-packages/TopPackagesBinding'),
  ]),
  '/choose_location': page('ChooseLocationScreen', 'ChooseLocationBinding', () => [
    import('../account/choose-location'),
  ]),
  '/find_location': fullScreenDialog('FindLocationScreen', 'FindLocationBinding', () => [
    import('../account/find-location/FindLocationScreen'),
    import('../account/find-location/FindLocationBinding'),
  ]),
  /** A category's id and name, or a banner's value and "Offers". */
  '/categories_list': page<[categoryId: number | string, categoryName: string]>(
    'CategoriesListScreen',
    'CategoriesListBinding',
    () => [
      import('../discovery/categories-list/CategoriesListScreen'),
      import('../discovery/categories-list/CategoriesListBinding'),
    ],
    categoryProvidersAhead,
  ),
  '/selected_services': fullScreenDialog<[categoryId: number, categoryName: string, salonUid: number]>(
    'SelectedServicesScreen',
    'SelectedServicesBinding',
    () => [
      import('../provider/selected-services/SelectedServicesScreen'),
      import('../provider/selected-services/SelectedServicesBinding'),
    ],
  ),
  /** The photo's hero tag (its place in its list) and its full address. */
  '/gallary_item_detail': fullScreenDialog<[tag: string, imageUrl: string], true>(
    'QuorelleGalleryItemDetail',
    'GallaryItemDetailBinding',
    () => [
      import('../provider/gallary-item-detail/QuorelleGalleryItemDetail'),
      import('../provider/gallary-item-detail/GallaryItemDetailBinding'),
    ],
  ),
  '/packages_details': fullScreenDialog<[packageId: number, packageName: string]>(
    'PackagesDetailsScreen',
    'PackagesDetailsBinding',
    () => [
      import('../provider/packages-details/PackagesDetailsScreen'),
      import('../provider/packages-details/PackagesDetailsBinding'),
    ],
  ),
  /** The origin word ("product", "service", "individual-service"); the product checkout adds two more. */
  '/coupon': fullScreenDialog<[origin: string, ...extra: (string | number)[]], CouponsModel>(
    'CouponScreen',
    'CouponBinding',
    () => [import('../checkout/coupon/CouponScreen'), import('../checkout/coupon/CouponBinding')],
  ),
  '/slot': page('SlotScreen', 'SlotBinding', () => [
    import('../checkout/salon-booking/SlotScreen'),
    import('../checkout/salon-booking/SlotBinding'),
  ]),
  '/payment': page('PaymentScreen', 'PaymentBinding', () => [
    import('../checkout/salon-booking/PaymentScreen'),
    import('../checkout/salon-booking/PaymentBinding'),
  ]),
  '/error': page('ErrorScreen', undefined, () => [import('../shell/error/ErrorScreen')]),
  /** Hands back true once a card is saved. */
  '/add_new_card': page<[], true>('AddCardScreen', 'AddCardBinding', () => [
    import('../checkout/add-card/AddCardScreen'),
    import('../checkout/add-card/AddCardBinding'),
  ]),
  /** The amount to charge, the currency code and the origin word ("salon" books at a salon). */
  '/stripePay': page<[amount: number, currencyCode: string, origin: string]>(
    'StripePay',
    'StripePayBinding',
    () => [import('../checkout/stripe-pay/StripePay'), import('../checkout/stripe-pay/StripePayBinding')],
  ),
  /** The checkout's amount to pay and the chosen method's currency code. */
  '/stripePay_product': page<[amount: number, currencyCode: string]>(
    'ProductStripePay',
    'StripePayProductBinding',
    () => [
      import('../shop/stripe-pay-product/ProductStripePay'),
      import('../shop/stripe-pay-product/StripePayProductBinding'),
    ],
  ),
  /** The gateway's key, its page (a path under the API, or Instamojo's link) and the origin word. */
  '/web_payment': page<[gatewayKey: string, page: string, origin: string]>(
    'WebPayment',
    'WebPaymentBinding',
    () => [import('../checkout/web-payment/WebPayment'), import('../checkout/web-payment/WebPaymentBinding')],
  ),
  /** The gateway's key and its page: a path under the API, or Instamojo's link. */
  '/web_product_payment': page<[gatewayKey: string, page: string]>(
    'WebProductPayment',
    'WebProductPaymentBinding',
    () => [
      import('../shop/web-product-payment/WebProductPayment'),
      import('../shop/web-product-payment/WebProductPaymentBinding'),
    ],
  ),
  '/individual_categories': page<[categoryId: number, categoryName: string, individualUid: number]>(
    'IndividualCategoriesScreen',
    'IndividualCategoriesBinding',
    () => [
      import('../provider/individual-categories/IndividualCategoriesScreen'),
      import('../provider/individual-categories/IndividualCategoriesBinding'),
    ],
  ),
  '/individual_packages': fullScreenDialog<[packageId: number, packageName: string]>(
    'IndividualPackagesScreen',
    'IndividualPackagesBinding',
    () => [
      import('../provider/individual-packages/IndividualPackagesScreen'),
      import('../provider/individual-packages/IndividualPackagesBinding'),
    ],
  ),
  '/individual_checkout': page('IndividualCheckoutScreen', 'IndividualCheckoutBinding', () => [
    import('../checkout/individual-booking/IndividualCheckoutScreen'),
    import('../checkout/individual-booking/IndividualCheckoutBinding'),
  ]),
  '/individual_list': fullScreenDialog<[categoryId: number, categoryName: string, individualUid: number]>(
    'IndividualListScreen',
    'IndividualListBinding',
    () => [
      import('../provider/individual-list/IndividualListScreen'),
      import('../provider/individual-list/IndividualListBinding'),
    ],
  ),
  '/individual_slot': page('IndividualSlotScreen', 'IndividualSlotBinding', () => [
    import('../checkout/individual-booking/IndividualSlotScreen'),
    import('../checkout/individual-booking/IndividualSlotBinding'),
  ]),
  '/individual_payment': page('IndividualPaymentScreen', 'IndividualPaymentBinding', () => [
    import('../checkout/individual-booking/IndividualPaymentScreen'),
    import('../checkout/individual-booking/IndividualPaymentBinding'),
  ]),
  '/product_payment': page('ProductPaymentScreen', 'ProductPaymentBinding', () => [
    import('../shop/product-payment/ProductPaymentScreen'),
    import('../shop/product-payment/ProductPaymentBinding'),
  ]),
  '/address_list': fullScreenDialog<[origin: AddressOrigin, selectedAddressId: string], AddressPick>(
    'AddressListScreen',
    'AddressListBinding',
    () => [
      import('../account/address-list/AddressListScreen'),
      import('../account/address-list/AddressListBinding'),
    ],
  ),
  '/product_order': page('ProductOrderScreen', 'ProductOrderBinding', () => [
    import('../shop/product-order/ProductOrderScreen'),
    import('../shop/product-order/ProductOrderBinding'),
  ]),
  /** An order of the signed-in customer; it hands back true once it has cancelled the order. */
  '/product_order_detail': page<[orderId: number], true>(
    'ProductOrderDetail',
    'ProductOrderDetailBinding',
    () => [
      import('../shop/product-order-detail/ProductOrderDetail'),
      import('../shop/product-order-detail/ProductOrderDetailBinding'),
    ],
  ),
  '/firebase_auth': fullScreenDialog<
    [countryCode: string, mobile: string, purpose: 'login' | 'register'],
    VerificationProof
  >('FirebaseVerificationScreen', 'FirebaseBinding', () => [
    import('../account/firebase-auth/FirebaseVerificationScreen'),
    import('../account/firebase-auth/FirebaseBinding'),
  ]),
  '/edit_profile': page('EditProfileScreen', 'EditProfileBindings', () => [
    import('../account/edit-profile/EditProfileScreen'),
    import('../account/edit-profile/EditProfileBindings'),
  ]),
  '/top_products': page('TopProductScreen', 'TopProductsBinding', () => [
    import('../shop/top-products/TopProductScreen'),
    import('../shop/top-products/TopProductsBinding'),
  ]),
  /** Hands back true once the review is saved; its openers need not wait for it. */
  '/add_review': fullScreenDialog<ReviewArguments, true>('AddReviewScreen', 'AddReviewBinding', () => [
    import('../appointments/add-review/AddReviewScreen'),
    import('../appointments/add-review/AddReviewBinding'),
  ]),
  /** Hands back true once the complaint is registered; its openers need not wait for it. */
  '/complaints': fullScreenDialog<ComplaintArguments, true>('ComplaintScreen', 'ComplaintsBinding', () => [
    import('../appointments/complaints/ComplaintScreen'),
    import('../appointments/complaints/ComplaintsBinding'),
  ]),
};

/**
 * Works because ROUTES carries no type annotation: each key keeps its own Route<A, R>. Annotating
 * the constant with a general record type would merge the entries into one type, and the names,
 * arguments and results could no longer be told apart.
 */
type Table = typeof ROUTES;
/**
 * Maps each route name to its argument list by matching the entry against Route and capturing A.
 * '/chat' gives [receiverId: string | number, receiverName: string], and '/login' gives the empty
 * list. Unknown in the result position accepts whatever a route hands back, so no entry falls
 * through to never because of its result.
 */
type ArgumentsOf<T> = { [N in keyof T]: T[N] extends Route<infer A, unknown> ? A : never };
/**
 * The same reading for the other parameter: '/coupon' gives CouponsModel, '/appointment_detail'
 * gives true, and a route that names no result gives unknown. The readonly unknown[] in the first
 * position matches every argument list, since A is bound to that type.
 */
type ResultsOf<T> = { [N in keyof T]: T[N] extends Route<readonly unknown[], infer R> ? R : never };

/**
 * Merges the table into interfaces that belong to the navigation module, so that module can be
 * typed by route name without importing this one. The declaration is erased when the code is
 * compiled and has no effect at run time. The path has to resolve to the same module that callers
 * import, or the interfaces would not merge.
 */
declare module '../core/navigation' {
  // Extending the mapped type brings in one member per route, which makes ROUTES the one place to
  // edit: changing the tuple in a page call changes what is expected under that name. TypeScript
  // allows this because the keys of Table are known statically.
  interface RouteArguments extends ArgumentsOf<Table> {}
  // Kept apart from the arguments so that an opener can look up by name what a route hands back.
  // For '/address_list' that is AddressPick.
  interface RouteResults extends ResultsOf<Table> {}
}

/**
 * Routes whose screens come later: their names and arguments are known, so callers type-check, but
 * opening one says "Connection failed!" until its screen joins the table above (and leaves this list).
 */
declare module '../core/navigation' {
  // Empty at present, so it adds nothing to the merged interface. A name entered here is a type
  // only: AppRouter is derived from ROUTES and gets no entry for it. If a name stays here after
  // joining the table, its type has to be compatible with the table's, or the interface no longer
  // compiles.
  interface RouteArguments {}
}

/**
 * Turns the keyed table into a list in which each entry carries its own name. Object.entries
 * follows the order in which the keys are written, as none of them looks like an integer, so
 * moving a route in ROUTES moves it here, and the router's test compares that order. The argument
 * and result types are dropped at this point; they live on in the interfaces above.
 */
export const AppRouter: readonly RouteDefinition[] = Object.entries(ROUTES).map(
  ([name, { screen, binding, fullscreenDialog, modules, sendAhead }]) => ({
    name,
    screen,
    binding,
    fullscreenDialog,
    // The imports start when load is called, not when the list is built. For '/login' the result
    // is the pair of module objects for LoginScreen and LoginBinding, in the order written,
    // whichever arrives first. If one import fails the whole promise rejects, so a caller never
    // gets a screen without its Binding. Calling load again evaluates the import() calls again,
    // but a module that has already loaded is not run a second time.
    load: () => Promise.all(modules()),
    sendAhead,
  }),
);
