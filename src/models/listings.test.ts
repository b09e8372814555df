// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BannerModel } from './BannerModel';
import { BookedSlotModel } from './BookedSlotModel';
import { CategoriesModel } from './CategoriesModel';
import catalogue from './fixtures/catalogue.json';
import checkout from './fixtures/checkout.json';
import listings from './fixtures/listings.json';
import { IndividualCategoriesModel } from './IndividualCategoriesModel';
import { IndividualModel, UserInfo } from './IndividualModel';
import { expectWritesBack, objects } from './json/expectWritesBack';
import { type JsonObject, MappingError } from './json/mapping';
import { SalonCategoriesModel, Categories as SalonChip } from './SalonCategoriesModel';
import { SalonModel } from './SalonModel';
import { SearchIndividualModel } from './SearchIndividualModel';
import { SlotModel, SlotTimeModel } from './SlotModel';
import { TopFreelancerModel, type UserInfo as TopFreelancerUserInfo } from './TopFreelancerModel';
import { type Categories as TopSalonChip, TopSalonModel } from './TopSalonModel';

const first = (entries: unknown[]) => entries[0] as JsonObject;
/**
 * The order of the catalogue fixture matters here: the first category serves as the entry that
 * reads and writes back, while the second has to lack the service count so that the default comes
 * into play.
 */
const [withServices, withoutServices] = objects(catalogue.categories);

describe('listing records', () => {
  // A row holds the test name, the record kind, one server entry, the keys whose written value
  // differs from the entry, and the keys that are not written. The nearby beautician is the one
  // with changed values: its coordinates come back as the numbers 35.7102 and -0.612.
  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject } }, JsonObject, JsonObject, string[]]>([
    ['SalonModel', SalonModel, first(listings.salons), {}, []],
    ['IndividualModel', IndividualModel, first(listings.individuals), { lat: 35.7102, lng: -0.612 }, []],
    ['SearchIndividualModel', SearchIndividualModel, first(listings.searchIndividuals), {}, []],
    ['TopSalonModel', TopSalonModel, first(listings.topSalons), {}, []],
    ['SalonCategoriesModel', SalonCategoriesModel, first(listings.salonCategories), {}, ['categories']],
    ['TopFreelancerModel', TopFreelancerModel, first(listings.topFreelancers), {}, []],
    ['IndividualCategoriesModel', IndividualCategoriesModel, first(listings.individualCategories), {}, []],
    ['BannerModel', BannerModel, first(listings.banners), {}, []],
    ['CategoriesModel', CategoriesModel, withServices, {}, []],
    ['BookedSlotModel', BookedSlotModel, first(checkout.bookedSlots), {}, []],
  ])('%s reads a server entry and writes it back', (_name, kind, json, changed, omitted) => {
    // Going through `fromJson` and `toJson` in one step exercises the reading rule and the written
    // form of the declared fields together; an entry that breaks a reading rule throws before the
    // comparison is reached.
    expectWritesBack(kind.fromJson(json).toJson(), json, { changed, omitted });
  });

  // Only a missing key takes the default. The table of unreadable records below holds the other
  // half of this rule: a count of null fails instead of becoming 0.
  it('reads a category without a service count as 0 services', () => {
    expect(CategoriesModel.fromJson(withoutServices).services).toBe(0);
  });

  // The comma is turned into a full stop before the number check, so '36,75' is parsed as '36.75'
  // and gives 36.75. The same text for `salon_lat` must fail, as tested below, because not every
  // kind accepts a decimal comma.
  it('reads a comma latitude for a nearby beautician', () => {
    expect(IndividualModel.fromJson({ ...first(listings.individuals), lat: '36,75' }).lat).toBe(36.75);
  });

  // The list rule reads null as undefined, and an `ifSet` field skips its key for undefined. An
  // empty array is a present value, so it is written as [].
  it('reads top-rated categories: null leaves them out, an empty array writes an empty array', () => {
    const salon = first(listings.topSalons);
    expect(TopSalonModel.fromJson({ ...salon, categories: null }).toJson()).not.toHaveProperty('categories');
    expect(TopSalonModel.fromJson({ ...salon, categories: [] }).toJson().categories).toEqual([]);
  });

  it('reads a beautician without name and picture', () => {
    const { userInfo: _u, ...beautician } = first(listings.topFreelancers);
    expect(TopFreelancerModel.fromJson(beautician).userInfo).toBeUndefined();
  });

  // Each row spoils one thing in otherwise readable data, so the failure can be pinned on that
  // change. In the last row the chips with ids 1 and 2 show that a missing name is accepted; the
  // third has a name but no id, and that one chip makes the whole record fail.
  it.each<[string, { fromJson(json: unknown): unknown }, JsonObject]>([
    ['a salon with a comma latitude', SalonModel, { ...first(listings.salons), salon_lat: '36,75' }],
    ['a salon without distance', SalonModel, { ...first(listings.salons), distance: null }],
    [
      'a search result with a numeric latitude',
      SearchIndividualModel,
      { ...first(listings.searchIndividuals), lat: 35.7 },
    ],
    ['a category whose service count is null', CategoriesModel, { ...withServices, services: null }],
    [
      'a beautician whose third category has no id',
      IndividualCategoriesModel,
      {
        ...first(listings.individualCategories),
        categories: [{ id: 1 }, { id: 2 }, { name: 'Ongles' }],
      },
    ],
  ])('cannot read %s', (_case, kind, json) => {
    // Naming the error class matters: a TypeError from a broken reader would not pass for a
    // refused value.
    expect(() => kind.fromJson(json)).toThrow(MappingError);
  });
});

