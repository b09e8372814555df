import { AccountRecord } from './AccountRecord';
import { objectOf } from './json/mapping';

/** A provider's user account. */
export class UserInfoModel extends AccountRecord {
  declare private readonly nominal: 'UserInfoModel';

  static fromJson(json: unknown): UserInfoModel {
    const record = new UserInfoModel();
    record.readFields(objectOf(json, 'UserInfoModel'));
    return record;
  }
}
