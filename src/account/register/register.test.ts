import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, push } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  settle,
  stack,
  watchToasts,
} from '../sign-in/accountTestSupport';
import { RegisterBinding } from './RegisterBinding';
import { RegisterController, type RegisterField } from './RegisterController';
import { RegisterParser } from './RegisterParser';

const created = answer(200, {
  user: {
    id: 13,
    first_name: 'Nour',
    last_name: 'Haddad',
    email: 'nour@example.dz',
    cover: null,
    mobile: '661234567',
  },
  token: 'tok-13',
});

let api: FakeApiService;
let prefs: ReturnType<typeof preferences>;

const form: Record<RegisterField, string> = {
  firstName: 'Nour',
  lastName: 'Haddad',
  mobile: '0661234567',
  email: 'nour@example.dz',
  password: 'secret',
};

async function openRegister(
  stored: Record<string, PreferenceValue> = {},
  fields = form,
): Promise<RegisterController> {
  api = new FakeApiService();
  prefs = preferences(stored);
  lazyPut(RegisterParser, () => new RegisterParser(prefs, api), { fenix: true });
  void push('/login');
  await appNavigator.idle();
  void push('/register');
  await appNavigator.idle();
  RegisterBinding();
  const c = find(RegisterController);
  for (const [field, text] of Object.entries(fields)) c.setField(field as RegisterField, text);
  return c;
}

beforeEach(resetApp);

describe('sign-up form', () => {
  it.each(Object.keys(form))('refuses an empty %s and sends nothing', async (field) => {
    const toasts = watchToasts();
    const c = await openRegister({}, { ...form, [field]: '' });
    await c.onRegister();
    expect(toasts.texts()).toEqual(['All fields are requires']);
    expect(api.sent).toEqual([]);
  });

  it('refuses an address that is not an e-mail address', async () => {
    const toasts = watchToasts();
    const c = await openRegister({}, { ...form, email: 'nour@example' });
    await c.onRegister();
    expect(toasts.texts()).toEqual(['Email is not valid']);
    expect(api.sent).toEqual([]);
  });
});

describe('verification modes', () => {
  it.each([
    [{}, 'api/v1/sendVerificationOnMail'],
    [{ smsName: '2' }, 'api/v1/sendVerificationOnMail'],
    [{ user_verify_with: 1 }, 'api/v1/verifyPhoneSignup'],
    [{ user_verify_with: 1, smsName: '1' }, 'api/v1/verifyPhoneSignup'],
    [{ user_verify_with: 1, smsName: '2' }, 'api/v1/auth/verifyPhoneForFirebaseRegistrations'],
  ])('settings %j verify through %s', async (stored, path) => {
    const c = await openRegister(stored);
    await c.onRegister();
    expect(api.sent.map((request) => request.path)).toEqual([path]);
  });

  it('sends the e-mail texts, the media address and the number without its zero', async () => {
    const c = await openRegister();
    await c.onRegister();
    expect(api.sent[0]?.body).toEqual({
      email: 'nour@example.dz',
      subject: 'Verification',
      header_text: 'Use this code for verification',
      thank_you_text: "Don't share this otp to anybody else",
      mediaURL: 'http://api.test/storage/images/',
      country_code: '+213',
      mobile: '661234567',
    });
    expect(Object.keys(api.sent[0]?.body ?? {})).toEqual([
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
    const text = await openRegister(
      { user_verify_with: 1, smsName: '1' },
      { ...form, mobile: '00661234567' },
    );
    await text.onRegister();
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      '{"country_code":"+213","mobile":"0661234567","email":"nour@example.dz"}',
    );
    resetApp();
    const page = await openRegister({ user_verify_with: 1, smsName: '2' });
    await page.onRegister();
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      '{"email":"nour@example.dz","country_code":"+213","mobile":"661234567"}',
    );
  });

  it.each([
    [{}, answer(200, { data: false, status: 500, message: 'Email taken' }), 'Email taken'],
    [
      {},
      answer(200, { data: false, status: 400, message: 'Email taken' }),
      'Something went wrong while signup',
    ],
    [{}, answer(200, { data: '' }), 'Something went wrong while signup'],
    [{}, answer(500, { success: false, message: 'Mail down' }), 'Mail down'],
    [{}, answer(500, { success: true, message: 'Mail down' }), 'Something went wrong'],
    [{}, answer(401, {}), 'Session expired!'],
    [{ user_verify_with: 1 }, answer(401, { error: 'Too many codes' }), 'Too many codes'],
    [{ user_verify_with: 1 }, answer(500, {}), 'Something went wrong'],
    [
      { user_verify_with: 1, smsName: '2' },
      answer(500, { success: false, message: 'Number taken' }),
      'Number taken',
    ],
  ])('settings %j: reports %# as its message', async (stored, response, message) => {
    const toasts = watchToasts();
    const c = await openRegister(stored);
    api.on('api/v1/sendVerificationOnMail', response);
    api.on('api/v1/verifyPhoneSignup', response);
    api.on('api/v1/auth/verifyPhoneForFirebaseRegistrations', response);
    await c.onRegister();
    await settle();
    expect(toasts.texts()).toEqual([message]);
    expect(stack()).toEqual(['/login', '/register']);
  });
});

describe('account creation', () => {
  it('checks the e-mail code, creates the account with that proof and replaces sign-up with the tab shell', async () => {
    const c = await openRegister({ fcm_token: 'device-9' });
    api
      .on('api/v1/sendVerificationOnMail', answer(200, { data: true, otp_id: 4 }))
      .on('api/v1/otp/verifyOTP', answer(200, { data: true, success: true }))
      .on('api/v1/auth/create_user_account', created);
    await c.onRegister();
    await settle();
    expect(stack()).toEqual(['/login', '/register', 'otp']);
    c.onCodeCompleted('123456');
    await settle();

    expect(api.to('api/v1/otp/verifyOTP')[0]?.body).toEqual({ id: 4, otp: '123456' });
    expect(JSON.stringify(api.to('api/v1/auth/create_user_account')[0]?.body)).toBe(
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
    expect([prefs.getString('token'), prefs.getString('uid'), prefs.getString('cover')]).toEqual([
      'tok-13',
      '13',
      '',
    ]);
    expect(stack()).toEqual(['/login', '/tabs']);
  });

  it('opens the verification page for the number as typed', async () => {
    const c = await openRegister({ user_verify_with: 1, smsName: '2' });
    api.on('api/v1/auth/verifyPhoneForFirebaseRegistrations', answer(200, { data: true }));
    await c.onRegister();
    await settle();
    expect(stack()).toEqual(['/login', '/register', '/firebase_auth']);
    expect(appNavigator.currentArguments()).toEqual(['+213', '0661234567', 'register']);
  });

  it.each([
    [answer(500, { message: 'Email taken' }), 'Email taken'],
    [answer(401, { message: '' }), 'Something went wrong'],
    [answer(422, {}), 'Failed'],
    [answer(200, { user: '', token: '' }), 'Something went wrong while signup'],
  ])('stores nothing and stays on the form when creation fails (%#)', async (response, message) => {
    const toasts = watchToasts();
    const c = await openRegister();
    api.on('api/v1/auth/create_user_account', response);
    await c.createAccount({ verification_token: 'proof' });
    await settle();
    expect(toasts.texts()).toEqual([message]);
    expect(prefs.isKeyExists('token') || prefs.isKeyExists('uid')).toBe(false);
    expect(stack()).toEqual(['/login', '/register']);
    expect(api.to('api/v1/auth/create_user_account')[0]?.body).toMatchObject({ verification_token: 'proof' });
  });
});
