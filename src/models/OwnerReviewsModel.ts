import { ifSet, int, type JsonObject, objectOf, real, record, text } from './json/mapping';

/** One customer's review of a provider. */
export class OwnerReviewsModel {
  id?: number;
  uid?: number;
  freelancerId?: string;
  notes?: string;
  rating?: number;
  status?: number;
  extraField?: string;
  createdAt?: string;
  user?: User;

  static fromJson(json: unknown): OwnerReviewsModel {
    const o = objectOf(json, 'OwnerReviewsModel');
    const m = new OwnerReviewsModel();
    m.id = int(o, 'id');
    m.uid = int(o, 'uid');
    m.freelancerId = text(o, 'freelancer_id');
    m.notes = text(o, 'notes');
    m.rating = real(o, 'rating');
    m.status = int(o, 'status');
    m.extraField = text(o, 'extra_field');
    m.createdAt = text(o, 'created_at');
    m.user = record(o, 'user', User.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uid: this.uid ?? null,
      freelancer_id: this.freelancerId ?? null,
      notes: this.notes ?? null,
      rating: this.rating ?? null,
      status: this.status ?? null,
      extra_field: this.extraField ?? null,
      created_at: this.createdAt ?? null,
      ...ifSet('user', this.user),
    };
  }
}

/** The reviewer nested in a review. */
export class User {
  id?: number;
  cover?: string;
  firstName?: string;
  lastName?: string;

  static fromJson(json: unknown): User {
    const o = objectOf(json, 'User');
    const m = new User();
    m.id = int(o, 'id');
    m.cover = text(o, 'cover');
    m.firstName = text(o, 'first_name');
    m.lastName = text(o, 'last_name');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cover: this.cover ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
    };
  }
}
