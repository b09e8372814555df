/*
 * Registers the detail's controller through a factory, so its parser is looked up when the factory
 * runs, not when the binding does.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ProductOrderDetailController } from './ProductOrderDetailController';
import { ProductOrderDetailParser } from './ProductOrderDetailParser';

export const ProductOrderDetailBinding: Binding = () =>
  lazyPut(
    ProductOrderDetailController,
    () => new ProductOrderDetailController(find(ProductOrderDetailParser)),
  );
