import { int, type JsonObject, objectOf, real, text } from './json/mapping';

/** An offer that a checkout can apply; an empty coupon means none is applied. */
export class CouponsModel {
  id?: number;
  name?: string;
  shortDescriptions?: string;
  code?: string;
  type?: number;
  for?: number;
  discount?: number;
  upto?: number;
  expire?: string;
  freelancerIds?: string;
  maxUsage?: number;
  minCartValue?: number;
  validations?: number;
  userLimitValidation?: number;
  extraField?: string;
  status?: number;

  static fromJson(json: unknown): CouponsModel {
    const o = objectOf(json, 'CouponsModel');
    const m = new CouponsModel();
    m.id = int(o, 'id');
    m.name = text(o, 'name');
    m.shortDescriptions = text(o, 'short_descriptions');
    m.code = text(o, 'code');
    m.type = int(o, 'type');
    m.for = int(o, 'for');
    m.discount = real(o, 'discount');
    m.upto = real(o, 'upto');
    m.expire = text(o, 'expire');
    m.freelancerIds = text(o, 'freelancer_ids');
    m.maxUsage = int(o, 'max_usage');
    m.minCartValue = real(o, 'min_cart_value');
    m.validations = int(o, 'validations');
    m.userLimitValidation = int(o, 'user_limit_validation');
    m.extraField = text(o, 'extra_field');
    m.status = int(o, 'status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      short_descriptions: this.shortDescriptions ?? null,
      code: this.code ?? null,
      type: this.type ?? null,
      for: this.for ?? null,
      discount: this.discount ?? null,
      upto: this.upto ?? null,
      expire: this.expire ?? null,
      freelancer_ids: this.freelancerIds ?? null,
      max_usage: this.maxUsage ?? null,
      min_cart_value: this.minCartValue ?? null,
      validations: this.validations ?? null,
      user_limit_validation: this.userLimitValidation ?? null,
      extra_field: this.extraField ?? null,
      status: this.status ?? null,
    };
  }
}
