import { useController } from '../../core/Controller';
import type { Currency } from '../../prefs/currency';
import { decimalText } from '../../ui/decimalText';
import { PackagePage } from '../package-page';
import { IndividualPackagesController } from './IndividualPackagesController';

/** The beautician's prices: "DA  1500.0" on the left, else "  1500.0  DA" struck and "  1200.0 DA". */
export const individualPackagePrices = (currency: Currency) => ({
  servicePrice: (price: number) =>
    currency.side === 'left'
      ? `${currency.symbol}  ${decimalText(price)}`
      : `  ${decimalText(price)} ${currency.symbol}`,
  listPrice: (price: number) =>
    currency.side === 'left'
      ? `${currency.symbol}  ${decimalText(price)}`
      : `  ${decimalText(price)}  ${currency.symbol}`,
  reducedPrice: (price: number) =>
    currency.side === 'left'
      ? `${currency.symbol}  ${decimalText(price)}`
      : `  ${decimalText(price)} ${currency.symbol}`,
});

/** A beautician's package: its services, name, duration, price, description and photos. */
export function IndividualPackagesScreen() {
  const c = useController(IndividualPackagesController);
  return <PackagePage c={c} showSpecialists={false} {...individualPackagePrices(c.currency)} />;
}
