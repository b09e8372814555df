/*
 * Registers how the salon's payment controller is built; it takes the service cart beside its
 * parser, as the checkout does.
 */
import { ServiceCartController } from '../../carts/ServiceCartController';
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { PaymentController } from './PaymentController';
import { PaymentParser } from './PaymentParser';

export const PaymentBinding: Binding = () =>
  lazyPut(PaymentController, () => new PaymentController(find(PaymentParser), find(ServiceCartController)));
