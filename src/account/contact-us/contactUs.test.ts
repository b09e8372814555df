import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../../platform/Haptics';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { answer, FakeApiService, preferences, resetApp, settle, watchToasts } from '../featureTestSupport';
import { ContactUsController } from './ContactUsController';
import { ContactUsParser } from './ContactUsParser';

const CREATE = 'api/v1/contacts/create';
const MAIL = 'api/v1/sendMailToAdmin';

let api: FakeApiService;
let haptics: FakeHaptics;
let dialogs: number;

function form(
  fields: { name?: string; email?: string; message?: string },
  prefs: Record<string, PreferenceValue> = {},
) {
  const c = new ContactUsController(
    new ContactUsParser(preferences(prefs), api),
    haptics,
    async () => {
      dialogs += 1;
    },
    () => new Date(2026, 0, 5, 23, 30),
  );
  c.setName(fields.name ?? 'Amina');
  c.setEmail(fields.email ?? 'amina@quorelle.test');
  c.setMessage(fields.message ?? 'Bonjour');
  return c;
}

beforeEach(() => {
  resetApp();
  api = new FakeApiService();
  haptics = new FakeHaptics();
  dialogs = 0;
});

describe('the checks', () => {
  it.each([
    [{ email: '', name: '' }, 'All fields are required'],
    [{ message: '' }, 'All fields are required'],
    [{ email: '', message: 'x' }, 'All fields are required'],
    [{ email: 'amina@quorelle' }, 'Email is not valid'],
    [{ email: 'amina quorelle.test' }, 'Email is not valid'],
  ])('%j shows only "%s" and sends nothing', async (fields, text) => {
    const toasts = watchToasts();
    await form(fields).saveContacts();
    expect([toasts.texts(), api.sent]).toEqual([[text], []]);
  });

  it('counts a field of blanks as filled', async () => {
    api.on(CREATE, answer(200, { data: { id: '' } }));
    await form({ name: '   ' }).saveContacts();
    expect(api.to(CREATE)).toHaveLength(1);
  });
});

describe('sending', () => {
  it('stores the entry, mails it to the support address, empties the form and confirms', async () => {
    api.on(CREATE, answer(200, { data: { id: 7 } })).on(MAIL, answer(200, { data: true }));
    const c = form({}, { supportEmail: 'support@quorelle.dz' });
    await c.saveContacts();
    await settle();
    const [entry] = api.to(CREATE);
    expect([entry?.token, Object.entries(entry?.body ?? {})]).toEqual([
      undefined,
      [
        ['name', 'Amina'],
        ['email', 'amina@quorelle.test'],
        ['message', 'Bonjour'],
        ['status', '0'],
        ['date', '2026-01-05'],
      ],
    ]);
    expect(api.to(MAIL)[0]?.body).toEqual({
      id: 7,
      mediaURL: 'http://api.test//storage/images/',
      subject: 'New Mail Request Received',
      thank_you_text: 'You have received new mail',
      header_text: 'New Contact Details',
      email: 'support@quorelle.dz',
      from_mail: 'amina@quorelle.test',
      from_username: 'Amina',
      from_message: 'Bonjour',
      to_respond: 'We have received your request, we will respond on your issue soon',
    });
    expect([c.name, c.email, c.message, c.busy, haptics.impacts, dialogs]).toEqual(['', '', '', false, 1, 1]);
  });

  it('mails "" as the support address when none was stored', async () => {
    api.on(CREATE, answer(200, { data: { id: 7 } })).on(MAIL, answer(200, {}));
    await form({}).saveContacts();
    expect(api.to(MAIL)[0]?.body?.email).toBe('');
  });

  it.each([
    ['the entry is refused', answer(500, {}, 'Server Error'), answer(200, {}), 0, ['Server Error']],
    ['the entry has no id', answer(200, { data: { id: '' } }), answer(200, {}), 0, []],
    [
      'the mail is refused',
      answer(200, { data: { id: 7 } }),
      answer(500, {}, 'Server Error'),
      1,
      ['Server Error'],
    ],
  ])('keeps the fields when %s', async (_, created, mailed, mails, texts) => {
    const toasts = watchToasts();
    api.on(CREATE, created).on(MAIL, mailed);
    const c = form({});
    await c.saveContacts();
    expect([c.name, c.busy, api.to(MAIL).length, dialogs, toasts.texts()]).toEqual([
      'Amina',
      false,
      mails,
      0,
      texts,
    ]);
  });
});
