// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, settle, startApp, type TestApp } from '../../test/kit';
import { RegisterBinding } from './RegisterBinding';
import { RegisterController, type RegisterField } from './RegisterController';

/**
 * The id is a number and the cover is null on purpose: the creation test expects them to be stored
 * as the strings '13' and ''.
 */
const CREATED = {
  user: {
    id: 13,
    first_name: 'Nour',
    last_name: 'Haddad',
    email: 'nour@example.dz',
    cover: null,
    mobile: '661234567',
  },
  token: 'tok-13',
};

/**
 * A status and an optional body, in the order that reply(...) takes them when a row is spread into
 * it.
 */
type Answer = [number, unknown?];

/**
 * Replaced by each openRegister call. The helpers below read it when they are called, so they work
 * only after the form has been opened.
 */
let app: TestApp;

/**
 * Valid as it stands, so a test that overrides one field fails for that field alone. The mobile
 * keeps its leading zero to tell the number as typed from the shortened one that some requests
 * carry.
 */
const form: Record<RegisterField, string> = {
  firstName: 'Nour',
  lastName: 'Haddad',
  mobile: '0661234567',
  email: 'nour@example.dz',
  password: 'secret',
};

/** The sign-up opened from the sign-in, its form filled in. */
async function openRegister(
  stored: Record<string, PreferenceValue> = {},
  fields = form,
): Promise<RegisterController> {
  app = await startApp({ prefs: stored, bindings: { '/register': RegisterBinding } });
  await openPage('/login');
  await openPage('/register');
  const c = find(RegisterController);
  // Object.entries widens the keys to string, hence the cast back to the field names.
  for (const [field, text] of Object.entries(fields)) c.setField(field as RegisterField, text);
  return c;
}

const on = (path: string) => app.network.on('POST', `api/v1/${path}`);
const sentTo = (path: string) => app.network.to(`api/v1/${path}`);
/**
 * Reads the current app, so after a second openRegister it gives the first request of the new app,
 * not of the earlier one.
 */
const first = () => app.network.requests[0];

describe('sign-up form', () => {
  it.each(Object.keys(form))('refuses an empty %s and sends nothing', async (field) => {
    // One case runs per form field, with the other fields left valid. The empty request list shows
    // that the check comes before anything is sent.
    const c = await openRegister({}, { ...form, [field]: '' });
    await c.onRegister();
    expect(app.toasts()).toEqual(['All fields are requires']);
    expect(app.network.requests).toEqual([]);
  });

  it('refuses an address that is not an e-mail address', async () => {
    // This address has an at sign but no dot in its domain, which is enough for a refusal.
    const c = await openRegister({}, { ...form, email: 'nour@example' });
    await c.onRegister();
    expect(app.toasts()).toEqual(['Email is not valid']);
    expect(app.network.requests).toEqual([]);
  });
});

describe('verification modes', () => {
  // Without user_verify_with the code goes by mail, even when smsName is '2'. With
  // user_verify_with at 1 the phone is verified, and smsName '2' then picks the page route over
  // the text message.
  it.each([
    [{}, 'api/v1/sendVerificationOnMail'],
    [{ smsName: '2' }, 'api/v1/sendVerificationOnMail'],
    [{ user_verify_with: 1 }, 'api/v1/verifyPhoneSignup'],
    [{ user_verify_with: 1, smsName: '1' }, 'api/v1/verifyPhoneSignup'],
    [{ user_verify_with: 1, smsName: '2' }, 'api/v1/auth/verifyPhoneForFirebaseRegistrations'],
  ])('settings %j verify through %s', async (stored, path) => {
    const c = await openRegister(stored);
    await c.onRegister();
    // Comparing the whole list also proves that a single request went out, not one for each mode.
    expect(app.network.requests.map((request) => request.path)).toEqual([path]);
  });

  it('sends the e-mail texts, the media address and the number without its zero', async () => {
    const c = await openRegister();
    await c.onRegister();
    expect(first()?.body).toEqual({
      email: 'nour@example.dz',
      subject: 'Verification',
      header_text: 'Use this code for verification',
      thank_you_text: "Don't share this otp to anybody else",
      mediaURL: 'https://api.quorelle.test/storage/images/',
      country_code: '+213',
      mobile: '661234567',
    });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(first()?.body ?? {})).toEqual([
      'email',
      'subject',
      'header_text',
      'thank_you_text',
      'mediaURL',
      'country_code',
      'mobile',
    ]);
  });

  it('sends the text-message and page requests with their keys in order', async () => {
    // Two leading zeros show that just one is dropped: '00661234567' is sent as '0661234567'.
    const text = await openRegister(
      { user_verify_with: 1, smsName: '1' },
      { ...form, mobile: '00661234567' },
    );
    await text.onRegister();
    // Comparing the serialized text pins the order of the keys as well as their values. The page
    // request below puts the email first, the text-message request puts it last.
    expect(JSON.stringify(first()?.body)).toBe(
      '{"country_code":"+213","mobile":"0661234567","email":"nour@example.dz"}',
    );
    const page = await openRegister({ user_verify_with: 1, smsName: '2' });
    await page.onRegister();
    expect(JSON.stringify(first()?.body)).toBe(
      '{"email":"nour@example.dz","country_code":"+213","mobile":"661234567"}',
    );
  });

  // A 200 that refuses shows the server's message only when the status inside the body is 500; the
  // same body with 400 gives the fixed text. A 500 shows its message when success is false, and a
  // general text when success is true or absent. A 401 shows its error text, or 'Session expired!'
  // when the body is empty.
  it.each<[Record<string, PreferenceValue>, Answer, string]>([
    [{}, [200, { data: false, status: 500, message: 'Email taken' }], 'Email taken'],
    [{}, [200, { data: false, status: 400, message: 'Email taken' }], 'Something went wrong while signup'],
    [{}, [200, { data: '' }], 'Something went wrong while signup'],
    [{}, [500, { success: false, message: 'Mail down' }], 'Mail down'],
    [{}, [500, { success: true, message: 'Mail down' }], 'Something went wrong'],
    [{}, [401, {}], 'Session expired!'],
    [{ user_verify_with: 1 }, [401, { error: 'Too many codes' }], 'Too many codes'],
    [{ user_verify_with: 1 }, [500, {}], 'Something went wrong'],
    [
      { user_verify_with: 1, smsName: '2' },
      [500, { success: false, message: 'Number taken' }],
      'Number taken',
    ],
  ])('settings %j: reports %# as its message', async (stored, response, message) => {
    const c = await openRegister(stored);
    // The three routes get the same answer, so a row needs no path: its settings decide which
    // route is called.
    on('sendVerificationOnMail').reply(...response);
    on('verifyPhoneSignup').reply(...response);
    on('auth/verifyPhoneForFirebaseRegistrations').reply(...response);
    await c.onRegister();
    await settle();
    expect(app.toasts()).toEqual([message]);
    // No 'otp' entry and no verification page on the stack: a failed send leaves the customer on
    // the form.
    expect(app.stack()).toEqual(['/login', '/register']);
  });
});

