import { describe, expect, it } from 'vitest';
import { moneyText, roundMoney, symbolBeside } from './money';

describe('money', () => {
  it.each([
    [45, { side: 'right', symbol: 'DA' }, '', '45.0DA'],
    [12.5, { side: 'right', symbol: 'DA' }, ' ', '12.5 DA'],
    [97.85, { side: 'left', symbol: '$' }, ' ', '$ 97.85'],
    [0, { side: 'centre', symbol: '€' }, '', '0.0€'],
  ])('%s with %j and gap %j reads %s', (amount, currency, gap, text) => {
    expect(moneyText(amount, currency, gap)).toBe(text);
  });

  it.each([
    ['12.50', { side: 'left', symbol: '$' }, '', '$12.50'],
    ['3', { side: 'right', symbol: 'DA' }, ' ', '3 DA'],
  ])('%s beside %j with gap %j reads %s', (text, currency, gap, expected) => {
    expect(symbolBeside(text, currency, gap)).toBe(expected);
  });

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
