/*
 * Registers CartController through a factory that looks up its CartParser only when it runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { CartController } from './CartController';
import { CartParser } from './CartParser';

export const CartBinding: Binding = () => lazyPut(CartController, () => new CartController(find(CartParser)));
