import { find, hasInstance } from '../../core/registry';
import { AddressController } from '../address/AddressController';
import { AddressListController } from '../address-list/AddressListController';

/** After a save, the address lists that are alive load again; a factory is not woken up for it. */
export function reloadSavedAddressLists(): void {
  if (hasInstance(AddressController)) void find(AddressController).getSavedAddress();
  if (hasInstance(AddressListController)) void find(AddressListController).getSavedAddress();
}
