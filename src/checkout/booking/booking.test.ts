/*
 * Checks the calculations beneath the booking screens: reading times, building the 15-minute grid,
 * fitting a cart into it, charging, listing days, addressing the text message and writing the
 * create body. No controller or view is involved; each case hands plain values or models to a
 * function and compares what comes back. The present moment is passed in as `earliest` or `today`,
 * so the grid and day cases hold whenever they run. Times are mostly minutes since midnight,
 * turned into text where that reads better.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../models/AddressModel';
import { CouponsModel } from '../../models/CouponsModel';
import { ServiceCartModel } from '../../models/ServiceCartModel';
import { ServicesModel } from '../../models/ServicesModel';
import { TimingModel } from '../../models/TimingModel';
import { addressJson, couponJson, serviceJson } from './bookingTestData';
import { billOf, distanceCharge, distanceKm } from './charges';
import { appointmentBody } from './createBody';
import { textRecipient } from './providerMessage';
import { blocksFor, chooseRange, dayHours, gridStarts, isBlocked } from './slotGrid';
import { bookableDays, monthDays } from './stripDays';
import { dateOf, dayText, minutesOf, rangeOf, timeText, weekdayOf } from './timeOfDay';

/**
 * Goes through `fromJson`, so the cases use the server's key names. The default day 1 is the
 * weekday most cases ask for.
 */
const hours = (open: string, close: string, day = 1) =>
  TimingModel.fromJson({ day, open_time: open, close_time: close });
const texts = (minutes: number[]) => minutes.map(timeText);
/**
 * The fallback satisfies the type; the slots passed in these tests are all readable ranges.
 */
const ranges = (...slots: string[]) => slots.map((slot) => rangeOf(slot) ?? { start: 0, end: 0 });

