/*
 * Registers a factory that builds the product list's controller with the `ProductsParser` it finds
 * in the registry.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ProductsController } from './ProductsController';
import { ProductsParser } from './ProductsParser';

export const ProductsBinding: Binding = () =>
  lazyPut(ProductsController, () => new ProductsController(find(ProductsParser)));
