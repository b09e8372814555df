/*
 * Registers how the product page's controller is built, looking up its parser only when the
 * factory runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ProductsDetailsController } from './ProductsDetailsController';
import { ProductsDetailsParser } from './ProductsDetailsParser';

export const ProductsDetailsBinding: Binding = () =>
  lazyPut(ProductsDetailsController, () => new ProductsDetailsController(find(ProductsDetailsParser)));
