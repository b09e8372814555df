// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { arAE } from './arAE';
import { enUS } from './enUS';
import { frFR } from './frFR';
import {
  LocaleString,
  loadTableForLanguage,
  type TranslationRows,
  type TranslationTable,
} from './LocaleString';

/**
 * Each pair holds the key as en_US writes it, then the key of the same row in fr_FR. Two tests
 * below depend on that order: one swaps the first for the second, the other checks that the French
 * table lacks the first.
 */
const frenchSpellings: ReadonlyArray<readonly [string, string]> = [
  ['Mackup', 'Makeup'],
  ['Facial Mackup', 'Facial Makeup'],
  ['Appoinments notes..', 'Appointments notes..'],
  ['Search For Salon, Services.....', 'Search for Salon, Services.....'],
  ['item remove successfully', 'item removed successfully'],
  ['Panding Payment', 'Pending Payment'],
  ['Freelacer behavior', 'Freelancer behavior'],
  ['Something went wrong while signup', 'Something went wrong while sign up'],
];

/**
 * Lookups compare the exact string, so spaces and punctuation belong to a key: ' min' stands in
 * this list although 'min' has a row in en_US. Giving one of these keys a row in a table makes the
 * test that walks the list fail.
 */
const keysWithoutRow = [
  ' $ 100 ',
  ' $ 130 ',
  ' %OFF',
  '  %Off ',
  ' - Valid until ',
  ' 11',
  ' 20% OFF ',
  'A to Z',
  'Add',
  'All Fields Are Required',
  'All fields are requires',
  'All Reviews ',
  ' and ',
  'Are you sure?',
  'Book an Appointment for Salon, Spa & Barber.',
  'By continuing, you agree to our ',
  'Categories Info :   ',
  'Close',
  'Congratulation',
  'Congratulations you & your friend have received the ',
  'Congratulations you have received the ',
  'Congratulations your friend have received the',
  'could not determine your location',
  'Coupon Applied :',
  'Created',
  'Customer Review',
  'Delete',
  'Developed By ',
  "Don't share this otp to anybody else",
  'email verification',
  'Expiry ',
  'Fee start from ',
  'For Your Orders',
  'Freelancer arrived too late',
  'Freelancer did not match the description',
  ' Get Direction - ',
  'Getting Rewards',
  'High to Low',
  'Location permissions are denied',
  'Location permissions are permanently denied, we cannot request permissions.',
  'Location services are disabled.',
  'Log in',
  'Low to High',
  'message',
  ' min',
  'New Notificaiton',
  'Ok',
  'Order',
  'Order At : ',
  'Order Id #',
  'Orders once placed cannot be cancelled and are non-refundable',
  'Orders once placed cannot be cancelled and non-refundable',
  'Password Updated',
  'phone verification',
  'Please Wait',
  'Product',
  'Rate Your Orders',
  'Rejected',
  'Reviews)',
  'Salon Or Individual',
  'Select Service',
  'Service',
  'Session expired!',
  ' Sign In',
  'Sold By :   ',
  'Special Discount : ',
  'Sub Categories Info :   ',
  'Total Price : ',
  '  Type',
  'update',
  'Use coupon code ',
  'Use this code for verification',
  'View All',
  'Z to A',
];

/**
 * Works on the raw rows, so it still shows a key written twice, which the loaded Map has already
 * merged.
 */
const keysOf = (rows: TranslationRows) => rows.map(([key]) => key);
/**
 * Filled in beforeAll, so it is still empty while the describe blocks are being collected. That is
 * why the it.each lists carry table names and the tables are looked up inside the tests.
 */
const loaded = new Map<string, TranslationTable>();
/**
 * A name that was not loaded gives an empty map, so a test fails on its expectation and not on a
 * call on undefined.
 */
const table = (name: string) => loaded.get(name) ?? new Map<string, string>();

beforeAll(async () => {
  // These loaders remember their promise, so the objects stored here are the very ones
  // loadTableForLanguage hands out later; its test compares them by identity.
  for (const [name, load] of LocaleString.keys) loaded.set(name, await load());
});

