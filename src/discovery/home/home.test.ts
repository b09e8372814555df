/*
 * Tests HomeController without drawing anything, against a scripted network, seeded preferences
 * and the real navigator. Each test opens the tab through openHome, then calls the controller's
 * methods and looks at its fields, the top route, the toasts or the launched links. The groups
 * cover the load, the link to the product cart and the taps. Requests and navigation finish
 * asynchronously, so settle has to run before a result is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ProductCartController } from '../../carts/ProductCartController';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { ProductsListModel } from '../../models/ProductsListModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, settle, startApp } from '../../test/kit';
import { categoryJson, homeAnswer, productJson, salonJson } from '../shared/discoveryTestData';
import { HomeBinding } from './HomeBinding';
import { HomeController } from './HomeController';

const HOME_DATA = 'api/v1/salon/getHomeData';
/**
 * The pages that taps on the tab can lead to, registered as extra routes so that a push has
 * somewhere to land.
 */
const LATER_ROUTES = [
  '/search',
  '/all_categories',
  '/top_specialist',
  '/top_offers',
  '/categories_list',
  '/specialist',
  '/services',
  '/categories',
  '/products_details',
  '/checkout',
  '/individual_checkout',
];
/**
 * A stored place and currency that differ from the defaults, so a test can tell that the stored
 * values were read.
 */
const ORAN = {
  lat: 35.6971,
  lng: -0.6308,
  address: 'Oran, Algérie',
  currencySide: 'left',
  currencySymbol: '€',
};

/**
 * The order matters. The shared controllers must be registered before HomeController is built,
 * because its onInit looks up the product cart, and the reply must be scripted before the load
 * that onInit starts.
 */
async function openHome(
  prefs: Record<string, PreferenceValue> = ORAN,
  reply: Reply = { status: 200, json: homeAnswer() },
) {
  const app = await startApp({ prefs, bindings: { '/home': HomeBinding }, extraRoutes: LATER_ROUTES });
  registerSharedControllers();
  app.network.on('POST', HOME_DATA).replyWith(() => reply);
  void appNavigator.push('/home');
  await settle(app.network);
  // The binding is lazy, so this lookup builds the controller and starts its request; the settle
  // after it waits for the answer.
  const home = find(HomeController);
  await settle(app.network);
  return { ...app, home };
}

/**
 * Name and arguments of the top route as one value to compare, or undefined when the stack is
 * empty.
 */
const top = () => {
  const entry = appNavigator.top;
  return entry && [entry.name, entry.args];
};

describe('home tab load', () => {
  it('asks publicly for the stored place and shows its salons, categories, beauticians and banners', async () => {
    const { home, network } = await openHome();
    // An undefined token shows that the request went out without a user's credentials.
    expect(network.last(HOME_DATA)).toMatchObject({ body: { lat: 35.6971, lng: -0.6308 }, token: undefined });
    expect([home.screenLoad.phase, home.addressName, home.currency]).toEqual([
      'loaded',
      'Oran, Algérie',
      { side: 'left', symbol: '€' },
    ]);
    expect(home.salons.map((salon) => salon.uid)).toEqual([21, 22]);
    expect([
      home.categories.length,
      home.individuals[0].lat,
      home.banners.length,
      home.products.length,
    ]).toEqual([1, 35.7102, 1, 2]);
  });

  it('without a stored place asks for 0, 0 and calls the place "Home"', async () => {
    // With no preferences the parser's getters fall back instead of failing, so the request is
    // still sent.
    const { home, network } = await openHome({});
    expect(network.last(HOME_DATA)?.body).toEqual({ lat: 0, lng: 0 });
    expect([home.addressName, home.currency]).toEqual(['Home', { side: 'right', symbol: 'DA' }]);
  });

  it.each([
    [
      'salons and beauticians are empty',
      { status: 200, json: homeAnswer({ salon: [], individual: [] }) },
      'empty',
      [],
    ],
    ['the server fails', { status: 500, json: { message: 'Server Error' } }, 'failed', ['Server Error']],
    ['the connection fails', { fail: true } as Reply, 'failed', ['Connection failed!']],
  ])(
    'shows no salon once loaded when %s, and says so only for an empty answer',
    async (_case, reply, phase, toasts) => {
      const app = await openHome(ORAN, reply);
      // The first expected toast doubles as the expected failure. For the empty answer the list
      // has no first entry, so failure must be undefined and nothing may be announced.
      expect([app.home.screenLoad.phase, app.home.screenLoad.failure, app.toasts()]).toEqual([
        phase,
        toasts[0],
        toasts,
      ]);
    },
  );

  it('shows the readable records of a list with an unreadable one, and logs no user data', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A rating that is not a number makes this one salon unreadable; its neighbour in the same
    // list must survive.
    const broken = salonJson(5, 23, { name: 'Salon Secret', rating: 'lovely' });
    const { home } = await openHome(ORAN, {
      status: 200,
      json: homeAnswer({
        salon: [salonJson(3, 21), broken],
        categories: [categoryJson(1, 'Coiffure'), 'oops'],
      }),
    });
    expect([home.screenLoad.phase, home.salons.map((salon) => salon.uid), home.categories.length]).toEqual([
      'loaded',
      [21],
      1,
    ]);
    // One unreadable salon and one unreadable category give two warnings.
    expect(warn).toHaveBeenCalledTimes(2);
    // Joins everything logged and looks for the salon's name, its bad rating and the raw category
    // entry, none of which may appear.
    expect(warn.mock.calls.join(' ')).not.toMatch(/Secret|lovely|oops/);
  });
});

