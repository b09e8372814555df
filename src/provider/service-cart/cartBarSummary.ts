import { tr } from '../../core/translations';
import { decimalText } from '../../ui/decimalText';

export interface CurrencyFormat {
  /** "left" puts the symbol before the amount; any other value after it. */
  side: string;
  symbol: string;
}

/**
 * The bar's summary: "2 Items DA 45.0" with the symbol on the left, else " 2 Items 45.0DA". The
 * beautician page puts a blank between the total and a symbol on the right.
 */
export function cartBarSummary(
  count: number,
  total: number,
  { side, symbol }: CurrencyFormat,
  blankBeforeRightSymbol = false,
): string {
  const items = tr('Items');
  const amount = decimalText(total);
  if (side === 'left') return `${count} ${items} ${symbol} ${amount}`;
  return ` ${count} ${items} ${amount}${blankBeforeRightSymbol ? ' ' : ''}${symbol}`;
}
