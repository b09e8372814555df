/*
 * Hands the registry a factory that builds the product order controller around the parser found
 * there.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ProductOrderController } from './ProductOrderController';
import { ProductOrderParser } from './ProductOrderParser';

export const ProductOrderBinding: Binding = () =>
  lazyPut(ProductOrderController, () => new ProductOrderController(find(ProductOrderParser)));
