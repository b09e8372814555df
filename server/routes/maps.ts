import { distanceMetres } from '../geo';
import { publicGet, type RequestContext, type RouteTable } from '../router';
import type { DemoStore } from '../store';
import { type Town, townsTable } from '../tables/towns';

/** The map web services the app calls, answered from a small gazetteer. */
export const routes: RouteTable = [
  publicGet('maps/api/place/autocomplete/json', autocomplete),
  publicGet('maps/api/geocode/json', geocode),
];

const COUNTRY = 'Algérie';

/** Lower case without accents, so "aïn" finds "Ain". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The folded words of a text: "Bir El-Djir, Oran" is bir, el, djir, oran. */
function words(text: string): string[] {
  return folded(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

const sameWords = (one: readonly string[], other: readonly string[]) =>
  one.length === other.length && one.every((word, index) => word === other[index]);

/** The services write coordinates as reals; a whole number would not read as one. */
function real(value: number): number {
  const rounded = Math.round(value * 1e7) / 1e7;
  return Number.isInteger(rounded) ? rounded + 1e-7 : rounded;
}

const placeId = (town: Town) => `demo-town-${folded(town.name).replace(/\W+/g, '-')}`;
const description = (town: Town) =>
  town.province === town.name ? `${town.name}, ${COUNTRY}` : `${town.name}, ${town.province}, ${COUNTRY}`;

function towns(store: DemoStore): Town[] {
  return store.table(townsTable);
}

/** Where the typed text starts a word of the town's name ("dj" in "Bir El Djir", not "ran" in "Oran"), or -1. */
function matchOffset(town: Town, wanted: string): number {
  const name = folded(town.name);
  for (let offset = 0; offset < name.length; offset += 1) {
    const startsWord = offset === 0 || /[^\p{L}\p{N}]/u.test(name[offset - 1]);
    if (startsWord && name.startsWith(wanted, offset)) return offset;
  }
  return -1;
}

/**
 * Only the text before the first comma is looked for, so a picked description typed again ("Oran, Algérie")
 * finds its town, and the country alone finds none.
 */
function predictionsFor(store: DemoStore, input: string): unknown[] {
  const wanted = folded(input.split(',')[0].trim());
  if (wanted === '') return [];
  return towns(store)
    .map((town) => ({ town, offset: matchOffset(town, wanted) }))
    .filter(({ offset }) => offset >= 0)
    .map(({ town, offset }) => ({
      description: description(town),
      matched_substrings: [{ length: wanted.length, offset }],
      place_id: placeId(town),
      reference: placeId(town),
      structured_formatting: { main_text: town.name, secondary_text: `${town.province}, ${COUNTRY}` },
      terms: [{ offset: 0, value: town.name }],
      types: ['locality', 'political', 'geocode'],
    }));
}

function resultOf(town: Town): unknown {
  return {
    address_components: [
      { long_name: town.name, short_name: town.name, types: ['locality', 'political'] },
      {
        long_name: town.province,
        short_name: town.province,
        types: ['administrative_area_level_1', 'political'],
      },
      { long_name: town.postalCode, short_name: town.postalCode, types: ['postal_code'] },
      { long_name: COUNTRY, short_name: 'DZ', types: ['country', 'political'] },
    ],
    formatted_address: description(town),
    geometry: {
      location: { lat: real(town.lat), lng: real(town.lng) },
      location_type: 'APPROXIMATE',
      viewport: {
        northeast: { lat: real(town.lat + 0.05), lng: real(town.lng + 0.05) },
        southwest: { lat: real(town.lat - 0.05), lng: real(town.lng - 0.05) },
      },
    },
    place_id: placeId(town),
    types: ['locality', 'political'],
  };
}

/** Where the town's name last stands in the words as words of its own, or -1. */
function lastPlace(town: Town, addressWords: readonly string[]): number {
  const name = words(town.name);
  for (let start = addressWords.length - name.length; start >= 0; start -= 1) {
    if (sameWords(addressWords.slice(start, start + name.length), name)) return start;
  }
  return -1;
}

/**
 * The town an address names, or none. A part between commas that is a town's name says it outright (the
 * first one: "Bir El Djir, Oran, Algérie" is Bir El Djir). Otherwise the town named last, as whole words,
 * wins: the address form sends street, house, town and postal code in that order, so in
 * "8 Rue de Tlemcen Apt 2 Arzew 31200" the street's Tlemcen comes before the town. The country is never a
 * town: "Algérie" must not read as Alger.
 */
function townInAddress(store: DemoStore, address: string): Town | undefined {
  const country = words(COUNTRY);
  const parts = address.split(',').map((part) => words(part).filter((word) => !country.includes(word)));
  for (const part of parts) {
    const named = towns(store).find((town) => sameWords(words(town.name), part));
    if (named) return named;
  }
  const addressWords = parts.flat();
  return towns(store)
    .map((town) => ({ town, start: lastPlace(town, addressWords) }))
    .filter(({ start }) => start >= 0)
    .sort((a, b) => b.start - a.start || b.town.name.length - a.town.name.length)[0]?.town;
}

function nearestTown(store: DemoStore, lat: number, lng: number): Town | undefined {
  let best: Town | undefined;
  for (const town of towns(store)) {
    if (!best || distanceMetres({ lat, lng }, town) < distanceMetres({ lat, lng }, best)) best = town;
  }
  return best;
}

function denied(): { status: number; json: unknown } {
  return {
    status: 200,
    json: { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' },
  };
}

function geocode({ store, query }: RequestContext) {
  if (!query.get('key')) return denied();
  const latlng = query.get('latlng');
  let town: Town | undefined;
  if (latlng !== null) {
    const [lat, lng] = latlng.split(',').map(Number);
    town = Number.isFinite(lat) && Number.isFinite(lng) ? nearestTown(store, lat, lng) : undefined;
  } else {
    town = townInAddress(store, query.get('address') ?? '');
  }
  return {
    status: 200,
    json: town ? { results: [resultOf(town)], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' },
  };
}

function autocomplete({ store, query }: RequestContext) {
  if (!query.get('key')) return { status: 200, json: { predictions: [], status: 'REQUEST_DENIED' } };
  const predictions = predictionsFor(store, query.get('input') ?? '');
  return { status: 200, json: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' } };
}
