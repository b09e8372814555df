import { AccountRecord } from './AccountRecord';
import { objectOf } from './json/mapping';

/** The signed-in customer's own account. */
export class ProfileModel extends AccountRecord {
  declare private readonly nominal: 'ProfileModel';

  static fromJson(json: unknown): ProfileModel {
    const record = new ProfileModel();
    record.readFields(objectOf(json, 'ProfileModel'));
    return record;
  }
}
