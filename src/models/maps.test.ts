// @vitest-environment node
import { describe, expect, it } from 'vitest';
import maps from './fixtures/maps.json';
import { GoogleAddresModel } from './GoogleAddresModel';
import { GooglePlacesModel } from './GooglePlacesModel';
import { clone, expectWritesBack, objects } from './json/expectWritesBack';
import { type JsonObject, MappingError } from './json/mapping';

const [prediction] = objects(maps.autocomplete.predictions);
const geocode: JsonObject = maps.geocode;
const [match] = objects(maps.geocode.results);

/**
 * The change replaces whole top-level keys of the single match, so a new `geometry` drops
 * everything the old one held. A key set to undefined counts as missing to the reader.
 */
function answerWith(change: JsonObject): JsonObject {
  return { ...geocode, results: [{ ...clone(match), ...change }] };
}

describe('map web-service answers', () => {
  it('reads the three keys of a prediction and ignores the rest', () => {
    // Undeclared keys raise no error on reading and are not written, so these four must be listed
    // as omitted.
    expectWritesBack(GooglePlacesModel.fromJson(prediction).toJson(), prediction, {
      omitted: ['matched_substrings', 'structured_formatting', 'terms', 'types'],
    });
  });

  it('reads a geocoding answer and writes it back', () => {
    const read = GoogleAddresModel.fromJson(geocode);
    expect(read.results?.[0]?.geometry?.location?.lat).toBe(35.6971);
    expectWritesBack(read.toJson(), geocode);
  });

  // The two results must stay distinct: an empty array means a list was sent, undefined means
  // there was none.
  it('reads an empty result list as empty and a missing one as absent', () => {
    expect(GoogleAddresModel.fromJson({ results: [], status: 'ZERO_RESULTS' }).results).toEqual([]);
    expect(GoogleAddresModel.fromJson({ status: 'REQUEST_DENIED' }).results).toBeUndefined();
  });

  it('reads a match without geometry and writes its absent texts as null', () => {
    const { geometry: _g, formatted_address: _f, place_id: _p, ...bare } = match;
    const written = GoogleAddresModel.fromJson({ ...geocode, results: [bare] }).toJson();
    const [writtenMatch] = written.results as JsonObject[];
    // Absent values take two forms in one record: the geometry key is left out, while the texts
    // are written as null.
    expect(writtenMatch).not.toHaveProperty('geometry');
    expect(writtenMatch).toMatchObject({ formatted_address: null, place_id: null });
  });

  // Coordinates must be JSON numbers with a fraction, so 36 fails just as '36.7525' does. The list
  // of types is required at both levels, and null does not stand in for an empty one.
  it.each<[string, JsonObject]>([
    ['a whole-number latitude', { geometry: { location: { lat: 36, lng: 3.04197 } } }],
    ['a latitude sent as a text', { geometry: { location: { lat: '36.7525', lng: 3.04197 } } }],
    ['a match without types', { types: undefined }],
    ['a match with null types', { types: null }],
    ['an address part without types', { address_components: [{ long_name: 'Oran', short_name: 'Oran' }] }],
  ])('cannot read an answer with %s', (_case, change) => {
    expect(() => GoogleAddresModel.fromJson(answerWith(change))).toThrow(MappingError);
  });
});
