import { useController } from '../../core/Controller';
import { MoneyForms } from '../../ui/money';
import { PackagePage } from '../package-page';
import { IndividualPackagesController } from './IndividualPackagesController';

/** The beautician's prices: "DA  1500.0" on the left, else "  1500.0  DA" struck and "  1200.0 DA". */
const PRICES = {
  servicePrice: MoneyForms.rowSpaced,
  listPrice: MoneyForms.rowWide,
  reducedPrice: MoneyForms.rowSpaced,
};

/** A beautician's package: its services, name, duration, price, description and photos. */
export function IndividualPackagesScreen() {
  const c = useController(IndividualPackagesController);
  return <PackagePage c={c} showSpecialists={false} forms={PRICES} />;
}
