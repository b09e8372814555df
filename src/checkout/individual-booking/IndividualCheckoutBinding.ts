import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ServiceCartController } from '../../provider/service-cart';
import { IndividualCheckoutController } from './IndividualCheckoutController';
import { IndividualCheckoutParser } from './IndividualCheckoutParser';

export const IndividualCheckoutBinding: Binding = () =>
  lazyPut(
    IndividualCheckoutController,
    () => new IndividualCheckoutController(find(IndividualCheckoutParser), find(ServiceCartController)),
  );
