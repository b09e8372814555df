import { type Infer, integer, json, listOf, mapOf, object, text } from '../schema';
import { defineTable } from '../store';

const entry = object({
  id: integer,
  name: text,
  email: text,
  message: text,
  status: text,
  date: text,
  created_at: text,
});

export type ContactEntry = Infer<typeof entry>;

/** The contact form's entries, and the mails to the administrator as the app sent them. */
export const contactsTable = defineTable(
  'contacts',
  object({ entries: listOf(entry), mails: listOf(mapOf(json)) }),
);
