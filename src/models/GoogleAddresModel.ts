import { ifSet, jsonRecord, list, realAsIs, record, text, textList } from './json/schema';

/** One point in decimal degrees. */
export const Location = jsonRecord('Location', {
  lat: realAsIs('lat'),
  lng: realAsIs('lng'),
});
export type Location = InstanceType<typeof Location>;

/** The recommended view of a match. */
export const Viewport = jsonRecord('Viewport', {
  northeast: ifSet(record('northeast', Location)),
  southwest: ifSet(record('southwest', Location)),
});
export type Viewport = InstanceType<typeof Viewport>;

/** The position of a match. */
export const Geometry = jsonRecord('Geometry', {
  location: ifSet(record('location', Location)),
  locationType: text('location_type'),
  viewport: ifSet(record('viewport', Viewport)),
});
export type Geometry = InstanceType<typeof Geometry>;

/** The plus code of a match. */
export const PlusCode = jsonRecord('PlusCode', {
  compoundCode: text('compound_code'),
  globalCode: text('global_code'),
});
export type PlusCode = InstanceType<typeof PlusCode>;

/** One part of a match's address. */
export const AddressComponents = jsonRecord('AddressComponents', {
  longName: text('long_name'),
  shortName: text('short_name'),
  types: textList('types'),
});
export type AddressComponents = InstanceType<typeof AddressComponents>;

/** One match of a geocoding answer. */
export const Results = jsonRecord('Results', {
  addressComponents: ifSet(list('address_components', AddressComponents)),
  formattedAddress: text('formatted_address'),
  geometry: ifSet(record('geometry', Geometry)),
  placeId: text('place_id'),
  plusCode: ifSet(record('plus_code', PlusCode)),
  types: textList('types'),
});
export type Results = InstanceType<typeof Results>;

/** One geocoding answer. */
export const GoogleAddresModel = jsonRecord('GoogleAddresModel', {
  results: ifSet(list('results', Results)),
  status: text('status'),
});
export type GoogleAddresModel = InstanceType<typeof GoogleAddresModel>;
