/*
 * Describes the stored referral data: a list of codes, each held with its uid, beside one
 * programme record shared by them all.
 */
import { integer, listOf, number, object, text } from '../schema';
import { defineTable } from '../store';

const code = object({ id: integer, uid: integer, code: text });

/** The referral programme, the same for everybody. */
const programme = object({
  id: integer,
  amount: number,
  title: text,
  message: text,
  limit: integer,
  who_received: integer,
  status: integer,
  extra_field: text,
});

export const referralTable = defineTable('referral', object({ codes: listOf(code), referral: programme }));
