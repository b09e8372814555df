import { push } from '../../core/navigation';

export type AddressFormArguments = readonly ['new'] | readonly ['update', number];

/** The form starts afresh each time; it resolves true once an address was saved. */
export async function openAddressForm(args: AddressFormArguments): Promise<boolean> {
  return (await push('/new_address', args, { fresh: true })) === true;
}
