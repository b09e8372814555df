import { appNavigator, push } from '../../core/navigation';
import { find, registry } from '../../core/registry';
import { AddressBinding } from './AddressBinding';
import { AddressController } from './AddressController';

/**
 * Opens the saved addresses. Their list belongs to the page they are opened from (the tab shell), not to
 * their own screen, so the next opening shows the list loaded last; `fresh` loads it anew first.
 */
export function openSavedAddresses({ fresh = false }: { fresh?: boolean } = {}): Promise<unknown> {
  // The second tap of a double tap keeps the list the first one is loading.
  if (appNavigator.isOpening('/address')) return Promise.resolve(undefined);
  if (fresh) registry.registerAfresh(AddressBinding);
  else AddressBinding();
  find(AddressController);
  return push('/address');
}
