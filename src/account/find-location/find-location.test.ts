// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find, lazyPut } from '../../core/registry';
import { Geocoding } from '../../platform/Geocoding';
import { Location } from '../../platform/Location';
import { MAPS, openPage, type Reply, SIGNED_IN, settle, startApp, TOKEN } from '../../test/kit';
import { FIXED_PIN, FindLocationController, SOURCE_PIN, shortDescription } from './FindLocationController';
import { FindLocationParser } from './FindLocationParser';

/**
 * The address without its query, which is what the fake network matches and what a recorded
 * request's path holds.
 */
const AUTOCOMPLETE = `${MAPS.baseUrl}maps/api/place/autocomplete/json`;

/**
 * The description doubles as place id, so equal descriptions in one reply would also share an id.
 */
const prediction = (description: string) => ({ description, place_id: description, reference: description });
const predictions = (...descriptions: string[]): Reply => ({
  json: { predictions: descriptions.map(prediction) },
});

/** The search as its Binding builds it, with map services whose key needs encoding and counted session tokens. */
function FindLocationWithMaps(): void {
  // The count restarts whenever the binding runs, so the first request after a page opens carries
  // token-1.
  let tokens = 0;
  lazyPut(
    FindLocationController,
    () =>
      new FindLocationController(
        find(FindLocationParser),
        find(Location),
        find(Geocoding),
        MAPS,
        () => `token-${++tokens}`,
      ),
  );
}

/** The search over the location choice; `answer` is the autocomplete's answer to each typed text. */
async function setUp(answer?: (input: string) => Reply) {
  // The binding has to be handed over at start, because opening the page below builds the
  // controller through it.
  const app = await startApp({ prefs: SIGNED_IN, bindings: { '/find_location': FindLocationWithMaps } });
  // Without `answer` no reply is set here, and the test queues its own on the returned handle.
  const autocomplete = app.network.on('GET', AUTOCOMPLETE);
  if (answer) autocomplete.replyWith((request) => answer(request.url.searchParams.get('input') ?? ''));
  // The location choice is opened first so that it lies under the search, as the confirm test's
  // final stack expects.
  await openPage('/choose_location');
  await openPage('/find_location');
  const controller = find(FindLocationController);
  return { ...app, autocomplete, geocoding: app.platform.geocoding, controller };
}

