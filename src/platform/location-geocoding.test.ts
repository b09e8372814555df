// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeNetwork, MAPS, type Reply } from '../test/kit';
import { WebServiceGeocoding } from './Geocoding';
import { distanceBetween } from './Location';

describe('distance', () => {
  it.each([
    [35.6971, -0.6308, 35.6971, -0.6308, 0],
    [0, 0, 0, 1, 111319.49],
    [35.6971, -0.6308, 36.7538, 3.0588, 353_000],
  ])('from (%f, %f) to (%f, %f) is about %f m', (lat1, lng1, lat2, lng2, metres) => {
    // A negative precision widens the tolerance: toBeCloseTo accepts a difference below half of
    // ten to the minus precision. The 353,000 m row gets -4, so anything within 5,000 m passes,
    // while the zero and one-degree rows get 1 and must match to 0.05 m.
    expect(distanceBetween(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, metres > 200_000 ? -4 : 1);
  });
});

/**
 * One match whose component types drive the expected placemark. The country carries both a long
 * and a short name, so a mix-up of the two would show as "DZ" instead of "Algérie".
 */
const ANSWER = {
  results: [
    {
      address_components: [
        { long_name: 'Bir El Djir', short_name: 'Bir El Djir', types: ['locality', 'political'] },
        { long_name: 'Oran', short_name: 'Oran', types: ['administrative_area_level_1', 'political'] },
        { long_name: '31130', short_name: '31130', types: ['postal_code'] },
        { long_name: 'Algérie', short_name: 'DZ', types: ['country', 'political'] },
      ],
      geometry: { location: { lat: 35.7203, lng: -0.5447 } },
      types: ['locality'],
    },
  ],
  status: 'OK',
};

/**
 * Each call builds its own network, so `requests[0]` is that test's first request.
 */
function geocoding(reply: Reply = { json: ANSWER }) {
  const network = new FakeNetwork();
  network.on('GET', `${MAPS.baseUrl}maps/api/geocode/json`).replyWith(() => reply);
  return { network, geocoding: new WebServiceGeocoding(() => network.api, MAPS) };
}

describe('geocoding over the web service', () => {
  it('names the parts of the first match for a position, asking with encoded values and no token', async () => {
    const { network, geocoding: service } = geocoding();
    const [placemark] = await service.placemarkFromCoordinates(35.72, -0.5447);
    // The answer has no component for a sub-locality, so that field is expected to be undefined.
    expect(placemark).toEqual({
      name: 'Bir El Djir',
      subLocality: undefined,
      locality: 'Bir El Djir',
      administrativeArea: 'Oran',
      postalCode: '31130',
      country: 'Algérie',
    });
    // The comma and the key's space and ampersand must arrive percent-encoded; a bare "&" would
    // end the key parameter early.
    expect(network.requests[0].url.href).toBe(
      `${MAPS.baseUrl}maps/api/geocode/json?latlng=35.72%2C-0.5447&key=map%20key%261`,
    );
    expect(network.requests[0].headers.authorization).toBeUndefined();
  });

  it('gives the coordinates of an address text', async () => {
    const { network, geocoding: service } = geocoding();
    expect(await service.locationFromAddress('Bir El Djir & co')).toEqual([
      { latitude: 35.7203, longitude: -0.5447 },
    ]);
    // `searchParams.get` decodes the value, so getting the whole text back shows that its "&" did
    // not split the query.
    expect(network.requests[0].url.searchParams.get('address')).toBe('Bir El Djir & co');
  });

  it('gives nothing when the service finds nothing', async () => {
    const { geocoding: service } = geocoding({ json: { results: [], status: 'ZERO_RESULTS' } });
    expect(await service.placemarkFromCoordinates(1.5, 1.5)).toEqual([]);
  });

  // The second row has usable coordinates but no address components, and the whole answer is still
  // rejected.
  it.each([
    ['a failed request', { fail: true } as Reply, 'Connection failed!'],
    [
      'an unreadable answer',
      { json: { results: [{ types: ['x'], geometry: { location: { lat: 36, lng: 3.5 } } }] } },
      'could not determine your location',
    ],
  ])('rejects on %s', async (_, reply, message) => {
    await expect(geocoding(reply).geocoding.locationFromAddress('Oran')).rejects.toThrow(message);
  });
});