describe('translation tables', () => {
  it('holds the three tables in order, each with every key of its rows and only "Cancel" written twice', () => {
    expect([...LocaleString.keys.keys()]).toEqual(['en_US', 'fr_FR', 'ar_AE']);
    const tables: [string, TranslationRows][] = [
      ['en_US', enUS],
      ['fr_FR', frFR],
      ['ar_AE', arAE],
    ];
    for (const [name, rows] of tables) {
      const keys = keysOf(rows);
      // Keeps the second and later occurrences of a key, because indexOf finds the first. A third
      // "Cancel" row would give two entries here and fail as well.
      expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual(['Cancel']);
      // A Map leaves a key where it was first inserted even when a later row replaces its text,
      // and a Set keeps first positions too, so both lists agree in order.
      expect([...table(name).keys()]).toEqual([...new Set(keys)]);
    }
  });

  it('keeps one row order, the French table spelling eight keys its own way', () => {
    expect(keysOf(arAE)).toEqual(keysOf(enUS));
    const spelledInFrench = new Map(frenchSpellings);
    // Position by position: where en_US has 'Panding Payment', the French row must have 'Pending
    // Payment'; a key without a pair must be identical.
    expect(keysOf(frFR)).toEqual(keysOf(enUS).map((key) => spelledInFrench.get(key) ?? key));
  });

  it('lets the later of the two "Cancel" rows win', () => {
    expect(arAE.filter(([key]) => key === 'Cancel').map(([, text]) => text)).toEqual(['يلغي', 'ألغي']);
    expect(table('ar_AE').get('Cancel')).toBe('ألغي');
    expect(table('en_US').get('Cancel')).toBe('Cancel');
  });

  it('has no row for the keys that are shown as written', () => {
    for (const t of loaded.values()) {
      for (const key of keysWithoutRow) expect(t.has(key), key).toBe(false);
    }
    expect(table('en_US').has('Pending Payment')).toBe(false);
    expect(table('ar_AE').has('Pending Payment')).toBe(false);
    for (const [key] of frenchSpellings) expect(table('fr_FR').has(key), key).toBe(false);
  });

  it('gives every row a text', () => {
    for (const rows of [enUS, frFR, arAE]) {
      // Trimming only decides whether a text is blank; spaces around a real text are allowed, as
      // several texts below have them.
      expect(rows.filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });

  it.each([
    ['en_US', 'Find Barbershop Nearby !', 'Welcome to Quorelle'],
    ['en_US', 'Intro Slider 2', 'Find the beauty service by name, location \n and availability. '],
    ['en_US', 'Grand Total :', 'Total price :'],
    ['en_US', 'Grand Total : ', 'Total price : '],
    ['en_US', 'min', 'min'],
    ['fr_FR', 'Special Price', ' Prix \u200b\u200bspécial '],
    ['fr_FR', 'Write Notes', ' Rédiger des notes '],
    ['fr_FR', 'Attractive Promotions !', 'Trouvez des professionnels en \n quelques clics'],
    ['fr_FR', 'Pending Payment', ' En attente de paiement '],
    ['fr_FR', 'Search for Salon, Services.....', 'Recherche Salon, Services...'],
    ['ar_AE', 'Grand Total : ', ' : المبلغ الإجمالي'],
    ['ar_AE', 'Search salon, spa and barber', 'ابحث صالون تجميل '],
    ['ar_AE', 'A new appointment has been created by', 'A new appointment has been created by'],
  ])('%s maps %j exactly', (name, key, text) => {
    // The comparison is exact, so outer spaces, line breaks and zero-width spaces all count.
    expect(table(name).get(key)).toBe(text);
  });
});

describe('loadTableForLanguage', () => {
  it.each([
    ['en', 'en_US'],
    ['fr', 'fr_FR'],
    ['ar', 'ar_AE'],
  ])('fetches the table of %s once, as %s', async (code, name) => {
    const [foundName, found] = (await loadTableForLanguage(code)) ?? [];
    expect(foundName).toBe(name);
    expect(found).toBe(table(name));
    expect((await loadTableForLanguage(code))?.[1]).toBe(found);
  });

  it.each(['de', 'fr_FR', 'FR', ''])('finds no table for %j', (code) => {
    // The result is undefined itself and not a promise of it, so nothing is awaited. Matching is
    // case-sensitive and against the part before the underscore, which rules out both 'FR' and
    // 'fr_FR'.
    expect(loadTableForLanguage(code)).toBeUndefined();
  });
});
