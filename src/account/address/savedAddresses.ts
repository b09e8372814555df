import type { ApiResponse } from '../../api/ApiResponse';
import { tr } from '../../core/translations';
import { AddressModel } from '../../models/AddressModel';

/** The "data" list of an address-list answer; anything that is not a list counts as no addresses. */
export function readAddressList(response: ApiResponse): AddressModel[] {
  const data = response.json.data;
  return Array.isArray(data) ? data.map(AddressModel.fromJson) : [];
}

/** Kind names indexed by an address's "title" code: 0 Home, 1 Work, 2 Others. */
export function addressKindNames(): readonly string[] {
  return [tr('Home'), tr('Work'), tr('Others')];
}

export function kindName(kindNames: readonly string[], title: number | undefined): string {
  return (title === undefined ? undefined : kindNames[title]) ?? kindNames[2];
}

export function addressLine(address: AddressModel, separator: string): string {
  return [address.address, address.house, address.landmark, address.pincode]
    .map((part) => part ?? '')
    .join(separator);
}
