/*
 * Registers a factory that builds the product payment controller with the `StripePayProductParse`
 * it finds in the registry.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { StripePayProductController } from './StripePayProductController';
import { StripePayProductParse } from './StripePayProductParse';

export const StripePayProductBinding: Binding = () =>
  lazyPut(StripePayProductController, () => new StripePayProductController(find(StripePayProductParse)));
