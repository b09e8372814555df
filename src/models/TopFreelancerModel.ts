import { ifSet, int, type JsonObject, list, objectOf, real, record, text } from './json/mapping';

/** A beautician of the top-rated list. */
export class TopFreelancerModel {
  id?: number;
  uid?: number;
  categories?: Categories[];
  feeStart?: number;
  rating?: number;
  totalRating?: number;
  distance?: number;
  userInfo?: UserInfo;

  static fromJson(json: unknown): TopFreelancerModel {
    const o = objectOf(json, 'TopFreelancerModel');
    const m = new TopFreelancerModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.categories = list(o, 'categories', Categories.fromJson);
    m.feeStart = real(o, 'fee_start');
    m.rating = real(o, 'rating');
    m.totalRating = int(o, 'total_rating');
    m.distance = real(o, 'distance');
    m.userInfo = record(o, 'userInfo', UserInfo.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      ...ifSet('categories', this.categories),
      fee_start: this.feeStart ?? null,
      rating: this.rating ?? null,
      total_rating: this.totalRating ?? null,
      distance: this.distance ?? null,
      ...ifSet('userInfo', this.userInfo),
    };
  }
}

/** A category chip of a top-rated beautician. */
export class Categories {
  declare private readonly nominal: 'top_freelancer_model::Categories';
  id?: number;
  name?: string;
  cover?: string;

  static fromJson(json: unknown): Categories {
    const o = objectOf(json, 'Categories');
    const m = new Categories();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.cover = text(o, 'cover');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover: this.cover ?? null,
    };
  }
}

/** Name and picture of a top-rated beautician. */
export class UserInfo {
  declare private readonly nominal: 'top_freelancer_model::UserInfo';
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