describe('account creation', () => {
  it('checks the e-mail code, creates the account with that proof and replaces sign-up with the tab shell', async () => {
    // The device token is put in the preferences beforehand because the account request is
    // expected to carry it.
    const c = await openRegister({ fcm_token: 'device-9' });
    // This otp_id has to come back twice: as the id of the code check and as the id in the account
    // request.
    on('sendVerificationOnMail').reply(200, { data: true, otp_id: 4 });
    on('otp/verifyOTP').reply(200, { data: true, success: true });
    on('auth/create_user_account').reply(200, CREATED);
    await c.onRegister();
    await settle();
    expect(app.stack()).toEqual(['/login', '/register', 'otp']);
    // Stands for the customer filling the last box of the dialog. It returns no promise, so settle
    // waits for the check and the account request that follow from it.
    c.onCodeCompleted('123456');
    await settle();

    expect(sentTo('otp/verifyOTP')[0]?.body).toEqual({ id: 4, otp: '123456' });
    // The serialized comparison fixes the key order, with the code pair last. Unlike the request
    // for the code, this one sends the mobile as typed, '0661234567'.
    expect(JSON.stringify(sentTo('auth/create_user_account')[0]?.body)).toBe(
      JSON.stringify({
        email: 'nour@example.dz',
        password: 'secret',
        first_name: 'Nour',
        last_name: 'Haddad',
        mobile: '0661234567',
        country_code: '+213',
        referal: '',
        fcm_token: 'device-9',
        id: 4,
        otp: '123456',
      }),
    );
    expect([app.prefs.getString('token'), app.prefs.getString('uid'), app.prefs.getString('cover')]).toEqual([
      'tok-13',
      '13',
      '',
    ]);
    // Both the dialog and the sign-up are gone, while the sign-in stays below the tabs.
    expect(app.stack()).toEqual(['/login', '/tabs']);
  });

  it('opens the verification page for the number as typed', async () => {
    const c = await openRegister({ user_verify_with: 1, smsName: '2' });
    on('auth/verifyPhoneForFirebaseRegistrations').reply(200, { data: true });
    await c.onRegister();
    await settle();
    expect(app.stack()).toEqual(['/login', '/register', '/firebase_auth']);
    // The page gets the country code apart from the number, which keeps its zero here although the
    // request before it drops it. The last entry says that the check is for a registration.
    expect(appNavigator.currentArguments()).toEqual(['+213', '0661234567', 'register']);
  });

  // An empty message counts as none, so the 401 row falls back to the general text. A 422 without
  // a message shows the standard name of its status. A 200 needs a real user and token, and empty
  // strings are refused.
  it.each<[Answer, string]>([
    [[500, { message: 'Email taken' }], 'Email taken'],
    [[401, { message: '' }], 'Something went wrong'],
    [[422, {}], 'Unprocessable Entity'],
    [[200, { user: '', token: '' }], 'Something went wrong while signup'],
  ])('stores nothing and stays on the form when creation fails (%#)', async (response, message) => {
    const c = await openRegister();
    on('auth/create_user_account').reply(...response);
    // Called directly with a ready proof, so no code is sent or checked and the creation answer is
    // the only one in play.
    await c.createAccount({ verification_token: 'proof' });
    await settle();
    expect(app.toasts()).toEqual([message]);
    // The joined test is false only when neither key exists, so one half-stored session key would
    // fail it.
    expect(app.prefs.isKeyExists('token') || app.prefs.isKeyExists('uid')).toBe(false);
    expect(app.stack()).toEqual(['/login', '/register']);
    expect(sentTo('auth/create_user_account')[0]?.body).toMatchObject({ verification_token: 'proof' });
  });
});
