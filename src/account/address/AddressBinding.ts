/*
 * Registers the saved-address page's controller with a factory that looks up its parser when it
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AddressController } from './AddressController';
import { AddressParser } from './AddressParser';

export const AddressBinding: Binding = () =>
  lazyPut(AddressController, () => new AddressController(find(AddressParser)));
