// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { currentLanguage } from '../../core/translations';
import type { FakeGeocoding } from '../../platform/Geocoding';
import type { FakeLocation, Position } from '../../platform/Location';
import { deferred, openPage, settle, startApp } from '../../test/kit';
import { ChooseLocationBinding } from './ChooseLocationBinding';
import { ChooseLocationController } from './ChooseLocationController';
import { placemarkText } from './currentLocation';

/**
 * Lets a test change the fake location and geocoding before the page opens, so the controller
 * meets them in that state from the start. Without a configure function the fakes keep their
 * defaults.
 */
async function setUp(configure: (location: FakeLocation, geocoding: FakeGeocoding) => void = () => {}) {
  const app = await startApp({ bindings: { '/choose_location': ChooseLocationBinding } });
  const { location, geocoding } = app.platform;
  configure(location, geocoding);
  await openPage('/choose_location');
  return { ...app, location, geocoding, controller: find(ChooseLocationController) };
}

describe('current location', () => {
  it('stores the position with its placemark text and opens the tab shell in place of the screen', async () => {
    // A position the test resolves by hand holds the flow halfway, so the 'wait' entry on the
    // stack can be seen.
    const fix = deferred<Position>();
    const { controller, location, store, stack } = await setUp((location) => {
      location.getCurrentPosition = () => fix.promise;
    });
    // Not awaited yet: the flow cannot end before the position is resolved below.
    const flow = controller.getLocation();
    await settle();
    expect(stack()).toEqual(['/choose_location', 'wait']);
    fix.resolve({ latitude: 35.72, longitude: -0.545 });
    await flow;
    await settle();

    // The two commas in a row mark an empty subLocality, which keeps its place between the name
    // and the locality.
    expect(Object.fromEntries(store.saved)).toEqual({
      lat: 35.72,
      lng: -0.545,
      address: 'Oran,,Oran,Oran,31000,Algeria',
    });
    // Both the wait entry and the location screen have left the stack.
    expect(stack()).toEqual(['/tabs']);
    expect(location.settingsOpened).toBe(0);
  });

  // Each row stops the flow at a different point and gives the message and the number of
  // permission requests to expect. The checks they share are that the settings open once, nothing
  // is stored and the screen stays.
  it.each([
    {
      case: 'service off, asked nothing',
      // Both the service and the permission are bad here, which shows the order: the service is
      // checked first, so the permission is not asked for.
      setUp: (l: FakeLocation) => {
        l.serviceEnabled = false;
        l.permission = 'denied';
      },
      message: 'Location services are disabled.',
      requests: 0,
    },
    {
      case: 'refused again when asked',
      setUp: (l: FakeLocation) => {
        l.permission = 'denied';
      },
      message: 'Location permissions are denied',
      requests: 1,
    },
    {
      case: 'refused for good when asked',
      // The permission starts as plain denied, so one request is made; its answer is final and
      // brings the "permanently" message.
      setUp: (l: FakeLocation) => {
        l.permission = 'denied';
        l.permissionAfterRequest = 'deniedForever';
      },
      message: 'Location permissions are permanently denied, we cannot request permissions.',
      requests: 1,
    },
    {
      case: 'refused for good already',
      // The refusal is final before the flow starts, so it ends with the same message but 0
      // requests.
      setUp: (l: FakeLocation) => {
        l.permission = 'deniedForever';
      },
      message: 'Location permissions are permanently denied, we cannot request permissions.',
      requests: 0,
    },
    {
      case: 'no fix',
      // An Error set as the position makes the fake fail, and the error's own message reaches the
      // customer.
      setUp: (l: FakeLocation) => {
        l.position = new Error('Timeout expired');
      },
      message: 'Timeout expired',
      requests: 0,
    },
    {
      case: 'no placemark',
      // An empty list is a lookup that worked but found nothing, so there is no error message to
      // show and the flow uses its own text.
      setUp: (_: FakeLocation, g: FakeGeocoding) => {
        g.placemarks = [];
      },
      message: 'could not determine your location',
      requests: 0,
    },
    {
      case: 'placemark lookup failed',
      setUp: (_: FakeLocation, g: FakeGeocoding) => {
        g.placemarks = new Error('Connection failed!');
      },
      message: 'Connection failed!',
      requests: 0,
    },
  ])('$case: says "$message", offers the settings, stores nothing, stays', async (row) => {
    const { controller, location, store, toasts, stack } = await setUp(row.setUp);
    await controller.getLocation();
    await settle();

    expect(toasts()).toEqual([row.message]);
    expect(location.permissionRequests).toBe(row.requests);
    expect(location.settingsOpened).toBe(1);
    // In the placemark rows a position was found, yet it is not stored: it is saved only together
    // with its address.
    expect(store.saved.size).toBe(0);
    expect(stack()).toEqual(['/choose_location']);
  });

  it('asks again after a refusal that was not for good, and goes on once granted', async () => {
    const { controller, location, stack } = await setUp((location) => {
      // The request itself turns denied into whileInUse, so the same tap carries on to the tab
      // shell.
      location.permission = 'denied';
      location.permissionAfterRequest = 'whileInUse';
    });
    await controller.getLocation();
    await settle();
    expect(location.permissionRequests).toBe(1);
    expect(stack()).toEqual(['/tabs']);
  });

  it('switches the language and stores its code', async () => {
    const { controller, store } = await setUp();
    await controller.saveLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(store.saved.get('language')).toBe('en');
    // setLocale acts outside this controller, so the test ends with French set again.
    await controller.saveLanguage('fr');
  });
});

describe('placemark text', () => {
  // The parts keep a fixed order from name to country, and a missing one leaves its place empty:
  // three of six parts still give five commas, as in 'Oran,,Oran,,,Algeria'.
  it.each([
    [
      { name: 'A', subLocality: 'B', locality: 'C', administrativeArea: 'D', postalCode: 'E', country: 'F' },
      'A,B,C,D,E,F',
    ],
    [{ name: 'Oran', locality: 'Oran', country: 'Algeria' }, 'Oran,,Oran,,,Algeria'],
  ])('joins %j as %j', (placemark, text) => {
    expect(placemarkText(placemark)).toBe(text);
  });
});
