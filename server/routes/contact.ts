/*
 * Two public endpoints work on one stored object that keeps contact entries and mails side by
 * side. The first appends an entry; the second files a mail only when its id matches an entry
 * already there, so an entry has to exist before a mail about it.
 */
import { failure, nextId, ok, textOf, timestamp } from '../endpoint';
import { publicPost, type RequestContext, type RouteTable } from '../router';
import { type ContactEntry, contactsTable } from '../tables/contacts';

export const routes: RouteTable = [
  publicPost('api/v1/contacts/create', createContact),
  publicPost('api/v1/sendMailToAdmin', sendMailToAdmin),
];

function createContact({ fields, store }: RequestContext) {
  const [name, email, message] = [fields.name, fields.email, fields.message].map(textOf);
  if (!name || !email || !message) return failure(422, 'The name, email and message fields are required.');
  const entries = store.table(contactsTable).entries;
  const entry: ContactEntry = {
    id: nextId(entries),
    name,
    email,
    message,
    status: textOf(fields.status) ?? '0',
    date: textOf(fields.date) ?? '',
    created_at: timestamp(store),
  };
  entries.push(entry);
  return ok(entry);
}

function sendMailToAdmin({ fields, store }: RequestContext) {
  const tables = store.table(contactsTable);
  // Both ids are compared as text, so 3 and "3" find the same entry.
  if (!tables.entries.some((entry) => String(entry.id) === String(fields.id))) {
    return failure(404, 'No contact entry');
  }
  tables.mails.push({ ...fields });
  return ok(true);
}
