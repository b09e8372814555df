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

function predictionsFor(store: DemoStore, input: string): unknown[] {
  const wanted = folded(input.trim());
  if (wanted === '') return [];
  return towns(store)
    .filter((town) => folded(town.name).includes(wanted))
    .map((town) => ({
      description: description(town),
      matched_substrings: [{ length: wanted.length, offset: folded(town.name).indexOf(wanted) }],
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

/** The town named in the address text (the longest name wins), or none. */
function townInAddress(store: DemoStore, address: string): Town | undefined {
  const text = folded(address);
  return towns(store)
    .filter((town) => text.includes(folded(town.name)))
    .sort((a, b) => b.name.length - a.name.length)[0];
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
