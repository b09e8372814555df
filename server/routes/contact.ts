import type { Router } from '../router';
import type { DemoStore } from '../store';
import { failure, fieldsOf, nextId, now, textOf } from './fields';

interface ContactEntry {
  id: number;
  name: string;
  email: string;
  message: string;
  status: string;
  date: string;
  created_at: string;
}

interface ContactTables {
  entries: ContactEntry[];
  mails: Record<string, unknown>[];
}

const contacts = (store: DemoStore) => store.table<ContactTables>('contacts');

export function register(router: Router): void {
  router.publicRoute('POST', '/api/v1/contacts/create', ({ body, store }) => {
    const fields = fieldsOf(body);
    const [name, email, message] = [fields.name, fields.email, fields.message].map(textOf);
    if (!name || !email || !message) return failure(422, 'The name, email and message fields are required.');
    const entries = contacts(store).entries;
    const entry: ContactEntry = {
      id: nextId(entries),
      name,
      email,
      message,
      status: textOf(fields.status) ?? '0',
      date: textOf(fields.date) ?? '',
      created_at: now(),
    };
    entries.push(entry);
    return { status: 200, json: { status: 200, success: true, data: entry } };
  });

  router.publicRoute('POST', '/api/v1/sendMailToAdmin', ({ body, store }) => {
    const fields = fieldsOf(body);
    const tables = contacts(store);
    if (!tables.entries.some((entry) => String(entry.id) === String(fields.id))) {
      return failure(404, 'No contact entry');
    }
    tables.mails.push(fields);
    return { status: 200, json: { status: 200, success: true, data: true } };
  });
}
