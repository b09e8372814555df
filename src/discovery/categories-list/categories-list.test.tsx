/*
 * Follows a category's provider page from its route arguments to the request, the load phase, the
 * pages it opens and the drawn cards. `openProviders` starts an app with chosen preferences and
 * one canned reply, and the first group reads the controller alone. The second group draws the
 * screen as well, on top of a load that has already ended, so it sees the finished page and not
 * the grey shapes.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { type Reply, SIGNED_IN, settle, startApp } from '../../test/kit';
import { salonJson } from '../shared/discoveryTestData';
import { CategoriesListBinding } from './CategoriesListBinding';
import { CategoriesListController } from './CategoriesListController';
import { CategoriesListScreen } from './CategoriesListScreen';

afterEach(cleanup);

const FROM_CATEGORY = 'api/v1/salon/getDataFromCategory';
/**
 * Stored as preferences, this is the place that the request is expected to carry as `lat` and
 * `lng`.
 */
const ORAN = { lat: 35.6971, lng: -0.6308 };
const chip = (id: number, name: string) => ({ id, name, cover: `category-${id}.jpg` });

/**
 * The record id and the user id differ on purpose: 201 gives id 1, so a page opened with the wrong
 * one of the two would show up in its arguments.
 */
const beautician = (uid: number) => ({
  id: uid - 200,
  uid,
  categories: [chip(4, 'Maquillage')],
  distance: 2.24,
  userInfo: { first_name: 'Lina', last_name: 'Mansouri', cover: `beautician-${uid}.jpg` },
});

/**
 * Salons come first and beauticians may be left out, so `providers([])` is a successful answer
 * with nobody in it.
 */
const providers = (salon: unknown[], individual: unknown[] = []) => ({
  status: 200,
  json: { status: 200, success: true, salon, individual },
});

/**
 * Preferences default to a stored place without a sign-in. The reply is registered before the page
 * is pushed, because the controller sends its request in `onInit`, and the second wait lets that
 * request finish.
 */
async function openProviders(
  args: [number | string, string],
  reply: Reply,
  prefs: Record<string, PreferenceValue> = ORAN,
) {
  const app = await startApp({
    prefs,
    bindings: { '/categories_list': CategoriesListBinding },
    extraRoutes: ['/services', '/specialist'],
  });
  app.network.on('POST', FROM_CATEGORY).replyWith(() => reply);
  void appNavigator.push('/categories_list', args, { fresh: true });
  await settle();
  const list = find(CategoriesListController);
  await settle(app.network);
  return { ...app, list };
}

describe('providers of a category', () => {
  it.each([
    ['a category', [4, 'Maquillage'], { ...ORAN, ...SIGNED_IN }, '4', 'Bearer 12|secret-token'],
    ['a banner', ['4', 'Offers'], {}, '4', 'Bearer '],
  ] as const)(
    'opened from %s asks with the category as text and the token there is, for the stored place',
    async (_case, args, prefs, id, authorization) => {
      const { list, network } = await openProviders([...args], providers([]), prefs);
      const sent = network.last(FROM_CATEGORY);
      // With no stored place the request still goes out, with 0 for both latitude and longitude.
      // The banner row covers this, and its id is already text, where the category row passes the
      // number 4.
      const place = 'lat' in prefs ? ORAN : { lat: 0, lng: 0 };
      expect([list.categoryId, list.title, sent?.body, sent?.headers.authorization]).toEqual([
        id,
        args[1],
        { ...place, id },
        authorization,
      ]);
    },
  );

  it.each([
    ['salons alone', providers([salonJson(1, 101)]), 'loaded', []],
    ['beauticians alone', providers([], [beautician(201)]), 'loaded', []],
    ['nobody', providers([]), 'empty', []],
    [
      'a failed request',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'failed',
      ['Session expired!'],
    ],
  ])('shows what it has with %s', async (_case, reply, phase, toasts) => {
    const app = await openProviders([1, 'Coiffure'], reply);
    // The first toast is also the expected failure text, undefined where no toast is due. A 401
    // shows "Session expired!" and not the message from the answer.
    expect([app.list.screenLoad.phase, app.list.screenLoad.failure, app.toasts()]).toEqual([
      phase,
      toasts[0],
      toasts,
    ]);
  });

  it('opens a beautician’s and a salon’s page by user id', async () => {
    const { list, network } = await openProviders(
      [1, 'Coiffure'],
      providers([salonJson(1, 101)], [beautician(201)]),
    );
    list.onSpecialist(list.individualList[0].uid);
    await settle(network);
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/specialist', [201]]);
    // The list's controller is still held here, so it can open the salon while the beautician's
    // page is on top.
    list.onServices(list.salonList[0].uid);
    await settle(network);
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/services', [101]]);
  });
});

describe('providers of a category on screen', () => {
  async function draw(reply: Reply) {
    const app = await openProviders([1, 'Coiffure'], reply);
    render(<CategoriesListScreen />);
    await settle();
    return app;
  }

  it('shows two category names and "and more" past two, and lights a star per whole point', async () => {
    await draw(
      providers([
        salonJson(1, 101, {
          name: 'Trois',
          rating: 4.99,
          categories: [chip(1, 'Coiffure'), chip(3, 'Soins'), chip(4, 'Maquillage')],
        }),
        salonJson(2, 102, { name: 'Deux', rating: 0, categories: [chip(1, 'Coiffure'), chip(3, 'Soins')] }),
      ]),
    );
    // The buttons come back in page order, which is the order of the answer, so the first is the
    // salon with three categories and the second the one with two.
    const [three, two] = screen.getAllByRole('button', { name: /^(Trois|Deux)/ });
    expect([...three.querySelectorAll('.list-card__line')].map((line) => line.textContent)).toEqual([
      'Coiffure',
      'Soins',
      'and more',
    ]);
    expect([...two.querySelectorAll('.list-card__line')].map((line) => line.textContent)).toEqual([
      'Coiffure',
      'Soins',
    ]);
    // Points are cut off and not rounded: 4.99 lights four stars, and 0 lights none.
    expect(three.querySelectorAll('.rating-stars__star--lit')).toHaveLength(4);
    expect(two.querySelectorAll('.rating-stars__star--lit')).toHaveLength(0);
  });

  it('keeps both headings above an empty row, and says nothing was found near otherwise', async () => {
    await draw(providers([salonJson(1, 101)]));
    expect(screen.getByRole('heading', { name: 'Coiffure' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Specialist' })).toBeTruthy();
    expect(within(screen.getByRole('main')).getByRole('heading', { name: 'Salon' })).toBeTruthy();
    // Takes the first page away; its "Specialist" heading would otherwise still be found by the
    // last check.
    cleanup();
    await draw(providers([]));
    expect(screen.getByText('No Data Found Near You!')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Specialist' })).toBeNull();
  });
});
