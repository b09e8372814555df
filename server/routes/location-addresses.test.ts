// @vitest-environment node
import { describe, expect, it } from 'vitest';
import towns from '../fixtures/towns.json' with { type: 'json' };
import { AMINA_TOKEN, demoServerForTests } from '../testServer';

/**
 * Shared by the tests in this file, so an address saved in one test stays stored until it is
 * deleted.
 */
const demo = demoServerForTests();

interface Prediction {
  description: string;
  matched_substrings: { length: number; offset: number }[];
  structured_formatting: { main_text: string };
}

interface GeocodeResult {
  address_components: { long_name: string }[];
  geometry: { location: { lat: number; lng: number } };
}

/**
 * The input has to be encoded because the cases hold blanks, commas and accented letters.
 */
async function predictions(input: string): Promise<Prediction[]> {
  const query = `input=${encodeURIComponent(input)}&key=k&types=locality`;
  return (await demo.get(`/maps/api/place/autocomplete/json?${query}`)).json.predictions;
}

/**
 * Gives undefined when the answer has no results, so a caller can tell that no town was found.
 */
async function geocoded(address: string): Promise<GeocodeResult | undefined> {
  const answer = await demo.get(`/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=k`);
  return answer.json.results[0];
}

describe('demo map services', () => {
  // The text must start a word of the town's own name: "el" finds two towns by a middle word,
  // while "ran" starts no word. "Algérie" stands in the descriptions but in no name, so it finds
  // nothing, yet a full description finds its town.
  it.each([
    ['or', ['Oran, Algérie']],
    ['Ora', ['Oran, Algérie']],
    ['AÏN', ['Ain El Turck, Oran, Algérie']],
    ['el', ['Bir El Djir, Oran, Algérie', 'Ain El Turck, Oran, Algérie']],
    ['ran', []],
    ['Oran, Algérie', ['Oran, Algérie']],
    ['Algérie', []],
    ['zz', []],
  ])('predicts towns whose name has a word starting with %j', async (input, descriptions) => {
    expect((await predictions(input)).map((entry) => entry.description)).toEqual(descriptions);
  });

  it("marks where the typed text stands in the town's name", async () => {
    const [prediction] = await predictions('dj');
    // Offsets count from zero in the name: "Bir " and "El " take places 0 to 6, so "Dj" starts at
    // 7.
    expect([prediction.structured_formatting.main_text, prediction.matched_substrings]).toEqual([
      'Bir El Djir',
      [{ length: 2, offset: 7 }],
    ]);
  });

  // Each town as a customer reaches it: picked from the place search, or typed into the address form,
  // whose four parts (street, house, town, postal code) go out joined by blanks.
  describe.each(towns)('$name', (town) => {
    // The optional chaining turns a missing result into a failed comparison that shows the
    // expected town, not a thrown error.
    const expectTown = (result: GeocodeResult | undefined) =>
      expect([result?.address_components[0].long_name, result?.geometry.location]).toEqual([
        town.name,
        { lat: town.lat, lng: town.lng },
      ]);

    it('geocodes from its description in the place search', async () => {
      // Typing one town's name may offer others as well, so only the entry with exactly this name
      // is kept.
      const offered = (await predictions(town.name)).filter(
        (entry) => entry.structured_formatting.main_text === town.name,
      );
      expect(offered).toHaveLength(1);
      expectTown(await geocoded(offered[0].description));
    });

    it("geocodes from the address form's text, its street named after another town", async () => {
      // The text names Tlemcen first, in the street, and the wanted town later, so taking the
      // first town found would give the wrong place.
      expectTown(await geocoded(['8 Rue de Tlemcen', 'Bât. B', town.name, town.postalCode].join(' ')));
    });
  });

  // With two towns named, the last one does not simply win either: "Bir El Djir, Oran, Algérie"
  // gives Bir El Djir. Hyphens and accents do not matter, as "Es-Senia" and "Sidi Bel Abbès" show.
  it.each([
    ['Oran, Algérie', 'Oran'],
    ['Bir El Djir, Oran, Algérie', 'Bir El Djir'],
    ['12 Rue Khemisti, Bir El Djir', 'Bir El Djir'],
    ["Rue Larbi Ben M'hidi, Oran Bât. B Près de la place du 1er Novembre 31000", 'Oran'],
    ['4 Rue Khemisti Apt 2 Mostaganem 31200', 'Mostaganem'],
    ['Es-Senia', 'Es Senia'],
    ['Sidi Bel Abbès', 'Sidi Bel Abbes'],
  ])('geocodes %j to %s', async (address, town) => {
    expect((await geocoded(address))?.address_components[0].long_name).toBe(town);
  });

  // The comma may arrive encoded or plain. The point need not be a town's own: 36.1, 2.9 lies well
  // south of Alger and still gives it.
  it.each([
    ['latlng=35.65%2C-0.62', 'Es Senia'],
    ['latlng=36.1,2.9', 'Alger'],
  ])('geocodes %s to %s, with real coordinates', async (query, town) => {
    const answer = (await demo.get(`/maps/api/geocode/json?${query}&key=k`)).json;
    const [result] = answer.results as GeocodeResult[];
    expect(result.address_components[0].long_name).toBe(town);
    // A latitude cut to whole degrees, such as 36, would fail here.
    expect(Number.isInteger(result.geometry.location.lat)).toBe(false);
  });

  // "Moranville" holds the letters of Oran inside a word, which must not count as naming the town.
  it.each(['Nowhere', 'Algérie', 'Boulevard Moranville'])(
    'finds nothing for %j, which names no town',
    async (address) => {
      expect(
        (await demo.get(`/maps/api/geocode/json?address=${encodeURIComponent(address)}&key=k`)).json,
      ).toEqual({
        results: [],
        status: 'ZERO_RESULTS',
      });
    },
  );
});

describe('demo address endpoints', () => {
  const fields = {
    title: 1,
    address: 'Rue A',
    house: '3',
    landmark: 'L',
    pincode: '31000',
    lat: 35.5,
    lng: -0.5,
  };

  it('saves, updates and deletes the signed-in user’s addresses', async () => {
    const saved = (await demo.post('api/v1/address/save', { uid: '12', ...fields, status: 1 })).json.data;
    // The uid sent as "12" comes back as a number, while the numeric latitude comes back as a
    // text.
    expect(saved).toMatchObject({ uid: 12, lat: '35.5', title: 1 });
    // The update carries no uid; the id alone picks the address.
    await demo.post('api/v1/address/update', { ...fields, address: 'Rue B', id: saved.id });
    expect((await demo.post('api/v1/address/getById', { id: saved.id })).json.data).toMatchObject({
      address: 'Rue B',
    });
    expect((await demo.post('api/v1/address/delete', { id: saved.id })).status).toBe(200);
    const list: { id: number }[] = (await demo.post('api/v1/address/getByUID', { id: '12' })).json.data;
    // Checks for this one id, not for an empty list, since the user may have other addresses.
    expect(list.map((entry) => entry.id)).not.toContain(saved.id);
  });

  // An empty pincode counts as missing.
  it.each([
    ['without a token', 'api/v1/address/getByUID', {}, '', 401],
    ['with a missing field', 'api/v1/address/save', { ...fields, pincode: '' }, AMINA_TOKEN, 422],
    ['of an address that is not there', 'api/v1/address/delete', { id: 999 }, AMINA_TOKEN, 404],
  ])('refuses a request %s', async (_, path, body, token, status) => {
    expect((await demo.post(path, body, token)).status).toBe(status);
  });
});