describe('namesake records', () => {
  // The check happens in the type checker, not at run time: an expected error that fails to appear
  // is itself reported. Without the kind name carried in `RecordOf`, records of one shape would be
  // assignable to each other.
  it('are types of their own', () => {
    // @ts-expect-error a category chip of one list is not one of another
    const chip: TopSalonChip = new SalonChip();
    // @ts-expect-error nor is one beautician name record another
    const user: TopFreelancerUserInfo = new UserInfo();
    expect([chip, user].map((record) => record.constructor)).toEqual([SalonChip, UserInfo]);
  });
});

describe('slot records', () => {
  // A key that is present with the value undefined reads the same as a missing key, and null joins
  // them for an optional number.
  it.each([[null], [undefined]])('reads a booked slot whose specialist is %j as having none', (value) => {
    expect(
      BookedSlotModel.fromJson({ specialist_id: value, slot: '10:15-11:00' }).specialistId,
    ).toBeUndefined();
  });

  // The text '3' would pass the lenient `int` rule, so it guards against swapping that in; 3.5 is
  // a JSON number but has a fraction.
  it.each([['3'], [3.5]])('cannot read a booked slot whose specialist is %j', (value) => {
    expect(() => BookedSlotModel.fromJson({ specialist_id: value, slot: '10:15-11:00' })).toThrow(
      MappingError,
    );
  });

  it('writes the slots of a day beside five null keys', () => {
    const day = new SlotModel();
    day.slots = ['09:00', '09:45'].map((start) =>
      Object.assign(new SlotTimeModel(), { startTime: start, endTime: '' }),
    );
    // An empty end time stays '' because only null and undefined are written as null. The
    // comparison would overlook a key holding undefined, but not a missing null.
    expect(day.toJson()).toEqual({
      id: null,
      uid: null,
      week_id: null,
      slots: [
        { start_time: '09:00', end_time: '' },
        { start_time: '09:45', end_time: '' },
      ],
      extra_field: null,
      status: null,
    });
    // With nothing assigned, the list is absent and its key is still written, as null rather than
    // as an empty array.
    expect(new SlotModel().toJson().slots).toBeNull();
  });
});
