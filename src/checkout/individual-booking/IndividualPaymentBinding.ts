/*
 * Registers the beautician's payment controller; its factory looks up the parser and the same cart
 * controller type that the checkout is built with.
 */
import { ServiceCartController } from '../../carts/ServiceCartController';
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { IndividualPaymentController } from './IndividualPaymentController';
import { IndividualPaymentParser } from './IndividualPaymentParser';

export const IndividualPaymentBinding: Binding = () =>
  lazyPut(
    IndividualPaymentController,
    () => new IndividualPaymentController(find(IndividualPaymentParser), find(ServiceCartController)),
  );
