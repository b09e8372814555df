// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, settle, startApp } from '../../test/kit';
import { ContactUsBinding } from './ContactUsBinding';
import { ContactUsController } from './ContactUsController';

const CREATE = 'api/v1/contacts/create';
const MAIL = 'api/v1/sendMailToAdmin';

/**
 * Opens the page and types through the setters. The defaults apply only to fields left out, since
 * ?? lets '' through, so a case spoils just the fields it names.
 */
async function form(
  fields: { name?: string; email?: string; message?: string },
  prefs: Record<string, PreferenceValue> = {},
) {
  const app = await startApp({ prefs, bindings: { '/contact_us': ContactUsBinding } });
  await openPage('/contact_us');
  const c = find(ContactUsController);
  c.setName(fields.name ?? 'Amina');
  c.setEmail(fields.email ?? 'amina@quorelle.test');
  c.setMessage(fields.message ?? 'Bonjour');
  return { ...app, c };
}

beforeEach(() => {
  // Only Date is replaced, so real timers keep running for whatever the app and settle wait on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 0 is January. At 23:30 local time a zone west of UTC is already on the 6th in UTC, so a
  // date taken from UTC would fail there.
  vi.setSystemTime(new Date(2026, 0, 5, 23, 30));
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => vi.useRealTimers();
});

describe('the checks', () => {
  it.each([
    [{ email: '', name: '' }, 'All fields are required'],
    [{ message: '' }, 'All fields are required'],
    [{ email: '', message: 'x' }, 'All fields are required'],
    [{ email: 'amina@quorelle' }, 'Email is not valid'],
    [{ email: 'amina quorelle.test' }, 'Email is not valid'],
  ])('%j shows only "%s" and sends nothing', async (fields, text) => {
    const { c, toasts, network } = await form(fields);
    await c.saveContacts();
    // One toast and no request at all: the first failed check ends the call, as the third case
    // shows, where the empty address is reported only as a missing field.
    expect([toasts(), network.requests]).toEqual([[text], []]);
  });

  it('counts a field of blanks as filled', async () => {
    const { c, network } = await form({ name: '   ' });
    // The blank id stops the submission after the first request, so no mail reply has to be set
    // up.
    network.on('POST', CREATE).reply(200, { data: { id: '' } });
    await c.saveContacts();
    expect(network.to(CREATE)).toHaveLength(1);
  });
});

describe('sending', () => {
  it('stores the entry, mails it to the support address, empties the form and confirms', async () => {
    const { c, network, platform, stack } = await form({}, { supportEmail: 'support@quorelle.dz' });
    network.on('POST', CREATE).reply(200, { data: { id: 7 } });
    network.on('POST', MAIL).reply(200, { data: true });
    // The call goes on to await the confirmation, which this test leaves open, so it is started
    // without await and settle lets the requests finish.
    void c.saveContacts();
    await settle();
    const entry = network.last(CREATE);
    // Comparing entries and not an object also fixes the order of the keys. The undefined token
    // shows that the entry is sent without the user's session.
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
    // The id 7 comes from the first answer. The double slash in mediaURL comes from a base address
    // that ends in "/".
    expect(network.last(MAIL)?.body).toEqual({
      id: 7,
      mediaURL: 'https://api.quorelle.test//storage/images/',
      subject: 'New Mail Request Received',
      thank_you_text: 'You have received new mail',
      header_text: 'New Contact Details',
      email: 'support@quorelle.dz',
      from_mail: 'amina@quorelle.test',
      from_username: 'Amina',
      from_message: 'Bonjour',
      to_respond: 'We have received your request, we will respond on your issue soon',
    });
    // Busy is already false while the confirmation is still on the stack, and a single haptic
    // impact marks the success.
    expect([c.name, c.email, c.message, c.busy, platform.haptics.impacts]).toEqual(['', '', '', false, 1]);
    expect(stack()).toEqual(['/contact_us', 'contact-sent']);
  });

  it('mails "" as the support address when none was stored', async () => {
    const { c, network } = await form({});
    network.on('POST', CREATE).reply(200, { data: { id: 7 } });
    network.on('POST', MAIL).reply(200, {});
    void c.saveContacts();
    await settle();
    // A missing preference does not hold the mail back; the body carries an empty address.
    expect(network.last(MAIL)?.body).toMatchObject({ email: '' });
  });

  const refused: [number, unknown] = [500, { message: 'Server Error' }];
  // Each row gives the reply to the entry, the reply to the mail, how many mails are expected and
  // which toasts. The middle row shows none, because a 200 without an id never goes through
  // checkApi.
  it.each<[string, [number, unknown], [number, unknown], number, string[]]>([
    ['the entry is refused', refused, [200, {}], 0, ['Server Error']],
    ['the entry has no id', [200, { data: { id: '' } }], [200, {}], 0, []],
    ['the mail is refused', [200, { data: { id: 7 } }], refused, 1, ['Server Error']],
  ])('keeps the fields when %s', async (_, created, mailed, mails, texts) => {
    const { c, network, toasts, stack } = await form({});
    network.on('POST', CREATE).reply(...created);
    network.on('POST', MAIL).reply(...mailed);
    // Awaiting is possible here: the submission returns false, so no dialog opens to wait for.
    await c.saveContacts();
    expect([c.name, c.busy, network.to(MAIL).length, toasts()]).toEqual(['Amina', false, mails, texts]);
    expect(stack()).toEqual(['/contact_us']);
  });
});
