import { int, jsonRecord, real, text } from './json/schema';

/** An offer that a checkout can apply; an empty coupon means none is applied. */
export const CouponsModel = jsonRecord('CouponsModel', {
  id: int('id'),
  name: text('name'),
  shortDescriptions: text('short_descriptions'),
  code: text('code'),
  type: int('type'),
  for: int('for'),
  discount: real('discount'),
  upto: real('upto'),
  expire: text('expire'),
  freelancerIds: text('freelancer_ids'),
  maxUsage: int('max_usage'),
  minCartValue: real('min_cart_value'),
  validations: int('validations'),
  userLimitValidation: int('user_limit_validation'),
  extraField: text('extra_field'),
  status: int('status'),
});
export type CouponsModel = InstanceType<typeof CouponsModel>;
