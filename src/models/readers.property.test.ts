// @vitest-environment node
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { AddressModel } from './AddressModel';
import { AppointmentModel } from './AppointmentModel';
import { BannerModel } from './BannerModel';
import { BookedSlotModel } from './BookedSlotModel';
import { CategoriesModel } from './CategoriesModel';
import { CateInfoModel } from './CateInfoModel';
import { ChatConversionModel } from './ChatConversionModel';
import { ChatListModel } from './ChatListModel';
import { CouponsModel } from './CouponsModel';
import { setDateFormatLanguage, setSavedLanguageSource } from './dateFormatLanguage';
import addresses from './fixtures/addresses.json';
import appointments from './fixtures/appointments.json';
import catalogue from './fixtures/catalogue.json';
import conversations from './fixtures/chat-conversations.json';
import messages from './fixtures/chat-messages.json';
import checkout from './fixtures/checkout.json';
import listings from './fixtures/listings.json';
import maps from './fixtures/maps.json';
import profile from './fixtures/profile.json';
import providers from './fixtures/providers.json';
import referral from './fixtures/referral.json';
import settings from './fixtures/settings.json';
import shop from './fixtures/shop.json';
import wallet from './fixtures/wallet.json';
import { GoogleAddresModel } from './GoogleAddresModel';
import { GooglePlacesModel } from './GooglePlacesModel';
import { IndividualCategoriesModel } from './IndividualCategoriesModel';
import { IndividualInfoModel } from './IndividualInfoModel';
import { IndividualModel } from './IndividualModel';
import { IssueItemsModel } from './IssueItemsModel';
import { objects } from './json/expectWritesBack';
import { type JsonObject, MappingError } from './json/mapping';
import { OwnerInfoModel } from './OwnerInfoModel';
import { OwnerReviewsModel } from './OwnerReviewsModel';
import { OwnerUserModel } from './OwnerUserModel';
import { PackagesDetailsModel } from './PackagesDetailsModel';
import { PackagesModel } from './PackagesModel';
import { PaymentModel } from './PaymentModel';
import { ProductSalonModel } from './ProductSalonModel';
import { ProductsListModel } from './ProductsListModel';
import { ProductsModel } from './ProductsModel';
import { ProfileModel } from './ProfileModel';
import { RedeemModel } from './RedeemModel';
import { SalonCategoriesModel } from './SalonCategoriesModel';
import { SalonDetailsModel } from './SalonDetailsModel';
import { SalonModel } from './SalonModel';
import { SearchIndividualModel } from './SearchIndividualModel';
import { ServiceCartModel } from './ServiceCartModel';
import { ServicesModel } from './ServicesModel';
import { SettingsModel } from './SettingsModel';
import { SoldByModel } from './SoldByModel';
import { SpecialistModel } from './SpecialistModel';
import { StripeCardsModel } from './StripeCardsModel';
import { SubCateInfoModel } from './SubCateInfoModel';
import { SupportModel } from './SupportModel';
import { TimingModel } from './TimingModel';
import { TopFreelancerModel } from './TopFreelancerModel';
import { TopSalonModel } from './TopSalonModel';
import { UserInfoModel } from './UserInfoModel';
import { WalletModel } from './WalletModel';

/**
 * Feeds generated JSON to the record readers and checks that each either returns an instance of
 * its own class, whose toJson output can be serialized, or throws MappingError. A table pairs
 * every class with a valid fixture, and the generator mostly alters that fixture, so that inputs
 * get past the outermost checks and reach the single fields. A second test over the same table
 * builds each class without arguments and checks its written form. The interface describes the
 * class itself, constructor and static fromJson together, so that classes can be passed around as
 * values.
 */
