import { useController } from '../../core/Controller';
import { CategoryServicesPage } from '../category-services';
import { IndividualCategoriesController } from './IndividualCategoriesController';

/** A beautician's services of one category, their pictures opening full screen; the cart bar always. */
export function IndividualCategoriesScreen() {
  const c = useController(IndividualCategoriesController);
  return (
    <CategoryServicesPage
      c={c}
      onPicture={(index) => c.onGallaryItem(index)}
      barOverEmptyCart
      withoutSkeletons
    />
  );
}
