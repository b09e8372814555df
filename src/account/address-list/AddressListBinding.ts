/*
 * Registers the address picker's controller with a factory that looks up the parser only when it
 * runs.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { AddressListController } from './AddressListController';
import { AddressListParser } from './AddressListParser';

export const AddressListBinding: Binding = () =>
  lazyPut(AddressListController, () => new AddressListController(find(AddressListParser)));