interface RecordKind {
  new (): { toJson(): JsonObject };
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * The cast hides that the first entry may be undefined, so each fixture list needs at least one
 * entry.
 */
const first = (entries: unknown) => objects(entries)[0] as JsonObject;
/**
 * A pair added here enters both tests below. The fixture must be an object with at least one key,
 * because the generator picks keys from it. One fixture may serve two readers, as the first
 * package does, and the cart is parsed first because an appointment carries its items as JSON
 * text.
 */
const kinds: [RecordKind, JsonObject][] = [
  [AppointmentModel, first(appointments)],
  [ServiceCartModel, JSON.parse(first(appointments).items as string)],
  [ServicesModel, first(catalogue.services)],
  [PackagesDetailsModel, first(catalogue.packages)],
  [PackagesModel, first(catalogue.packages)],
  [CategoriesModel, first(catalogue.categories)],
  [SalonDetailsModel, first(providers.salons)],
  [IndividualInfoModel, first(providers.individuals)],
  [TimingModel, { day: 1, open_time: '09:00', close_time: '19:00' }],
  [UserInfoModel, first(providers.users)],
  [SpecialistModel, first(providers.specialists)],
  [OwnerReviewsModel, first(providers.reviews)],
  [SalonModel, first(listings.salons)],
  [IndividualModel, first(listings.individuals)],
  [SearchIndividualModel, first(listings.searchIndividuals)],
  [TopSalonModel, first(listings.topSalons)],
  [SalonCategoriesModel, first(listings.topSalons)],
  [TopFreelancerModel, first(listings.topFreelancers)],
  [IndividualCategoriesModel, first(listings.individualCategories)],
  [BannerModel, first(listings.banners)],
  [BookedSlotModel, first(checkout.bookedSlots)],
  [CouponsModel, first(checkout.coupons)],
  [PaymentModel, first(checkout.payments)],
  [StripeCardsModel, first(checkout.cards)],
  [ProductsListModel, first(shop.products)],
  [ProductSalonModel, first(shop.orders)],
  [ProductsModel, first(shop.productCategories)],
  [CateInfoModel, shop.cateInfo],
  [SubCateInfoModel, shop.subCateInfo],
  [SoldByModel, shop.soldby],
  [OwnerUserModel, shop.ownerUser],
  [OwnerInfoModel, shop.ownerInfo],
  [AddressModel, first(addresses)],
  [ProfileModel, profile],
  [WalletModel, first(wallet.transactions)],
  [RedeemModel, referral.referral],
  [ChatListModel, first(messages)],
  [ChatConversionModel, first(conversations)],
  [IssueItemsModel, { id: 1, name: 'Service' }],
  [SettingsModel, settings.settings],
  [SupportModel, settings.support],
  [GooglePlacesModel, first(maps.autocomplete.predictions)],
  [GoogleAddresModel, maps.geocode],
];

const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * A field gets a raw JSON value, the same kind of value as JSON text, or one of the fixed texts.
 * The second matters for fields that hold JSON inside a string, and the third for near-valid forms
 * that random text would hardly ever hit, such as a padded number, a decimal comma or a date with
 * and without a time.
 */
const fieldValue = fc.oneof(
  anyJson,
  anyJson.map((value) => JSON.stringify(value)),
  fc.constantFrom('', 'NA', '12', ' 12 ', '12.5', '12,5', '2026-12-16', '2026-12-16 10:20:30', '[]', '{}'),
);

/**
 * Gives three kinds of input: any JSON at all, the fixture with some keys replaced, and the
 * fixture with some keys dropped. With the keys a and b, the changes {a: "NA"} replace a and keep
 * b, while dropping a leaves b alone. No change and no dropped key are possible too, so the intact
 * fixture also turns up, as does an empty object.
 */
function variantsOf(fixture: JsonObject): fc.Arbitrary<unknown> {
  const keys = Object.keys(fixture);
  // The three branches weigh the same, so about 100 of the 300 runs of a reader go to each.
  return fc.oneof(
    anyJson,
    fc.dictionary(fc.constantFrom(...keys), fieldValue).map((changes) => ({ ...fixture, ...changes })),
    fc
      .subarray(keys)
      .map((dropped) => Object.fromEntries(Object.entries(fixture).filter(([k]) => !dropped.includes(k)))),
  );
}

describe('every record reader', () => {
  // The date language is shared module state that outlasts a test, so it is put to fixed values
  // once all the runs are over.
  afterAll(() => {
    setSavedLanguageSource(() => 'fr');
    setDateFormatLanguage('en_US');
  });

  it.each(kinds.map(([kind, fixture]) => [kind.name, kind, fixture] as const))(
    '%s gives a record or a mapping error for any JSON value',
    (_name, kind, fixture) => {
      fc.assert(
        fc.property(variantsOf(fixture), (json) => {
          // Declared outside the try so that toJson runs after it: a MappingError thrown while
          // writing then fails the property instead of passing as a refused input.
          let read: { toJson(): JsonObject };
          try {
            read = kind.fromJson(json);
          } catch (error) {
            // A refusal counts as a pass. Anything else, such as a TypeError from a nested null,
            // is thrown on, and fast-check reports it with a reduced input.
            if (error instanceof MappingError) return true;
            throw error;
          }
          // The text is thrown away; the call is there to fail when writing throws or gives
          // something JSON cannot hold, such as a cycle.
          JSON.stringify(read.toJson());
          // False fails the property, which catches a reader that returns a plain object or a
          // record of another class.
          return read instanceof kind;
        }),
        { numRuns: 300 },
      );
    },
  );

  it.each(kinds.map(([kind]) => [kind.name, kind] as const))(
    '%s writes its empty record as nulls',
    (_name, kind) => {
      // Only null is filtered out, so a key written as undefined stays in the list and fails the
      // test, while a key left out altogether passes.
      const present = Object.values(new kind().toJson()).filter((value) => value !== null);
      // A product line is the one exception, because its quantity starts at 0 and not at null.
      expect(present).toEqual(kind === ProductsListModel ? [0] : []);
    },
  );
});
