import { useController } from '../../core/Controller';
import { CategoryServicesPage } from '../category-services';
import { IndividualListController } from './IndividualListController';

/** A beautician's services of one category, and the cart bar. */
export function IndividualListScreen() {
  const c = useController(IndividualListController);
  return <CategoryServicesPage c={c} />;
}
