/*
 * Registers a factory that looks up the parser only at the moment the controller is made.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { StripePayController } from './StripePayController';
import { StripePayParse } from './StripePayParse';

export const StripePayBinding: Binding = () =>
  lazyPut(StripePayController, () => new StripePayController(find(StripePayParse)));
