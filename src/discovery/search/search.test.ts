// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { settle, startApp } from '../../test/kit';
import { salonJson } from '../shared/discoveryTestData';
import { QuorelleSearchController } from './QuorelleSearchController';
import { SearchBinding } from './SearchBinding';

const SEARCH = 'api/v1/salon/getSearchResult';
/**
 * The address is only for display; the expected request bodies hold the two coordinates without
 * it.
 */
const ORAN = { lat: 35.6971, lng: -0.6308, address: 'Oran' };

/**
 * The id is derived from the uid, so uid 201 gets id 1. The coordinates are text while the
 * distance is a number.
 */
const beautician = (uid: number, firstName: string) => ({
  id: uid - 200,
  uid,
  lat: '35.70',
  lng: '-0.62',
  first_name: firstName,
  last_name: 'Mansouri',
  cover: `beautician-${uid}.jpg`,
  distance: 2.24,
});

/**
 * Builds a whole reply. Tests that script with `reply(200, ...)` take only its `json`, while
 * `replyWith` and `release` take all of it.
 */
const found = (salons: unknown[], individuals: unknown[] = []) => ({
  status: 200,
  json: { status: 200, success: true, salon: salons, individual: individuals },
});

/**
 * No search answer is scripted here, because opening sends nothing; each test adds its own before
 * it types.
 */
async function openSearch(prefs: Record<string, PreferenceValue> = ORAN) {
  const app = await startApp({
    prefs,
    bindings: { '/search': SearchBinding },
    extraRoutes: ['/services', '/specialist'],
  });
  // Puts a page beneath the search, so that closing it has somewhere to return to.
  void appNavigator.push('/tabs');
  void appNavigator.push('/search', [], { fresh: true });
  await settle();
  return { ...app, search: find(QuorelleSearchController) };
}

const salonNames = (search: QuorelleSearchController) => search.salonList.map((salon) => salon.name);

