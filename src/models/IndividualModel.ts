import { ifSet, int, type JsonObject, objectOf, real, realComma, record, text } from './json/mapping';

/** A beautician in the home and nearby lists. */
export class IndividualModel {
  id?: number;
  uid?: number;
  lat?: number;
  lng?: number;
  distance?: number;
  userInfo?: UserInfo;

  static fromJson(json: unknown): IndividualModel {
    const o = objectOf(json, 'IndividualModel');
    const m = new IndividualModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.lat = realComma(o, 'lat');
    m.lng = realComma(o, 'lng');
    m.distance = real(o, 'distance');
    m.userInfo = record(o, 'userInfo', UserInfo.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      distance: this.distance ?? null,
      ...ifSet('userInfo', this.userInfo),
    };
  }
}

/** Name and picture of a listed beautician. */
export class UserInfo {
  declare private readonly nominal: 'individual_model::UserInfo';
  firstName?: string;
  lastName?: string;
  cover?: string;

  static fromJson(json: unknown): UserInfo {
    const o = objectOf(json, 'UserInfo');
    const m = new UserInfo();
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    m.cover = text(o, 'cover');
    return m;
  }

  toJson(): JsonObject {
    return {
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      cover: this.cover ?? null,
    };
  }
}
