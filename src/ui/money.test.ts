// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decimalText, type MoneyForm, MoneyForms, moneyText, roundMoney } from './money';

/**
 * Differs from RIGHT in `side` alone, so each form can be checked in both orders with one amount.
 */
const LEFT = { side: 'left', symbol: 'DA' };
const RIGHT = { side: 'right', symbol: 'DA' };

// The two sides are not mirror images, which is why both texts are spelled out: the checkout form
// gives "DA 45.0" on the left but " 45.0 DA", with a leading space, on the right. A deduction puts
// its minus before the whole text and keeps it even for 0.
describe('money texts', () => {
  // Every form a screen writes, with the symbol first ("left") and last (any other side).
  it.each<[string, MoneyForm, number, string, string]>([
    ['joined', MoneyForms.joined, 150, 'DA150.0', '150.0DA'],
    ['spaced', MoneyForms.spaced, 150, 'DA 150.0', '150.0 DA'],
    ['cart bar', MoneyForms.cartBar, 45, 'DA 45.0', '45.0DA'],
    ['checkout', MoneyForms.checkout, 45, 'DA 45.0', ' 45.0 DA'],
    ['beautician checkout', MoneyForms.checkoutJoined, 45, 'DA 45.0', ' 45.0DA'],
    ['row', MoneyForms.row, 100, 'DA  100.0', '  100.0DA'],
    ['row, spaced', MoneyForms.rowSpaced, 1500, 'DA  1500.0', '  1500.0 DA'],
    ['row, wide', MoneyForms.rowWide, 1500, 'DA  1500.0', '  1500.0  DA'],
    ['cart list price', MoneyForms.cartListPrice, 100, '  DA100.0  ', '100.0DA'],
    ['per hour', MoneyForms.perHour, 120, 'DA120.0/hr', '120.0DA/hr'],
    ['deduction', { ...MoneyForms.spaced, deduction: true }, 12.5, '-DA 12.5', '-12.5 DA'],
    ['joined deduction', { deduction: true }, 0, '-DA0.0', '-0.0DA'],
  ])('%s: %s', (_, form, amount, symbolFirst, symbolLast) => {
    expect([moneyText(amount, LEFT, form), moneyText(amount, RIGHT, form)]).toEqual([
      symbolFirst,
      symbolLast,
    ]);
  });

  // Only the exact text "left" puts the symbol first; "Left" and "centre" both put it last. Text
  // amounts are not reformatted, so "12.50" keeps its final zero and an empty one leaves the
  // symbol alone.
  it.each([
    [-250.5, LEFT, 'DA-250.5'],
    [-250.5, RIGHT, '-250.5DA'],
    ['-250.5', RIGHT, '-250.5DA'],
    ['12.50', { side: 'left', symbol: '$' }, '$12.50'],
    ['', RIGHT, 'DA'],
    [0, { side: 'centre', symbol: '€' }, '0.0€'],
    [97.85, { side: 'Left', symbol: '$' }, '97.85$'],
  ])(
    '%j with %j reads %j: a minus stays at its figure, a text as the server wrote it',
    (amount, currency, text) => {
      expect(moneyText(amount, currency)).toBe(text);
    },
  );
});

describe('number texts', () => {
  it.each([
    [50, '50.0'],
    [12.3, '12.3'],
    [-3, '-3.0'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Halves move away from zero on both sides, unlike Math.round, which takes -12.5 to -12. The
  // sums and products may carry floating-point error, and toBe accepts only the exact two-decimal
  // number.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [7.849999, 7.85],
    [100 + 7.85 - 10, 97.85],
    [2.5 * 3.14, 7.85],
  ])('rounds %s to %s', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded);
  });
});
