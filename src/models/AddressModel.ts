/*
 * Describes a saved address as a JSON record, pairing each property with its JSON key and kind of
 * value.
 */
import { int, jsonRecord, text } from './json/schema';

export const AddressModel = jsonRecord('AddressModel', {
  id: int('id'),
  uid: int('uid'),
  /** 0 Home, 1 Work, 2 Others. */
  title: int('title'),
  address: text('address'),
  house: text('house'),
  landmark: text('landmark'),
  pincode: text('pincode'),
  lat: text('lat'),
  lng: text('lng'),
  extraField: text('extra_field'),
  status: int('status'),
});
/**
 * Shares its name with the constant.
 */
export type AddressModel = InstanceType<typeof AddressModel>;
