import { useController } from '../../core/Controller';
import { CategoryServicesPage } from '../category-services';
import { SelectedServicesController } from './SelectedServicesController';

/** A salon's services of one category, with their descriptions, and the cart bar. */
export function SelectedServicesScreen() {
  const c = useController(SelectedServicesController);
  return (
    <CategoryServicesPage
      c={c}
      descriptions={{ expanded: c.descriptionsExpanded, onToggle: () => c.showMore() }}
    />
  );
}
