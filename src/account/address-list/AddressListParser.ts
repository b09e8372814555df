/*
 * Gives the address picker a parser of its own, which passes its single request on to
 * AddressParser.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { AddressParser } from '../address/AddressParser';

export class AddressListParser extends Parser {
  private readonly addresses = new AddressParser(this.prefs, this.api);

  getSavedAddress(): Promise<ApiResponse> {
    return this.addresses.getSavedAddress();
  }
}
