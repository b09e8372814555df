/*
 * Sends the saved-address requests with the user's token: the list goes by user id, a deletion by
 * address id.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';

export class AddressParser extends Parser {
  getSavedAddress(): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/address/getByUID', { id: this.uid() }, this.token());
  }

  addressDestroy(id: number): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/address/delete', { id }, this.token());
  }
}