describe('times of day', () => {
  // Leading zeros are optional, so "9:5" is 9 × 60 + 5 = 545. "24:00" counts as the end of the
  // day, while a later hour or a minute above 59 gives undefined.
  it.each([
    ['09:00', 540],
    ['9:00', 540],
    ['9:5', 545],
    ['00:00', 0],
    ['24:00', 1440],
    ['0930', undefined],
    ['9h30', undefined],
    ['25:00', undefined],
    ['10:75', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is minute %s of the day', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });

  // An end before the start lies on the next day: "23:45-00:45" ends at 45 + 1440 = 1485. Equal
  // ends are no range, rather than a whole day.
  it.each([
    ['10:00-10:50', { start: 600, end: 650 }],
    ['9:00-9:30', { start: 540, end: 570 }],
    ['23:45-00:45', { start: 1425, end: 1485 }],
    ['10:00', undefined],
    ['10:00-10:00', undefined],
    ['10:00-x', undefined],
  ])('the booked range %s', (text, range) => {
    expect(rangeOf(text)).toEqual(range);
  });

  it('writes minutes past midnight as 00:xx and days as local dates', () => {
    expect([timeText(1485), timeText(545)]).toEqual(['00:45', '09:05']);
    // Half past midnight local time catches a conversion through UTC, which would give 28 March in
    // zones ahead of it.
    expect(dayText(new Date(2026, 2, 29, 0, 30))).toBe('2026-03-29');
    expect(weekdayOf('2026-03-29')).toBe(0);
    // A day that does not exist is refused instead of rolling over into March, and so is a
    // day-first text.
    expect([dateOf('2026-02-30'), dateOf('29/03/2026')]).toEqual([undefined, undefined]);
  });
});

describe('the 15-minute grid', () => {
  // A start only has to lie before closing: 17:50 still offers 17:45, with five minutes left.
  // Whether the cart fits is for `chooseRange` to decide. From minute 620 (10:20) the first start
  // is the next one on the grid, 10:30.
  it.each([
    ['09:00', '12:00', 0, 12, '09:00', '11:45'],
    ['09:00', '18:00', 0, 36, '09:00', '17:45'],
    ['09:00', '17:50', 0, 36, '09:00', '17:45'],
    ['9:30', '11:00', 0, 6, '09:30', '10:45'],
    ['09:00', '12:00', 10 * 60 + 20, 6, '10:30', '11:45'],
  ])(
    'opening %s to %s from minute %s gives %s starts, %s to %s',
    (open, close, earliest, count, first, last) => {
      const day = dayHours([hours(open, close)], 1);
      // `dayHours` answers with a text when there are no usable hours; throwing narrows the type
      // and puts that text in the failure.
      if (typeof day === 'string') throw new Error(day);
      const starts = texts(gridStarts(day, earliest));
      expect([starts.length, starts[0], starts.at(-1)]).toEqual([count, first, last]);
    },
  );

  // Hours that close when they open are readable but give no starts, and a second entry for the
  // same weekday is not added to the first.
  it.each([
    ['closing not after opening', [hours('12:00', '12:00')], 1, []],
    [
      'the first of two entries of a day',
      [hours('09:00', '09:30'), hours('14:00', '18:00')],
      1,
      ['09:00', '09:15'],
    ],
  ])('%s', (_, timing, weekday, starts) => {
    const day = dayHours(timing, weekday);
    if (typeof day === 'string') throw new Error(day);
    expect(texts(gridStarts(day))).toEqual(starts);
  });

  // The two outcomes stay apart because `setTimeSlots` closes the day for both but logs only the
  // unreadable one.
  it.each([
    ['no entry for the weekday', [hours('09:00', '12:00', 2)], 1, 'closed'],
    ['no hours at all', undefined, 1, 'closed'],
    ['an unknown weekday', [hours('09:00', '12:00')], undefined, 'closed'],
    ['a time without ":"', [hours('0900', '12:00')], 1, 'unreadable'],
  ])('%s', (_, timing, weekday, outcome) => {
    expect(dayHours(timing, weekday)).toBe(outcome);
  });
});

describe('blocking', () => {
  const starts = (open: number, close: number) => gridStarts({ open, close });
  // A start is blocked when its 15 minutes overlap the booking. "10:10-10:40" takes 10:00, whose
  // block runs to 10:15, and 10:30, but not 10:45. The end is exclusive, so 11:00 is free after
  // "10:30-11:00".
  it.each([
    ['10:00-10:50', ['10:00', '10:15', '10:30', '10:45']],
    ['10:00-10:53', ['10:00', '10:15', '10:30', '10:45']],
    ['10:10-10:40', ['10:00', '10:15', '10:30']],
    ['9:00-9:30', ['09:00', '09:15']],
    ['10:30-11:00', ['10:30', '10:45']],
  ])('a booking %s blocks %j', (slot, blocked) => {
    const bookings = ranges(slot);
    expect(texts(starts(540, 720).filter((start) => isBlocked(start, bookings)))).toEqual(blocked);
  });
});

describe('rounding a cart to blocks', () => {
  // Durations round up to whole blocks, so 20 minutes take two, and a cart without duration still
  // takes one.
  it.each([
    [60, 4],
    [20, 2],
    [22.5, 2],
    [23, 2],
    [45, 3],
    [7, 1],
    [5, 1],
    [0, 1],
  ])('%s minutes take %s blocks', (minutes, blocks) => {
    expect(blocksFor(minutes)).toBe(blocks);
  });

  const limits = { bookings: ranges('10:30-11:00'), close: 12 * 60, earliest: 0 };
  // With 10:30 to 11:00 booked and closing at 720, 600 + 60 = 660 runs through the booking and 675
  // + 60 = 735 passes closing. 660 + 60 = 720 is accepted: it begins as the booking ends and may
  // touch closing.
  it.each([
    ['a 60-minute cart at 09:00', 540, 60, '09:00-10:00', ['09:00', '09:15', '09:30', '09:45']],
    ['a 20-minute cart at 09:00', 540, 20, '09:00-09:30', ['09:00', '09:15']],
    ['a 5-minute cart at 11:45', 705, 5, '11:45-12:00', ['11:45']],
    ['a range that runs into a booking', 600, 60, undefined, undefined],
    ['a range that ends after closing', 675, 60, undefined, undefined],
    ['a range that ends at closing', 660, 60, '11:00-12:00', ['11:00', '11:15', '11:30', '11:45']],
  ])('%s', (_, start, minutes, slot, covered) => {
    const chosen = chooseRange(start, blocksFor(minutes), limits);
    // A refused start leaves `chosen` undefined, and `&&` passes that on to be compared with the
    // undefined in the table.
    expect(chosen && `${timeText(chosen.range.start)}-${timeText(chosen.range.end)}`).toBe(slot);
    expect(chosen && texts(chosen.covered)).toEqual(covered);
  });

  it('refuses a start that has passed', () => {
    // The picker passes the current minute plus one as `earliest`, so at 09:00 sharp the 09:00
    // start is already refused.
    expect(chooseRange(540, 1, { bookings: [], close: 720, earliest: 541 })).toBeUndefined();
  });
});

describe('charges', () => {
  const settings = { price: 2.5, method: 0, radius: 50 };
  // With method 0 the price is per kilometre, 3.14 × 2.5 = 7.85; with method 1 it is taken as it
  // stands. The radius includes its edge: 50 is charged, 50.01 gives undefined.
  it.each([
    [3.14, settings, 7.85],
    [50, settings, 125],
    [50.01, settings, undefined],
    [12.3, { ...settings, method: 1, price: 300 }, 300],
  ])('%s km with %j cost %s', (km, delivery, cost) => {
    expect(distanceCharge(km, delivery)).toBe(cost);
  });

  // The percentage applies to the items and not to the distance: 100 + 7.85 − 10 = 97.85. An
  // undefined percentage keeps the previous discount. `toEqual` compares numbers exactly, so a
  // result with floating-point remainders would fail.
  it.each([
    ['the items, the distance and 10 % of the items', 100, 7.85, 10, 0, { discount: 10, grandTotal: 97.85 }],
    [
      'a coupon of 100 %: the distance charge is left',
      100,
      7.85,
      100,
      0,
      { discount: 100, grandTotal: 7.85 },
    ],
    ['a discount above the amount', 0, 0, 10, 0, { discount: 0, grandTotal: 0 }],
    ['no coupon keeps the discount', 120, 0, undefined, 0, { discount: 0, grandTotal: 120 }],
    ['a discount of odd cents, rounded', 1234, 0, 15, 0, { discount: 185.1, grandTotal: 1048.9 }],
  ])('%s', (_, items, distance, percent, previous, bill) => {
    expect(billOf(items, distance, percent, previous)).toEqual(bill);
  });

  it('measures from the address to the provider, and not without coordinates', () => {
    expect(distanceKm({ lat: '35.6971', lng: '-0.6337' }, { lat: 35.7102, lng: -0.612 })).toBe(2.44);
    // A decimal comma must give the same distance as the point.
    expect(distanceKm({ lat: '35,6971', lng: '-0,6337' }, { lat: 35.7102, lng: -0.612 })).toBe(2.44);
    expect(distanceKm({ lat: '', lng: '-0.6' }, { lat: 35.7, lng: -0.6 })).toBeUndefined();
    expect(distanceKm({ lat: '35.7', lng: '-0.6' }, { lat: 35.7 })).toBeUndefined();
  });
});

describe('the days the pickers offer', () => {
  // Thursday 15 October 2026: the server takes bookings up to Friday 15 October 2027.
  const today = new Date(2026, 9, 15, 9, 30);
  // Reduces a list to its length and its first and last key; an empty one gives 0 and two
  // undefined.
  const keys = (days: { key: string }[]) => [days.length, days[0]?.key, days.at(-1)?.key];

  // Months count from 0, so 9 is October. The current month starts today, 31 − 15 + 1 = 17 days,
  // and the same month a year on stops at the 15th.
  it.each([
    ['today’s month from today', 2026, 9, [17, '2026-10-15', '2026-10-31']],
    ['a month between', 2027, 2, [31, '2027-03-01', '2027-03-31']],
    ['the last month up to a year ahead', 2027, 9, [15, '2027-10-01', '2027-10-15']],
    ['a month beyond', 2027, 10, [0, undefined, undefined]],
    ['a month before', 2026, 8, [0, undefined, undefined]],
  ])('lists %s for a salon', (_, year, month, expected) => {
    expect(keys(monthDays(year, month, today))).toEqual(expected);
  });

  it('lists today and the 365 days after it for a beautician', () => {
    // Today plus 365 days makes 366 entries; no 29 February falls between, so the last has the
    // same day and month.
    expect(keys(bookableDays(today))).toEqual([366, '2026-10-15', '2027-10-15']);
  });
});

describe('the text to the provider', () => {
  // Blanks are dropped from the mobile number, but another character that is not a digit refuses
  // it instead of being stripped. The country code is put in front unchanged and a leading 0
  // stays, as in "2130551234567".
  it.each([
    ['+213', '551234567', '+213551234567'],
    ['+213', '55 12 34 567', '+213551234567'],
    ['213', '0551234567', '2130551234567'],
    ['+213', '55 12-34 567', undefined],
    ['213', '(0)551234567', undefined],
    ['+213', 'call 2131121311', undefined],
    ['+213', '', undefined],
    ['', '551234567', undefined],
    [undefined, '551234567', undefined],
    ['+213', 'NA', undefined],
  ])('country code %s and mobile %s give %s', (code, mobile, recipient) => {
    expect(textRecipient(code, mobile)).toBe(recipient);
  });
});

describe('the create body', () => {
  const cart = ServiceCartModel.fromJson({
    services: [ServicesModel.fromJson(serviceJson()).toJson()],
    packages: [],
  });
  const address = AddressModel.fromJson(addressJson(5, '35.6', '-0.6'));
  // What both bookings share; each test spreads it first, so its own `providerId` or `notes`
  // replaces the one here.
  const common = {
    uid: '12',
    providerId: 101,
    items: cart,
    coupon: undefined,
    discount: 0,
    distanceCost: 0,
    total: 960,
    serviceTax: 100,
    grandTotal: 960,
    payMethod: 0,
    saveDate: '2026-05-15',
    slot: '10:00-10:45',
    notes: '',
  };

  it('writes a salon booking at the salon with the 22 keys in order', () => {
    const body = appointmentBody({ ...common, kind: 'salon', specialistId: '1', appointmentsTo: 0, address });
    // `Object.keys` follows insertion order for these names, so this fails on a moved key as well
    // as on a missing or extra one.
    expect(Object.keys(body)).toEqual([
      'uid',
      'freelancer_id',
      'salon_id',
      'specialist_id',
      'appointments_to',
      'address',
      'items',
      'coupon_id',
      'coupon',
      'discount',
      'distance_cost',
      'total',
      'serviceTax',
      'grand_total',
      'pay_method',
      'paid',
      'save_date',
      'slot',
      'wallet_used',
      'wallet_price',
      'notes',
      'status',
    ]);
    // The address is passed in, yet "NA" is written because the service takes place at the salon.
    // No coupon gives 0 and "NA", and empty notes become "NA". The provider's number 101 goes out
    // as the text "101".
    expect(body).toMatchObject({
      freelancer_id: 0,
      salon_id: '101',
      specialist_id: '1',
      appointments_to: 0,
      address: 'NA',
      coupon_id: 0,
      coupon: 'NA',
      paid: 'COD',
      notes: 'NA',
      status: 0,
    });
    expect(JSON.parse(String(body.items)).services[0]).toMatchObject({ id: 1, off: 960 });
  });

  it('writes a beautician booking at home with the address, the coupon and the notes as typed', () => {
    const coupon = CouponsModel.fromJson(couponJson(1, { code: 'BIENVENUE10', discount: 10 }));
    const body = appointmentBody({
      ...common,
      kind: 'individual',
      providerId: 201,
      address,
      coupon,
      notes: '  ',
    });
    // Here the provider goes into `freelancer_id` as a number and the salon fields are 0.
    // `appointments_to` is 1 without being passed, and notes of blanks are kept, unlike empty
    // ones.
    expect(body).toMatchObject({
      freelancer_id: 201,
      salon_id: 0,
      specialist_id: 0,
      appointments_to: 1,
      coupon_id: 1,
      notes: '  ',
    });
    // Address and coupon travel as JSON texts inside the body, so they are parsed before
    // comparing.
    expect(JSON.parse(String(body.address))).toMatchObject({ id: 5, lat: '35.6' });
    expect(JSON.parse(String(body.coupon))).toMatchObject({ code: 'BIENVENUE10', discount: 10 });
  });
});
