import { useController } from '../../core/Controller';
import type { Currency } from '../../prefs/currency';
import { decimalText } from '../../ui/decimalText';
import { PackagePage } from '../package-page';
import { PackagesDetailsController } from './PackagesDetailsController';

/** The salon's prices: "DA1500.0" struck and "DA  1200.0" on the left, else "1500.0DA" and "  1200.0DA". */
export const salonPackagePrices = (currency: Currency) => ({
  listPrice: (price: number) =>
    currency.side === 'left'
      ? `${currency.symbol}${decimalText(price)}`
      : `${decimalText(price)}${currency.symbol}`,
  reducedPrice: (price: number) =>
    currency.side === 'left'
      ? `${currency.symbol}  ${decimalText(price)}`
      : `  ${decimalText(price)}${currency.symbol}`,
});

/** A salon's package: its services and specialists, name, duration, price, description and photos. */
export function PackagesDetailsScreen() {
  const c = useController(PackagesDetailsController);
  return (
    <PackagePage
      c={c}
      showSpecialists
      servicePrice={(price) => decimalText(price)}
      {...salonPackagePrices(c.currency)}
    />
  );
}
