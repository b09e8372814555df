import { useController } from '../../core/Controller';
import { MoneyForms } from '../../ui/money';
import { PackagePage } from '../package-page';
import { PackagesDetailsController } from './PackagesDetailsController';

/** The salon's prices: "DA1500.0" struck and "DA  1200.0" on the left, else "1500.0DA" and "  1200.0DA". */
const PRICES = { listPrice: MoneyForms.joined, reducedPrice: MoneyForms.row };

/** A salon's package: its services and specialists, name, duration, price, description and photos. */
export function PackagesDetailsScreen() {
  const c = useController(PackagesDetailsController);
  return <PackagePage c={c} showSpecialists forms={PRICES} />;
}
