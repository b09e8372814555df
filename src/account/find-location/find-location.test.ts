import { describe, expect, it } from 'vitest';
import { find, lazyPut } from '../../core/registry';
import { FakeGeocoding } from '../../platform/Geocoding';
import { FakeLocation } from '../../platform/Location';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { deferred, fakeNetwork, freshApp, MAPS, type Reply, settle, TOKEN } from '../testKit';
import { FIXED_PIN, FindLocationController, SOURCE_PIN, shortDescription } from './FindLocationController';
import { FindLocationParser } from './FindLocationParser';

const prediction = (description: string) => ({ description, place_id: description, reference: description });

async function setUp(answer: (input: string) => Reply | Promise<Reply>) {
  const app = await freshApp({ token: TOKEN, uid: '12' });
  const network = fakeNetwork((request) => answer(request.url.searchParams.get('input') ?? ''));
  const geocoding = new FakeGeocoding();
  let tokens = 0;
  lazyPut(
    FindLocationController,
    () =>
      new FindLocationController(
        new FindLocationParser(find(SharedPreferencesManager), network.api),
        new FakeLocation(),
        geocoding,
        MAPS,
        () => `token-${++tokens}`,
      ),
  );
  const controller = find(FindLocationController);
  return { ...app, network, geocoding, controller };
}

describe('place search', () => {
  it('asks for each typed text with its own session token, every value percent-encoded, no user token', async () => {
    const { controller, network } = await setUp(() => ({ json: { predictions: [] } }));
    for (const text of ['O', 'Or', 'Ora', 'Aïn & co']) controller.onSearchChanged(text);
    controller.onSearchChanged('');
    await settle();

    expect(network.requests.map((request) => request.url.search)).toEqual([
      '?input=O&key=map%20key%261&sessiontoken=token-1&types=locality',
      '?input=Or&key=map%20key%261&sessiontoken=token-2&types=locality',
      '?input=Ora&key=map%20key%261&sessiontoken=token-3&types=locality',
      '?input=A%C3%AFn%20%26%20co&key=map%20key%261&sessiontoken=token-4&types=locality',
    ]);
    for (const request of network.requests) {
      expect(request.url.origin + request.url.pathname).toBe(
        `${MAPS.baseUrl}maps/api/place/autocomplete/json`,
      );
      expect(request.headers.authorization).toBeUndefined();
      expect(request.url.href).not.toContain(encodeURIComponent(TOKEN));
    }
  });

  it('lets only the answer to the newest request fill the list', async () => {
    const slow = deferred<Reply>();
    const { controller } = await setUp((input) =>
      input === 'Or' ? slow.promise : { json: { predictions: [prediction('Oran, Algérie')] } },
    );
    controller.onSearchChanged('Or');
    controller.onSearchChanged('Ora');
    await settle();
    slow.resolve({ json: { predictions: [prediction('Orléansville, Algérie')] } });
    await settle();

    expect(controller.predictions.map((entry) => entry.description)).toEqual(['Oran, Algérie']);
  });

  it('drops an answer that arrives after a pick, so the picked map stays', async () => {
    const slow = deferred<Reply>();
    const { controller } = await setUp((input) =>
      input === 'Ora' ? slow.promise : { json: { predictions: [prediction('Oran, Algérie')] } },
    );
    controller.onSearchChanged('Or');
    await settle();
    controller.onSearchChanged('Ora');
    await controller.getLatLngFromAddress('Oran, Algérie');
    slow.resolve({ json: { predictions: [prediction('Oran, Algérie')] } });
    await settle();

    expect(controller.predictions).toEqual([]);
    expect(controller.confirmVisible).toBe(true);
  });

  it('keeps the list after a failed request and reports it', async () => {
    const { controller, shown } = await setUp((input) =>
      input === 'O'
        ? { json: { predictions: [prediction('Oran, Algérie')] } }
        : { status: 500, json: { message: 'Server Error' } },
    );
    controller.onSearchChanged('O');
    await settle();
    controller.onSearchChanged('Ox');
    await settle();

    expect(controller.predictions).toHaveLength(1);
    expect(shown.map((snackbar) => snackbar.message)).toEqual(['Server Error']);
  });

  it('moves the source pin to a picked place, keeps the fixed pin, and shows confirm', async () => {
    const { controller, geocoding } = await setUp(() => ({
      json: { predictions: [prediction('Arzew, Oran, Algérie')] },
    }));
    controller.onMapCreated();
    controller.onSearchChanged('Arz');
    await settle();
    geocoding.locations = [{ latitude: 35.8543, longitude: -0.3214 }];
    await controller.getLatLngFromAddress('Arzew, Oran, Algérie');

    expect(controller.searchText).toBe('Arzew, Oran, Algérie');
    expect([controller.latitude, controller.longitude]).toEqual([35.8543, -0.3214]);
    expect(controller.markers).toEqual([
      { id: FIXED_PIN, position: { latitude: 35.704442, longitude: -0.650298 } },
      { id: SOURCE_PIN, position: { latitude: 35.8543, longitude: -0.3214 } },
    ]);
    expect(controller.confirmVisible).toBe(true);
  });

  it.each([
    ['no coordinates', [] as const],
    ['a failed lookup', new Error('offline')],
  ])('changes nothing when the pick finds %s', async (_, locations) => {
    const { controller, geocoding } = await setUp(() => ({ json: { predictions: [prediction('Nowhere')] } }));
    controller.onSearchChanged('No');
    await settle();
    geocoding.locations = locations instanceof Error ? locations : [...locations];
    await controller.getLatLngFromAddress('Nowhere');

    expect(controller.predictions).toHaveLength(1);
    expect(controller.confirmVisible).toBe(false);
    expect(controller.searchText).toBe('No');
  });

  it('hides confirm once a request typed after the pick is answered', async () => {
    const { controller } = await setUp(() => ({ json: { predictions: [prediction('Tlemcen, Algérie')] } }));
    await controller.getLatLngFromAddress('Tlemcen, Algérie');
    controller.onSearchChanged('Tlemcen, Algérie x');
    expect(controller.confirmVisible).toBe(true);
    await settle();

    expect(controller.confirmVisible).toBe(false);
    expect(controller.predictions).toHaveLength(1);
  });

  it('confirms the picked place with its own coordinates, not a text typed after the pick', async () => {
    const { controller, geocoding, store, stack } = await setUp((input) =>
      input === 'Tlemcen' ? { json: { predictions: [] } } : { fail: true },
    );
    geocoding.locations = [{ latitude: 34.8783, longitude: -1.3147 }];
    await controller.getLatLngFromAddress('Tlemcen, Algérie');
    controller.onSearchChanged('Tlemcen, Algérie x');
    await settle();
    expect(controller.confirmVisible).toBe(true);

    await controller.onConfirmLocation();
    await settle();

    expect(Object.fromEntries(store.saved)).toMatchObject({
      lat: 34.8783,
      lng: -1.3147,
      address: 'Tlemcen, Algérie',
    });
    expect(stack()).toEqual(['/tabs']);
  });
});

describe('prediction text', () => {
  it.each([
    ['Oran, Algérie', 'Oran, Algérie'],
    ['Bir El Djir, Oran, Algérie'.slice(0, 25), 'Bir El Djir, Oran, Algéri'],
    ['Bir El Djir, Oran, Algérie', 'Bir El Djir, Oran, Algéri...'],
  ])('shows %j as %j', (description, shown) => {
    expect(shortDescription(description)).toBe(shown);
  });
});
