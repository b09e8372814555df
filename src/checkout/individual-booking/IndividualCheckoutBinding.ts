/*
 * Registers the beautician's checkout controller, whose factory looks up its own parser and the
 * service cart controller that the payment step is built with too.
 */
import { ServiceCartController } from '../../carts/ServiceCartController';
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { IndividualCheckoutController } from './IndividualCheckoutController';
import { IndividualCheckoutParser } from './IndividualCheckoutParser';

export const IndividualCheckoutBinding: Binding = () =>
  lazyPut(
    IndividualCheckoutController,
    () => new IndividualCheckoutController(find(IndividualCheckoutParser), find(ServiceCartController)),
  );