describe('place search', () => {
  it('asks for each typed text with its own session token, every value percent-encoded, no user token', async () => {
    const { controller, network } = await setUp(() => predictions());
    // The four changes come without a pause, and each still sends its request: nothing waits for
    // typing to stop.
    for (const text of ['O', 'Or', 'Ora', 'Aïn & co']) controller.onSearchChanged(text);
    // Emptying the field sends nothing, which is why four requests are expected after five
    // changes.
    controller.onSearchChanged('');
    await settle();

    // The space and ampersand in the key become %20 and %26, so the ampersand cannot split the
    // query; ï becomes its two UTF-8 bytes, %C3%AF.
    expect(network.requests.map((request) => request.url.search)).toEqual([
      '?input=O&key=map%20key%261&sessiontoken=token-1&types=locality',
      '?input=Or&key=map%20key%261&sessiontoken=token-2&types=locality',
      '?input=Ora&key=map%20key%261&sessiontoken=token-3&types=locality',
      '?input=A%C3%AFn%20%26%20co&key=map%20key%261&sessiontoken=token-4&types=locality',
    ]);
    // The search goes to the map services, so the signed-in user's token must appear neither in a
    // header nor in the address.
    for (const request of network.requests) {
      expect(request.path).toBe(AUTOCOMPLETE);
      expect(request.headers.authorization).toBeUndefined();
      expect(request.url.href).not.toContain(encodeURIComponent(TOKEN));
    }
  });

  it('lets only the answer to the newest request fill the list', async () => {
    const { controller, autocomplete } = await setUp();
    // Replies are used in the order they are queued: the held one meets 'Or', the ready one 'Ora'.
    const slow = autocomplete.hold();
    autocomplete.reply(200, predictions('Oran, Algérie').json);
    controller.onSearchChanged('Or');
    controller.onSearchChanged('Ora');
    await settle();
    // The older answer arrives last, when the list already shows the newer one, and must not
    // replace it.
    slow.release(predictions('Orléansville, Algérie'));
    await settle();

    expect(controller.predictions.map((entry) => entry.description)).toEqual(['Oran, Algérie']);
  });

  it('drops an answer that arrives after a pick, so the picked map stays', async () => {
    const { controller, autocomplete } = await setUp();
    autocomplete.reply(200, predictions('Oran, Algérie').json);
    // Queued second, so 'Or' is answered at once and 'Ora' is still open when the pick happens.
    const slow = autocomplete.hold();
    controller.onSearchChanged('Or');
    await settle();
    controller.onSearchChanged('Ora');
    // A successful pick clears the load, which outdates the open 'Ora' request; otherwise its
    // answer would refill the list and hide confirm.
    await controller.getLatLngFromAddress('Oran, Algérie');
    slow.release(predictions('Oran, Algérie'));
    await settle();

    expect(controller.predictions).toEqual([]);
    expect(controller.confirmVisible).toBe(true);
  });

  it('keeps the list after a failed request and reports it', async () => {
    const { controller, toasts } = await setUp((input) =>
      input === 'O' ? predictions('Oran, Algérie') : { status: 500, json: { message: 'Server Error' } },
    );
    controller.onSearchChanged('O');
    await settle();
    controller.onSearchChanged('Ox');
    await settle();

    // The list from 'O' survives because the failed request never reaches the line that replaces
    // it; the failure shows only as a toast.
    expect(controller.predictions).toHaveLength(1);
    expect(toasts()).toEqual(['Server Error']);
  });

  it('shows a first failure with a retry for the text in the field, and the map again once the field is emptied', async () => {
    const { controller, autocomplete, toasts } = await setUp();
    // Three replies for three requests: the first 'Or', the second 'Or' after the field was
    // emptied, and the retry.
    autocomplete
      .reply(500, { message: 'Server Error' })
      .reply(500, { message: 'Server Error' })
      .reply(200, predictions('Oran, Algérie').json);
    controller.onSearchChanged('Or');
    await settle();
    expect([controller.predictionsLoad.phase, controller.predictionsLoad.failure, toasts()]).toEqual([
      'failed',
      'Server Error',
      ['Server Error'],
    ]);
    controller.onSearchChanged('');
    // Checked without settling, since clearing takes effect at once and sends no request.
    expect([controller.predictionsLoad.phase, controller.predictions]).toEqual(['empty', []]);
    controller.onSearchChanged('Or');
    await settle();
    // The retry runs the same load again, which reads the field's text at that moment, here still
    // 'Or'.
    controller.predictionsLoad.retry();
    await settle();
    expect(controller.predictions.map((entry) => entry.description)).toEqual(['Oran, Algérie']);
  });

  it('moves the source pin to a picked place, keeps the fixed pin, and shows confirm', async () => {
    const { controller, geocoding } = await setUp(() => predictions('Arzew, Oran, Algérie'));
    // Adds the fixed pin behind the source pin that onInit has already placed.
    controller.onMapCreated();
    controller.onSearchChanged('Arz');
    await settle();
    geocoding.locations = [{ latitude: 35.8543, longitude: -0.3214 }];
    await controller.getLatLngFromAddress('Arzew, Oran, Algérie');

    expect(controller.searchText).toBe('Arzew, Oran, Algérie');
    expect([controller.latitude, controller.longitude]).toEqual([35.8543, -0.3214]);
    // A pick takes the source pin out and appends it at its new position, so the order turns from
    // source, fixed to fixed, source.
    expect(controller.markers).toEqual([
      { id: FIXED_PIN, position: { latitude: 35.704442, longitude: -0.650298 } },
      { id: SOURCE_PIN, position: { latitude: 35.8543, longitude: -0.3214 } },
    ]);
    expect(controller.confirmVisible).toBe(true);
  });

  // An empty result makes the pick return early, and an error is caught and shown as a toast; both
  // end before any state changes.
  it.each([
    ['no coordinates', [] as const],
    ['a failed lookup', new Error('offline')],
  ])('changes nothing when the pick finds %s', async (_, locations) => {
    const { controller, geocoding } = await setUp(() => predictions('Nowhere'));
    controller.onSearchChanged('No');
    await settle();
    // The spread turns the readonly tuple into a plain array; an error is handed over as it is,
    // for the lookup to fail with.
    geocoding.locations = locations instanceof Error ? locations : [...locations];
    await controller.getLatLngFromAddress('Nowhere');

    expect(controller.predictions).toHaveLength(1);
    expect(controller.confirmVisible).toBe(false);
    expect(controller.searchText).toBe('No');
  });

  it('hides confirm once a request typed after the pick is answered', async () => {
    const { controller } = await setUp(() => predictions('Tlemcen, Algérie'));
    await controller.getLatLngFromAddress('Tlemcen, Algérie');
    controller.onSearchChanged('Tlemcen, Algérie x');
    // Typing alone leaves confirm up; it goes only when the answer has arrived and filled the
    // list.
    expect(controller.confirmVisible).toBe(true);
    await settle();

    expect(controller.confirmVisible).toBe(false);
    expect(controller.predictions).toHaveLength(1);
  });

  it('confirms the picked place with its own coordinates, not a text typed after the pick', async () => {
    // Any text but 'Tlemcen' loses its connection, so the request typed after the pick fails and
    // leaves confirm visible.
    const { controller, geocoding, store, stack } = await setUp((input) =>
      input === 'Tlemcen' ? predictions() : { fail: true },
    );
    geocoding.locations = [{ latitude: 34.8783, longitude: -1.3147 }];
    await controller.getLatLngFromAddress('Tlemcen, Algérie');
    // Changes only the text in the field; the picked place is kept apart from it, and that is what
    // confirm stores.
    controller.onSearchChanged('Tlemcen, Algérie x');
    await settle();
    expect(controller.confirmVisible).toBe(true);

    await controller.onConfirmLocation();
    // Confirm starts the move to the tabs without awaiting it, so the stack is read only after
    // settling.
    await settle();

    expect(Object.fromEntries(store.saved)).toMatchObject({
      lat: 34.8783,
      lng: -1.3147,
      address: 'Tlemcen, Algérie',
    });
    // The tabs have taken the search's place, with the location choice still beneath them.
    expect(stack()).toEqual(['/choose_location', '/tabs']);
  });
});

describe('prediction text', () => {
  // The cases sit on both sides of the limit: 13 and exactly 25 characters stay whole, while 26
  // are cut to the first 25 plus three dots.
  it.each([
    ['Oran, Algérie', 'Oran, Algérie'],
    ['Bir El Djir, Oran, Algérie'.slice(0, 25), 'Bir El Djir, Oran, Algéri'],
    ['Bir El Djir, Oran, Algérie', 'Bir El Djir, Oran, Algéri...'],
  ])('shows %j as %j', (description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});
