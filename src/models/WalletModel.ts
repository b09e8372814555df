/*
 * Declares a wallet transaction record whose fields, amount and timestamps included, are read as
 * texts.
 */
import { jsonRecord, text } from './json/schema';

/** One wallet transaction. */
export const WalletModel = jsonRecord('WalletModel', {
  amount: text('amount'),
  uuid: text('uuid'),
  type: text('type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type WalletModel = InstanceType<typeof WalletModel>;
