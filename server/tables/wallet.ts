import { integer, listOf, number, object, text } from '../schema';
import { defineTable } from '../store';

const transaction = object({ amount: text, uuid: text, type: text, created_at: text, updated_at: text });

/** One wallet per user; a user without a row has an empty wallet. */
const wallet = object({ uid: integer, balance: number, transactions: listOf(transaction) });

export const walletsTable = defineTable('wallets', listOf(wallet));
