import { push } from '../../core/navigation';
import { deleteRegistration } from '../../core/registry';
import { NewAddressController } from './NewAddressController';

export type AddressFormArguments = readonly ['new'] | readonly ['update', number];

/** Every opening of the form starts from a fresh controller. */
export function openAddressForm(args: AddressFormArguments): Promise<unknown> {
  deleteRegistration(NewAddressController);
  return push('/new_address', args);
}
