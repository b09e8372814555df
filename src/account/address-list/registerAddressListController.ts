import { find, lazyPut } from '../../core/registry';
import { AddressListController } from './AddressListController';
import { AddressListParser } from './AddressListParser';

/** The same factory at start-up and in the route's Binding. */
export function registerAddressListController(): void {
  lazyPut(AddressListController, () => new AddressListController(find(AddressListParser)));
}
