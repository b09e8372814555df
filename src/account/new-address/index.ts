export type { AddressFormArguments } from './openAddressForm';