describe('provider search', () => {
  // The second `Y` and the two spaces are sent like any other text: requests are neither merged
  // nor trimmed, and only an empty string is held back. All four changes are made before any
  // answer is awaited.
  it('sends nothing when it opens, then every change of the text as it stands, with the stored place', async () => {
    const { search, network } = await openSearch();
    expect([search.addressName, network.to(SEARCH)]).toEqual(['Oran', []]);
    network.on('POST', SEARCH).replyWith(() => found([]));
    for (const text of ['Y', 'Ya', 'Y', '  ']) search.searchProducts(text);
    await settle(network);
    expect(network.to(SEARCH).map((request) => request.body)).toEqual(
      ['Y', 'Ya', 'Y', '  '].map((param) => ({ param, ...{ lat: 35.6971, lng: -0.6308 } })),
    );
    // The search goes out as a public request, so it carries no token.
    expect(network.last(SEARCH)?.token).toBeUndefined();
  });

  // The request count stays at 1 after the field is emptied: blanking happens in the controller,
  // without asking the server.
  it('shows the salons and beauticians of the answer; the emptied field sends nothing and blanks them', async () => {
    const { search, network } = await openSearch();
    network.on('POST', SEARCH).reply(200, found([salonJson(1, 101)], [beautician(201, 'Lina')]).json);
    search.searchProducts('Lina');
    await settle(network);
    expect([salonNames(search), search.individualList.map((one) => one.firstName)]).toEqual([
      ['Salon 1'],
      ['Lina'],
    ]);
    search.searchProducts('');
    await settle(network);
    expect([search.salonList, search.individualList, network.to(SEARCH).length]).toEqual([[], [], 1]);
  });

  // The first request is held and the second answered at once, so the answers arrive in reverse
  // order. Releasing the answer for `Yas` last must not replace the result for `Barbier`.
  it('drops an answer that arrives after a later keystroke, whatever order the answers come in', async () => {
    const { search, network } = await openSearch();
    const first = network.on('POST', SEARCH).hold();
    network.on('POST', SEARCH).reply(200, found([salonJson(3, 103, { name: 'Barbier El Bahia' })]).json);
    search.searchProducts('Yas');
    search.searchProducts('Barbier');
    await settle();
    expect(salonNames(search)).toEqual(['Barbier El Bahia']);
    first.release(found([salonJson(1, 101, { name: 'Yasmine Beauté' })]));
    await settle(network);
    expect([search.searchField, salonNames(search)]).toEqual(['Barbier', ['Barbier El Bahia']]);
  });

  // Emptying the field sends no newer request that could overtake the held one, so it is
  // `results.clear()` that has to make the late answer count for nothing.
  it('drops an answer that arrives after the field was emptied', async () => {
    const { search, network } = await openSearch();
    const held = network.on('POST', SEARCH).hold();
    search.searchProducts('Y');
    search.searchProducts('');
    await settle();
    held.release(found([salonJson(1, 101)]));
    await settle(network);
    expect([search.searchField, search.salonList]).toEqual(['', []]);
  });

  // The lists are assigned only after the answer has been taken, so the failed request for `Ya`
  // leaves `Salon 1` in place. The reason appears as a toast.
  it('keeps what it showed when a later request fails, and says why', async () => {
    const { search, network, toasts } = await openSearch();
    network
      .on('POST', SEARCH)
      .reply(200, found([salonJson(1, 101)]).json)
      .fail();
    search.searchProducts('Y');
    await settle(network);
    search.searchProducts('Ya');
    await settle(network);
    expect([salonNames(search), toasts()]).toEqual([['Salon 1'], ['Connection failed!']]);
  });

  // With nothing loaded before, the failure becomes the phase of the load as well as a toast. The
  // retry runs the same load again and reads the field afresh, hence two identical bodies with
  // `Y`.
  it('shows a failed first answer as the failure, and its retry asks again for the text in the field', async () => {
    const { search, network, toasts } = await openSearch();
    network
      .on('POST', SEARCH)
      .fail()
      .reply(200, found([salonJson(1, 101)]).json);
    search.searchProducts('Y');
    await settle(network);
    expect([search.results.phase, search.results.failure, toasts()]).toEqual([
      'failed',
      'Connection failed!',
      ['Connection failed!'],
    ]);
    search.results.retry();
    await settle(network);
    expect([search.results.phase, salonNames(search), network.to(SEARCH).map((sent) => sent.body)]).toEqual([
      'loaded',
      ['Salon 1'],
      [0, 1].map(() => ({ param: 'Y', lat: 35.6971, lng: -0.6308 })),
    ]);
    // Checked without settling, since emptying the field clears the load at once.
    search.searchProducts('');
    expect(search.results.phase).toBe('empty');
  });

  // Records are read one by one, so `{ id: 'x' }` and `'oops'` drop out while `Salon 1` stays. The
  // second answer has no lists at all, which reads as two empty ones and replaces the earlier
  // salon.
  it('shows the readable records of an answer with an unreadable one, and an answer without lists as empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { search, network } = await openSearch();
    network
      .on('POST', SEARCH)
      .reply(200, found([salonJson(1, 101), { id: 'x' }], ['oops']).json)
      .reply(200, {});
    search.searchProducts('S');
    await settle(network);
    expect([salonNames(search), search.individualList]).toEqual([['Salon 1'], []]);
    search.searchProducts('Sa');
    await settle(network);
    expect([search.salonList, search.individualList]).toEqual([[], []]);
  });

  // Each fallback stands alone: the coordinates become 0, 0 in the request, and the missing
  // address becomes `Home` on the screen.
  it('without a stored place sends 0, 0 and names the place "Home"', async () => {
    const { search, network } = await openSearch({});
    network.on('POST', SEARCH).reply(200, found([]).json);
    search.searchProducts('a');
    await settle(network);
    expect([search.addressName, network.last(SEARCH)?.body]).toEqual([
      'Home',
      { param: 'a', lat: 0, lng: 0 },
    ]);
  });

  // Each provider page is left again before the next step, so the final `onBack` closes the search
  // itself and only the page beneath it remains.
  it('opens a salon’s and a beautician’s page by user id, and closes itself', async () => {
    const { search, network, stack } = await openSearch();
    search.onServices(101);
    await settle(network);
    expect(appNavigator.top?.name).toBe('/services');
    expect(appNavigator.top?.args).toEqual([101]);
    appNavigator.back();
    search.onSpecialist(201);
    await settle(network);
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/specialist', [201]]);
    appNavigator.back();
    search.onBack();
    await settle(network);
    expect(stack()).toEqual(['/tabs']);
  });
});
