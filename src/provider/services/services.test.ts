/*
 * Exercises the salon page's controller without drawing the screen. openSalon starts an app with
 * prepared preferences and a prepared details answer, opens the page for user id 21 and waits for
 * the network, so each test begins after the first load has ended. The tests then read the
 * controller's fields, the recorded requests, the navigator's top entry, or what reached the
 * platform's launcher and share sheet. Checks on the load come first, then the reviews, which have
 * their own load, and then the actions.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { ServiceCartController } from '../../carts/ServiceCartController';
import { config } from '../../config';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { ServicesModel } from '../../models/ServicesModel';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, type Reply, SIGNED_IN, settle, startApp } from '../../test/kit';
import { categoryJson, reviewJson, salonAnswer, salonDetailsJson, serviceJson } from '../providerTestData';
import { ServicesBinding } from './ServicesBinding';
import { ServicesController } from './ServicesController';

const DETAILS = 'api/v1/salon/salonDetails';
const REVIEWS = 'api/v1/owner_reviews/getMyReviews';
/**
 * A stored place close to the test salon, with a currency that differs from the "DA on the right"
 * used when none is stored, so a test can tell that the preferences were read.
 */
const ORAN = { lat: 35.6971, lng: -0.6308, currencySide: 'left', currencySymbol: '€' };

/**
 * Both parameters have defaults, so a test names just what it changes. Passing undefined as the
 * reply keeps the full salon answer while still setting preferences.
 */
async function openSalon(
  reply: Reply = { status: 200, json: salonAnswer() },
  prefs: Record<string, PreferenceValue> = ORAN,
) {
  const app = await startApp({
    prefs,
    bindings: { '/services': ServicesBinding },
    extraRoutes: ['/checkout', '/individual_checkout'],
  });
  // The tests look up the shared cart through the registry, so the shared controllers are
  // registered before the page opens.
  registerSharedControllers();
  // Set before the page opens, because opening it sends the details request.
  app.network.on('POST', DETAILS).replyWith(() => reply);
  await openPage('/services', [21], { fresh: true });
  const salon = find(ServicesController);
  await settle(app.network);
  return { ...app, salon };
}

/**
 * Gives the top entry as a pair of route name and arguments, so one comparison covers both; with
 * no entry it is undefined.
 */
const top = () => {
  const entry = appNavigator.top;
  return entry && [entry.name, entry.args];
};

