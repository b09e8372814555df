// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bill, bothPlaced, deliveryCharge, deliveryKm } from './charges';

describe('the delivery', () => {
  // All four coordinates must be present. The blank row holds a single space, which is trimmed
  // before the check and so counts as missing, even though the other three values are there.
  it.each([
    ['both placed', { lat: '35.69', lng: '-0.63' }, { lat: 35.7, lng: -0.64 }, true],
    ['an address without coordinates', { lat: undefined, lng: undefined }, { lat: 35.7, lng: -0.64 }, false],
    ['an address with blank coordinates', { lat: ' ', lng: '-0.63' }, { lat: 35.7, lng: -0.64 }, false],
    ['a seller without a position', { lat: '35.69', lng: '-0.63' }, {}, false],
  ])('is measured only with %s', (_case, address, seller, placed) => {
    expect(bothPlaced(address, seller)).toBe(placed);
  });

  // The word "north" is not blank, so it passes as present, but it does not parse to a finite
  // number and reaches the measuring function as 0.
  it('reads the distance in kilometres to two decimals, a coordinate that does not read as 0', () => {
    const seen: number[][] = [];
    const km = deliveryKm({ lat: 'north', lng: '-0.63' }, { lat: 35.7, lng: -0.64 }, (...points) => {
      seen.push(points);
      return 3456;
    });
    expect([km, seen]).toEqual([3.46, [[0, -0.63, 35.7, -0.64]]]);
  });

  // Method 0 multiplies: 3.46 km at 2 is 6.92. Method 1 ignores the distance and charges 2. The
  // last row lands on half a cent, 0.125, and expects 0.13.
  it.each([
    [3.46, 0, 2, 6.92],
    [3.46, 1, 2, 2],
    [0.125, 0, 1, 0.13],
  ])('charges %s km with method %s at %s', (km, method, price, charge) => {
    expect(deliveryCharge(km, method, price)).toBe(charge);
  });
});

describe('the bill', () => {
  // Subtotal and delivery make 55, the most that a coupon or the wallet can take off. A couponCap
  // of 0 means no cap.
  const base = { subtotal: 50, distanceCharge: 5, couponCap: 0, walletChecked: false, walletBalance: 0 };
  // The percent applies to the subtotal alone: 10 % of 50 is 5, leaving 50. At 120 % the 60
  // exceeds 55, so the discount is cut to 55 and nothing is left to pay.
  it.each([
    ['a coupon of 10 %', { ...base, couponPercent: 10 }, { couponDiscount: 5, walletDiscount: 0, toPay: 50 }],
    [
      'a coupon of 120 %',
      { ...base, couponPercent: 120 },
      { couponDiscount: 55, walletDiscount: 0, toPay: 0 },
    ],
    [
      'a coupon without a discount',
      { ...base, couponPercent: undefined },
      { couponDiscount: 0, walletDiscount: 0, toPay: 55 },
    ],
    [
      'a wallet of 80',
      { ...base, couponPercent: undefined, walletChecked: true, walletBalance: 80 },
      { couponDiscount: 0, walletDiscount: 55, toPay: 0 },
    ],
    [
      'a wallet of 20',
      { ...base, couponPercent: undefined, walletChecked: true, walletBalance: 20 },
      { couponDiscount: 0, walletDiscount: 20, toPay: 35 },
    ],
    [
      'a wallet not chosen',
      { ...base, couponPercent: undefined, walletBalance: 80 },
      { couponDiscount: 0, walletDiscount: 80, toPay: 55 },
    ],
    [
      'a coupon of 10 % capped at 3',
      { ...base, couponPercent: 10, couponCap: 3 },
      { couponDiscount: 3, walletDiscount: 0, toPay: 52 },
    ],
    [
      'a coupon of 10 % capped above it',
      { ...base, couponPercent: 10, couponCap: 3000 },
      { couponDiscount: 5, walletDiscount: 0, toPay: 50 },
    ],
    [
      'a percent that gives fractions of cents',
      {
        subtotal: 3490,
        distanceCharge: 17.6,
        couponPercent: 15,
        couponCap: undefined,
        walletChecked: false,
        walletBalance: 0,
      },
      { couponDiscount: 523.5, walletDiscount: 0, toPay: 2984.1 },
    ],
  ])('with %s', (_case, input, figures) => {
    expect(bill(input)).toEqual(figures);
  });
});
