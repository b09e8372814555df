/*
 * Maps the referral rule from JSON, with amount as a real number but limit and whoReceived as
 * integers.
 */
import { int, jsonRecord, real, text } from './json/schema';

/** The referral reward rule. */
export const RedeemModel = jsonRecord('RedeemModel', {
  id: int('id'),
  amount: real('amount'),
  title: text('title'),
  message: text('message'),
  limit: int('limit'),
  whoReceived: int('who_received'),
  status: int('status'),
  extraField: text('extra_field'),
});
export type RedeemModel = InstanceType<typeof RedeemModel>;
