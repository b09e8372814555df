/*
 * Registers how the grid's controller is built, with its parser looked up only when the controller
 * is first needed.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { TopProductsControllrer } from './TopProductsControllrer';
import { TopProductsParser } from './TopProductsParser';

export const TopProductsBinding: Binding = () =>
  lazyPut(TopProductsControllrer, () => new TopProductsControllrer(find(TopProductsParser)));
