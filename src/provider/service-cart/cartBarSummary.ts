import { tr } from '../../core/translations';
import type { Currency } from '../../prefs/currency';
import { moneyText } from '../../ui/money';

/**
 * The bar's summary: "2 Items DA 45.0" with the symbol on the left, else " 2 Items 45.0DA". The
 * beautician page puts a blank between the total and a symbol on the right.
 */
export function cartBarSummary(
  count: number,
  total: number,
  currency: Currency,
  blankBeforeRightSymbol = false,
): string {
  const items = tr('Items');
  if (currency.side === 'left') return `${count} ${items} ${moneyText(total, currency, ' ')}`;
  return ` ${count} ${items} ${moneyText(total, currency, blankBeforeRightSymbol ? ' ' : '')}`;
}