describe('home products follow the product cart', () => {
  it('carry the cart’s quantity after every cart change, and 0 once they have left it', async () => {
    const { home } = await openHome();
    const cart = find(ProductCartController);
    // A separate object with the id of the first home product. The tab keeps its own objects, so
    // the 3 can reach them only through the cart's syncQuantities.
    const bought = ProductsListModel.fromJson(productJson(51));
    bought.quantity = 3;
    cart.addItem(bought);
    // The second product is not in the cart and stays at 0.
    expect(home.products.map((product) => product.quantity)).toEqual([3, 0]);
    cart.removeItem(bought);
    expect(home.products.map((product) => product.quantity)).toEqual([0, 0]);
  });

  it('stops following the cart once the tab is opened afresh', async () => {
    const { home, network } = await openHome();
    // Replacing the route afresh closes the first controller; the next lookup builds a second one,
    // which loads its own products.
    void appNavigator.replace('/home', [], { fresh: true });
    await settle(network);
    find(HomeController);
    await settle(network);
    const cart = find(ProductCartController);
    const bought = ProductsListModel.fromJson(productJson(52));
    bought.quantity = 2;
    cart.addItem(bought);
    expect(home.isClosed).toBe(true);
    // The closed controller's subscription ended with it, so its list keeps the old zeros while
    // the new controller's list takes the 2 for product 52.
    expect(home.products.map((product) => product.quantity)).toEqual([0, 0]);
    expect(find(HomeController).products.map((product) => product.quantity)).toEqual([0, 2]);
  });
});

describe('home taps', () => {
  // Types 1 and 2 need a user id, so their value is trimmed and turned into a number: ' 21 ' opens
  // the page for 21. The other types pass the text on as it is.
  it.each([
    ['0', '7', ['/categories_list', ['7', 'Offers']]],
    ['1', '31', ['/specialist', [31]]],
    ['2', ' 21 ', ['/services', [21]]],
    ['3', '9', ['/categories', ['9']]],
    ['4', '51', ['/products_details', ['51']]],
  ])('a banner of type %s with %j opens its page', async (type, value, opened) => {
    const { home, network } = await openHome();
    home.onBanner(value, type);
    await settle(network);
    expect(top()).toEqual(opened);
  });

  // '31.5' and 'salon' are not whole numbers, so types 1 and 2 stop before any push. '6' and
  // 'null' match no case; 'null' is what String gives for a null type.
  it.each([
    ['1', '31.5'],
    ['2', 'salon'],
    ['6', '21'],
    ['null', '21'],
  ])('a banner of type %s with %j opens nothing', async (type, value) => {
    const { home, network, toasts } = await openHome();
    home.onBanner(value, type);
    await settle(network);
    expect([top()?.[0], toasts()]).toEqual(['/home', []]);
  });

  // Only the https link reaches the launcher. The next two parse as URLs but have another
  // protocol, and the bare host name has no scheme, so new URL throws and it counts as no web
  // address.
  it.each([
    ['https://salon-yasmine.example.dz/offres', ['https://salon-yasmine.example.dz/offres'], []],
    ['javascript:alert(1)', [], ['Could not launch javascript:alert(1)']],
    ['tel:+213550000000', [], ['Could not launch tel:+213550000000']],
    ['salon-yasmine.example.dz', [], ['Could not launch salon-yasmine.example.dz']],
  ])('a web banner with %j launches only a web page', async (link, launched, toasts) => {
    const app = await openHome();
    app.home.onBanner(link, '5');
    await settle(app.network);
    expect([app.platform.urlLauncher.launched, app.toasts()]).toEqual([launched, toasts]);
  });

  it('opens a category’s providers with its id and name, a beautician’s and a salon’s page by user id', async () => {
    const { home, network } = await openHome();
    // The taps are called on the controller directly, so they still work while a page opened by
    // the previous tap covers the tab.
    home.onCategory(home.categories[0]);
    await settle(network);
    expect(top()).toEqual(['/categories_list', [1, 'Coiffure']]);
    home.onBeautician(home.individuals[0]);
    await settle(network);
    expect(top()).toEqual(['/specialist', [31]]);
    home.onSalon(home.salons[1]);
    await settle(network);
    expect(top()).toEqual(['/services', [22]]);
  });

  it.each([
    ['individual', '/individual_checkout'],
    ['salon', '/checkout'],
    ['', '/checkout'],
  ])('checks a cart from %j out at %s', async (serviceFrom, route) => {
    const { home, network } = await openHome({ ...ORAN, serviceFrom });
    // Has the service cart read its stored state before checkout; serviceFrom was seeded as a
    // preference, and of these rows only 'individual' leads to a route of its own.
    find(ServiceCartController).getCart();
    home.onCheckout();
    await settle(network);
    expect(top()?.[0]).toBe(route);
  });
});
