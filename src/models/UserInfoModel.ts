/*
 * Builds a record class directly from the accountFields that ProfileModel exports, adding none
 * itself.
 */
import { jsonRecord } from './json/schema';
import { accountFields } from './ProfileModel';

/** A provider's user account. */
export const UserInfoModel = jsonRecord('UserInfoModel', accountFields);
export type UserInfoModel = InstanceType<typeof UserInfoModel>;
