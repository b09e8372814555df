import { find, isRegistered } from '../../core/registry';
import { AddressController } from '../address/AddressController';
import { AddressListController } from '../address-list/AddressListController';

/** After a save, the lists that show the user's addresses load again, where they still exist. */
export function reloadSavedAddressLists(): void {
  if (isRegistered(AddressController)) void find(AddressController).getSavedAddress();
  if (isRegistered(AddressListController)) void find(AddressListController).getSavedAddress();
}
