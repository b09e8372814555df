import type { Currency } from '../prefs/currency';
import { decimalText } from './decimalText';

/**
 * An amount with the currency symbol on its side. `gap` is what stands between the two: each screen
 * says whether a blank does; a screen that also leads with a blank adds it itself.
 */
export function moneyText(amount: number, currency: Currency, gap = ''): string {
  return symbolBeside(decimalText(amount), currency, gap);
}

/** An amount already written as text, with the currency symbol on its side and `gap` between the two. */
export function symbolBeside(text: string, currency: Currency, gap = ''): string {
  return currency.side === 'left' ? `${currency.symbol}${gap}${text}` : `${text}${gap}${currency.symbol}`;
}

/** Two decimals, an exact half rounded away from zero (0.125 gives 0.13), read back as a number. */
export function roundMoney(value: number): number {
  return Number(value.toFixed(2));
}
