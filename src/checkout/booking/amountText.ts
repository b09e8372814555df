import type { Currency } from '../../prefs/currency';
import { decimalText } from '../../ui/decimalText';

/**
 * An amount of the booking screens: "DA 45.0" with the symbol on the left; on the right "45.0 DA", or
 * "45.0DA" where a screen puts no blank before the symbol.
 */
export function amountText(amount: number, currency: Currency, blankBeforeRightSymbol = true): string {
  const text = decimalText(amount);
  if (currency.side === 'left') return `${currency.symbol} ${text}`;
  return `${text}${blankBeforeRightSymbol ? ' ' : ''}${currency.symbol}`;
}
