/*
 * Turns the address form's reads and writes into API calls: the read and the two writes pass the
 * user's token, while the geocoding call sends a ready-made URL and nothing else.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';

export interface AddressFields {
  title: number;
  address: string;
  house: string;
  landmark: string;
  pincode: string;
  lat: number;
  lng: number;
}

export class NewAddressParser extends Parser {
  getAddressByID(id: number): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/address/getById', { id }, this.token());
  }

  saveAddress(fields: AddressFields): Promise<ApiResponse> {
    // `uid` goes first and `status` last; the form's test compares the serialized body as text, so
    // this order matters.
    const body = { uid: this.uid(), ...fields, status: 1 };
    return this.api.writePrivate('api/v1/address/save', body, this.token());
  }

  updateAddress(fields: AddressFields, id: number): Promise<ApiResponse> {
    return this.api.writePrivate('api/v1/address/update', { ...fields, id }, this.token());
  }

  /** An outside address: it carries the map services' key only, never the user's token. */
  getLatLngFromAddress(url: string): Promise<ApiResponse> {
    return this.api.getExternal(url);
  }
}
