/*
 * Hands the registry a factory that builds the checkout's controller around the parser found
 * there.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ProductPaymentController } from './ProductPaymentController';
import { ProductPaymentParser } from './ProductPaymentParser';

export const ProductPaymentBinding: Binding = () =>
  lazyPut(ProductPaymentController, () => new ProductPaymentController(find(ProductPaymentParser)));
