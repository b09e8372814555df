import { type Infer, integer, listOf, object, text } from '../schema';
import { defineTable } from '../store';

/** The fields of every account the API writes out, a customer's or a provider's; "type" tells them apart. */
export const accountFields = {
  id: integer,
  first_name: text,
  last_name: text,
  email: text,
  country_code: text,
  mobile: text,
  cover: text,
  gender: integer,
  fcm_token: text,
  stripe_key: text,
  extra_field: text,
  status: integer,
  created_at: text,
  updated_at: text,
};

const user = object({ ...accountFields, type: text, password: text });

export type DemoUser = Infer<typeof user>;

export const usersTable = defineTable('users', listOf(user));

/** A bearer token the server has issued and not yet revoked. */
const session = object({ token: text, uid: integer });

export const sessionsTable = defineTable('sessions', listOf(session));
