/*
 * Registers how the salon's checkout controller is built, from its parser and the shared service
 * cart, once something asks the registry for it.
 */
import { ServiceCartController } from '../../carts/ServiceCartController';
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { CheckoutController } from './CheckoutController';
import { CheckoutParser } from './CheckoutParser';

export const CheckoutBinding: Binding = () =>
  lazyPut(
    CheckoutController,
    () => new CheckoutController(find(CheckoutParser), find(ServiceCartController)),
  );
