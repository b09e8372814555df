import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ServiceCartController } from '../../provider/service-cart';
import { CheckoutController } from './CheckoutController';
import { CheckoutParser } from './CheckoutParser';

export const CheckoutBinding: Binding = () =>
  lazyPut(
    CheckoutController,
    () => new CheckoutController(find(CheckoutParser), find(ServiceCartController)),
  );
