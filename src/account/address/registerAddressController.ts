import { find, lazyPut } from '../../core/registry';
import { AddressController } from './AddressController';
import { AddressParser } from './AddressParser';

/** The same factory at start-up and in the route's Binding. */
export function registerAddressController(): void {
  lazyPut(AddressController, () => new AddressController(find(AddressParser)));
}
