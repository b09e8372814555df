// @vitest-environment node
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import providers from './fixtures/providers.json';
import { IndividualInfoModel } from './IndividualInfoModel';
import { clone, expectWritesBack, objects } from './json/expectWritesBack';
import { type JsonObject, MappingError } from './json/mapping';
import { OwnerReviewsModel } from './OwnerReviewsModel';
import { SalonDetailsModel } from './SalonDetailsModel';
import { SpecialistModel } from './SpecialistModel';
import { UserInfoModel } from './UserInfoModel';

/**
 * Feeds sample server records to five model readers and compares what toJson writes with the
 * record that was read, naming the keys that are left out or come back changed. The records taken
 * here are shared between tests, so a test that needs other input spreads or clones one instead of
 * altering it. Refusals must surface as MappingError; any other exception fails the test.
 */
const [salon] = objects(providers.salons);
const [individual] = objects(providers.individuals);
const [user] = objects(providers.users);
const [withReviewer, withoutReviewer] = objects(providers.reviews);
/**
 * The fixture holds the opening hours as JSON text. The parsed form serves twice: as the value
 * toJson must write, and as an input the reader must refuse because it is not text.
 */
const timing = JSON.parse(salon.timing as string);

describe('SalonDetailsModel', () => {
  it('reads a salon and writes it back without its contact, with the opening hours as objects', () => {
    const read = SalonDetailsModel.fromJson(salon);
    // Day 5 is missing from the list, so a day number is not an index: the entry at index 5 is day
    // 6.
    expect(read.timing?.map((t) => t.day)).toEqual([0, 1, 2, 3, 4, 6]);
    expect([read.mobile, read.countryCode]).toEqual(['551234567', '+213']);
    expect(read).not.toHaveProperty('email');
    // The mobile and country code are read into the model yet not written, so a salon cannot pass
    // them on through toJson.
    expectWritesBack(read.toJson(), salon, {
      omitted: ['email', 'mobile', 'country_code'],
      changed: { lat: 35.6987, lng: -0.6349, timing },
    });
  });

  // A comma counts as the decimal separator, so the text "36,7525" and the number 36.7525 give the
  // same latitude.
  it.each([
    ['36,7525', 36.7525],
    [36.7525, 36.7525],
  ])('reads the latitude %j as %d', (lat, expected) => {
    expect(SalonDetailsModel.fromJson({ ...salon, lat }).lat).toBe(expected);
  });

  it.each([['NA'], [''], [null], [undefined]])('reads the opening hours %j as an empty list', (value) => {
    expect(SalonDetailsModel.fromJson({ ...salon, timing: value }).timing).toEqual([]);
  });

  // Each row changes one key of a valid salon, so the error can only come from that key. One bad
  // opening day refuses the whole salon even after a good one, and the e-mail is type-checked
  // although the model does not keep it.
  it.each<[string, JsonObject]>([
    ['no latitude', { lat: undefined }],
    ['a null longitude', { lng: null }],
    ['opening hours sent as an array', { timing }],
    ['opening hours that are not JSON', { timing: '[{"day":0' }],
    ['opening hours holding an object', { timing: '{"day":0}' }],
    ['an opening day without its number', { timing: '[{"day":1},{"open_time":"09:00"}]' }],
    ['an e-mail sent as a number', { email: 0 }],
  ])('cannot be read with %s', (_case, change) => {
    expect(() => SalonDetailsModel.fromJson({ ...clone(salon), ...change })).toThrow(MappingError);
  });

  // toJson writes the opening hours as an array, while fromJson takes them only as text.
  it('does not read back its own written form', () => {
    expect(() => SalonDetailsModel.fromJson(SalonDetailsModel.fromJson(salon).toJson())).toThrow(
      MappingError,
    );
  });
});

describe('IndividualInfoModel', () => {
  it('reads a beautician with comma coordinates and keeps its e-mail and phone', () => {
    const read = IndividualInfoModel.fromJson(individual);
    expect([read.lat, read.lng]).toEqual([35.7102, -0.612]);
    expectWritesBack(read.toJson(), individual, { changed: { lat: 35.7102, lng: -0.612, timing: [] } });
  });

  it('cannot be read without a latitude', () => {
    expect(() => IndividualInfoModel.fromJson({ ...individual, lat: null })).toThrow(MappingError);
  });
});

describe('UserInfoModel', () => {
  it('reads a user account and writes all its keys', () => {
    expectWritesBack(UserInfoModel.fromJson(user).toJson(), user);
  });

  it('keeps the push token and the card-processor id out of its debug forms', () => {
    const read = UserInfoModel.fromJson(user);
    expect(read.fcmToken).toBe('demo-device-token-31');
    expect(read.stripeKey).toBe('cus_demo31');
    // The spread copy carries just the own enumerable fields and loses any method of the class, so
    // it shows a secret that only a custom toJSON would hide.
    for (const shown of [
      inspect(read, { depth: 5 }),
      JSON.stringify(read),
      JSON.stringify({ ...read }),
      String(read),
    ]) {
      expect(shown).not.toContain('demo-device-token-31');
      expect(shown).not.toContain('cus_demo31');
    }
  });
});

describe('SpecialistModel and OwnerReviewsModel', () => {
  it('reads and writes back a specialist', () => {
    const [specialist] = objects(providers.specialists);
    expectWritesBack(SpecialistModel.fromJson(specialist).toJson(), specialist);
  });

  it('reads and writes back a review with its reviewer', () => {
    expectWritesBack(OwnerReviewsModel.fromJson(withReviewer).toJson(), withReviewer);
  });

  it('reads a review whose reviewer is null and leaves the key out', () => {
    const read = OwnerReviewsModel.fromJson(withoutReviewer);
    expect(read.user).toBeUndefined();
    // A reviewer that was null is dropped on writing, not written as null.
    expectWritesBack(read.toJson(), withoutReviewer, { omitted: ['user'] });
  });

  // The id is text, and the number 21 is refused instead of being turned into "21".
  it('cannot read a review whose provider id is a number', () => {
    expect(() => OwnerReviewsModel.fromJson({ ...withReviewer, freelancer_id: 21 })).toThrow(MappingError);
  });
});