describe('salon page load', () => {
  // The id goes out as the number 21 here, unlike the category list's request, which sends its ids
  // as texts.
  it('asks publicly for the salon by its user id, as a number, and reads every part of the answer', async () => {
    const { salon, network } = await openSalon();
    expect(network.last(DETAILS)).toMatchObject({ body: { id: 21 }, token: undefined });
    expect([salon.screenLoad.phase, salon.haveDetails, salon.salonDetails.name, salon.currency]).toEqual([
      'loaded',
      true,
      'Salon Nour',
      { side: 'left', symbol: '€' },
    ]);
    expect(salon.categories.map((category) => [category.name, category.services])).toEqual([
      ['Coiffure', 4],
      ['Soins du visage', 2],
    ]);
    expect(salon.packages.map((item) => item.price)).toEqual([1500]);
    expect(salon.specialists.map((person) => person.firstName)).toEqual(['Nour', 'Chahinez']);
    expect(salon.gallery).toEqual(['one.png', 'three.png']);
    // An entry without a day looks up place -1, which gives undefined, so the comparison fails
    // instead of passing with some other day's name.
    expect(salon.openingHours.map((entry) => salon.dayNames[entry.day ?? -1])).toEqual([
      'Sunday',
      'Saturday',
    ]);
    // From 35.6971, -0.6308 to 35.6987, -0.6349 is about 0.18 km north and 0.37 km west, which
    // makes 0.41 km. The distance is kept as text with two decimals.
    expect([salon.distance, salon.markers]).toEqual([
      '0.41',
      [
        {
          id: 'Id-1',
          position: { latitude: 35.6987, longitude: -0.6349 },
          icon: '/assets/images/marker.png',
          iconSize: [21, 28],
        },
      ],
    ]);
  });

  // The empty preferences take away the stored place and the currency together: the distance is
  // then counted from 0, 0 and comes to 3974.51 km, and the currency falls back to DA on the
  // right. "NA" in place of an image list gives an empty gallery.
  it('measures from latitude 0, longitude 0 without a stored place, and keeps no photo for "NA"', async () => {
    const { salon } = await openSalon(
      { status: 200, json: salonAnswer({ data: salonDetailsJson({ images: 'NA' }) }) },
      {},
    );
    expect([salon.distance, salon.gallery, salon.currency]).toEqual([
      '3974.51',
      [],
      { side: 'right', symbol: 'DA' },
    ]);
  });

  // Each row gives a title, the reply, the expected phase and the expected toasts. A null salon
  // counts as an empty page and raises no toast, whereas a salon that is a plain text cannot be
  // read and ends as a failure.
  it.each([
    ['a failure', { status: 500, json: { message: 'Server Error' } }, 'failed', ['Server Error']],
    ['an answer without the salon', { status: 200, json: salonAnswer({ data: null }) }, 'empty', []],
    [
      'an answer whose salon cannot be read',
      { status: 200, json: salonAnswer({ data: 'Salon Nour' }) },
      'failed',
      ['Connection failed!'],
    ],
  ])('after %s shows no details, no position and no hours', async (_, reply, phase, toasts) => {
    // Keeps the expected error output of the failing rows out of the test log.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { salon, toasts: shown } = await openSalon(reply as Reply);
    expect([
      salon.screenLoad.phase,
      salon.haveDetails,
      salon.position,
      salon.distance,
      salon.openingHours,
    ]).toEqual([phase, false, undefined, '', []]);
    // The stored failure must equal the first toast. In the row without toasts, toasts[0] is
    // undefined, so the same line checks that no failure is stored.
    expect([salon.screenLoad.failure, shown()]).toEqual([toasts[0], toasts]);
    error.mockRestore();
  });

  // The id 'one' makes the first category unreadable; the list still keeps category 2 instead of
  // failing as a whole.
  it('leaves out a category that cannot be read and keeps the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { salon } = await openSalon({
      status: 200,
      json: salonAnswer({ categories: [{ id: 'one' }, categoryJson(2, 'Ongles')] }),
    });
    expect(salon.categories.map((category) => category.name)).toEqual(['Ongles']);
  });
});

describe('salon reviews', () => {
  // Choosing Gallery, place 2, sends nothing. Choosing Reviews, place 3, twice with About in
  // between sends two requests, and the list still has two reviews because the second answer
  // replaces the first.
  it('load when the Reviews tab is chosen, and again at every return to it, never doubled', async () => {
    const { salon, network } = await openSalon();
    network
      .on('POST', REVIEWS)
      .reply(200, { data: [reviewJson(1, 5, 'Parfait'), reviewJson(2, 3.5, 'Bien')] });
    expect(network.to(REVIEWS)).toHaveLength(0);
    salon.selectTab(2);
    await settle(network);
    expect(network.to(REVIEWS)).toHaveLength(0);
    salon.selectTab(3);
    await settle(network);
    salon.selectTab(0);
    salon.selectTab(3);
    await settle(network);
    expect(network.to(REVIEWS).map((request) => request.body)).toEqual([{ id: 21 }, { id: 21 }]);
    expect(salon.reviews.map((review) => review.notes)).toEqual(['Parfait', 'Bien']);
  });

  // The replies are used in order: the first request fails and the retry receives the review. A
  // failed load has to be told apart from a salon without reviews, so the phase and the message
  // are checked beside the empty list.
  it('shows the failure, not an empty list, after a failed load, and its retry loads them', async () => {
    const { salon, network, toasts } = await openSalon();
    network
      .on('POST', REVIEWS)
      .fail()
      .reply(200, { data: [reviewJson(1, 5, 'Parfait')] });
    salon.selectTab(3);
    await settle(network);
    expect([salon.reviews, salon.reviewsLoad.phase, salon.reviewsLoad.failure, toasts()]).toEqual([
      [],
      'failed',
      'Connection failed!',
      ['Connection failed!'],
    ]);
    salon.reviewsLoad.retry();
    await settle(network);
    expect([salon.reviewsLoad.phase, salon.reviews.map((review) => review.notes)]).toEqual([
      'loaded',
      ['Parfait'],
    ]);
  });
});

