import { find, isRegistered, type RegistryKey } from '../../core/registry';

/** What the picker needs of a checkout that opened it. */
export interface AddressCheckout {
  getSavedAddress(): Promise<void>;
  onSaveAddress(id: string): void;
}

const checkouts = new Map<string, RegistryKey<AddressCheckout>>();

/** A checkout names itself by its origin word ("salon", "individual", "product") before it opens the picker. */
export function registerAddressCheckout(origin: string, type: RegistryKey<AddressCheckout>): void {
  checkouts.set(origin, type);
}

/** The live checkout of that origin; none when its controller is gone or the origin is unknown. */
export function addressCheckoutFor(origin: string): AddressCheckout | undefined {
  const type = checkouts.get(origin);
  return type && isRegistered(type) ? find(type) : undefined;
}

/** Forgets every checkout; for tests. */
export function resetAddressCheckouts(): void {
  checkouts.clear();
}
