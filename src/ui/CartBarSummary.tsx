import { tr } from '../core/translations';
import type { Currency } from '../prefs/currency';
import { FilledText } from './Figure';
import { type MoneyForm, MoneyForms, moneyText } from './money';

interface CartBarSummaryProps {
  count: number;
  total: number;
  currency: Currency;
  /** The beautician page puts a blank before a symbol that follows the total. */
  totalForm?: MoneyForm;
}

/** A cart bar's count and total: "2 Items DA 45.0" with the symbol first, else " 2 Items 45.0DA". */
export function CartBarSummary({
  count,
  total,
  currency,
  totalForm = MoneyForms.cartBar,
}: CartBarSummaryProps) {
  return (
    <>
      {currency.side === 'left' ? '' : ' '}
      <FilledText
        text={tr('{count} Items {total}')}
        figures={{ count: String(count), total: moneyText(total, currency, totalForm) }}
      />
    </>
  );
}