describe('salon actions', () => {
  // The country code and the mobile are joined into one number, and blanks in them do not reach
  // the dialler.
  it('calls the country code and mobile as the record gives them, without the blanks', async () => {
    const { salon, platform } = await openSalon();
    await salon.callSalon();
    expect(platform.urlLauncher.launched).toEqual(['tel:+213551234567']);
  });

  // Picking the digits out of the sentence would give 1121311, a number the record never offered
  // as one, so nothing may be launched.
  it('calls nobody for a "number" that is some other text with digits in it', async () => {
    const { salon, platform } = await openSalon({
      status: 200,
      json: salonAnswer({ data: salonDetailsJson({ mobile: 'Appelez le 1121311 !' }) }),
    });
    await salon.callSalon();
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  // The mobile alone is not dialled, since without its country code it is no complete number.
  it('calls nobody for a salon without a country code', async () => {
    const { salon, platform } = await openSalon({
      status: 200,
      json: salonAnswer({ data: salonDetailsJson({ country_code: null }) }),
    });
    await salon.callSalon();
    expect(platform.urlLauncher.launched).toEqual([]);
  });

  // The map query takes the latitude first, then the longitude. The two launches are awaited in
  // turn, so their order in the list is fixed.
  it('opens the map search page on the salon, and its website', async () => {
    const { salon, platform } = await openSalon();
    await salon.openMap();
    await salon.openWebsite();
    expect(platform.urlLauncher.launched).toEqual([
      'https://www.google.com/maps/search/?api=1&query=35.6987,-0.6349',
      'https://salon-nour.example.com/',
    ]);
  });

  // A website that is no web address is treated as missing: opening it leaves a console warning
  // but no toast, and sharing still goes ahead with an empty link.
  it('launches no website that is not a web page, and shares without its link', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { salon, platform, toasts } = await openSalon({
      status: 200,
      json: salonAnswer({ data: salonDetailsJson({ website: 'javascript:alert(1)' }) }),
    });
    await salon.openWebsite();
    await salon.share();
    expect([platform.urlLauncher.launched, toasts()]).toEqual([[], []]);
    expect(warn).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
    expect(platform.share.shared).toEqual([
      {
        title: 'Quorelle Beauty Institute Finder & Shop',
        text: 'Please checkout this salon Salon Nour',
        link: '',
        chooserTitle: 'Share with',
      },
    ]);
  });

  it('shares the salon with its website', async () => {
    const { salon, platform } = await openSalon();
    await salon.share();
    expect(platform.share.shared[0]?.link).toBe('https://salon-nour.example.com/');
  });

  // Both rows use the same stored place and currency, so the sign-in entries make the difference.
  // Signed out, the chat leads to the login without arguments; signed in, it gets the salon's id
  // as a text and its name.
  it.each([
    ['signed out', ORAN, ['/login', []]],
    ['signed in', { ...ORAN, ...SIGNED_IN }, ['/chat', ['21', 'Salon Nour']]],
  ])('chats %s', async (_, prefs, opened) => {
    const { salon } = await openSalon(undefined, prefs);
    salon.onChat();
    await settle();
    expect(top()).toEqual(opened);
  });

  // The category page also needs the salon's id and gets 21 as its third argument, in the order
  // that page reads them; the package page gets the package's id and name alone.
  it("opens a category's services and a package afresh", async () => {
    const { salon } = await openSalon();
    salon.onServicesView(3, 'Soins du visage');
    await settle();
    expect(top()).toEqual(['/selected_services', [3, 'Soins du visage', 21]]);
    salon.onPackagesDetails(7, 'Package 7');
    await settle();
    expect(top()).toEqual(['/packages_details', [7, 'Package 7']]);
  });

  // The item comes from provider 31 while the page shows salon 21, so the route can depend only on
  // the kind stored with the cart.
  it.each([
    ['salon', '/checkout'],
    ['individual', '/individual_checkout'],
  ])('checks out a cart of the kind %s at %s', async (kind, route) => {
    const { salon } = await openSalon();
    find(ServiceCartController).addServiceToCart(ServicesModel.fromJson(serviceJson(1, 31)), kind);
    salon.onCheckout();
    await settle();
    expect(top()?.[0]).toBe(route);
  });

  // Place 1 is the gallery's second photo, three.png. The place is passed as the text '1', and the
  // file name is expanded to its full storage address.
  it('opens a photo full screen with its place in the gallery and its address', async () => {
    const { salon } = await openSalon();
    salon.onGallaryItem(1);
    await settle();
    expect(top()).toEqual(['/gallary_item_detail', ['1', `${config.apiBaseUrl}storage/images/three.png`]]);
  });
});
