import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, push } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  type SentRequest,
  settle,
  stack,
  watchToasts,
} from '../sign-in/accountTestSupport';
import { LoginBinding } from './LoginBinding';
import { LoginController } from './LoginController';
import { LoginParser } from './LoginParser';

const customer = {
  id: 12,
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'amina@quorelle.test',
  cover: null,
  mobile: '550123456',
  type: 'user',
};
const signedIn = answer(200, { user: customer, token: 'tok-12' });

let api: FakeApiService;
let prefs: ReturnType<typeof preferences>;

async function openLogin(stored: Record<string, PreferenceValue> = {}): Promise<LoginController> {
  api = new FakeApiService();
  prefs = preferences(stored);
  lazyPut(LoginParser, () => new LoginParser(prefs, api), { fenix: true });
  void appNavigator.push('/home');
  await appNavigator.idle();
  void push('/login');
  await appNavigator.idle();
  LoginBinding();
  return find(LoginController);
}

beforeEach(resetApp);

describe('sign-in modes', () => {
  it.each([
    [undefined, 'api/v1/auth/login'],
    [0, 'api/v1/auth/login'],
    [1, 'api/v1/auth/loginWithPhonePassword'],
    [2, 'api/v1/otp/verifyPhone'],
    [3, 'api/v1/otp/verifyPhone'],
    [-1, 'api/v1/otp/verifyPhone'],
  ])('userLogin %s sends "Log In" to %s', async (mode, path) => {
    const c = await openLogin(mode === undefined ? {} : { userLogin: mode });
    c.setEmail('amina@quorelle.test');
    c.setMobile('550123456');
    c.setPassword('demo1234');
    await c.logIn();
    expect(api.sent.map((request) => request.path)).toEqual([path]);
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['', 'demo1234', 'All fields are required'],
    ['amina@quorelle.test', '', 'All fields are required'],
    ['amina@quorelle', 'demo1234', 'Email is not valid'],
    ['amina quorelle.test', 'demo1234', 'Email is not valid'],
  ])('refuses %j / %j with %s and sends nothing', async (email, password, message) => {
    const toasts = watchToasts();
    const c = await openLogin();
    c.setEmail(email);
    c.setPassword(password);
    await c.onLogin();
    expect(api.sent).toEqual([]);
    expect(toasts.texts()).toEqual([message]);
  });

  it('stores the user, reports the push token with the new token and gives way to the tab shell', async () => {
    const c = await openLogin({ fcm_token: 'device-7', phone: 'old' });
    api.on('api/v1/auth/login', signedIn).on('api/v1/profile/update', answer(500));
    const replace = vi.spyOn(appNavigator, 'replace');
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();

    expect(api.to('api/v1/auth/login')[0]?.body).toEqual({ email: 'a@b.co', password: 'pw' });
    expect(api.to('api/v1/profile/update')).toEqual<SentRequest[]>([
      { path: 'api/v1/profile/update', body: { id: '12', fcm_token: 'device-7' }, token: 'tok-12' },
    ]);
    expect({
      token: prefs.getString('token'),
      uid: prefs.getString('uid'),
      first_name: prefs.getString('first_name'),
      last_name: prefs.getString('last_name'),
      email: prefs.getString('email'),
      cover: prefs.getString('cover'),
      phone: prefs.getString('phone'),
    }).toEqual({
      token: 'tok-12',
      uid: '12',
      first_name: 'Amina',
      last_name: 'Benali',
      email: 'amina@quorelle.test',
      cover: '',
      phone: '550123456',
    });
    expect(stack()).toEqual(['/home', '/tabs']);
    expect(replace).toHaveBeenCalledWith('/tabs', [], { fresh: true });
  });

  it('reports "NA" when the phone has no push token', async () => {
    const c = await openLogin();
    api.on('api/v1/auth/login', signedIn).on('api/v1/profile/update', answer(200, {}));
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    expect(api.to('api/v1/profile/update')[0]?.body).toEqual({ id: '12', fcm_token: 'NA' });
  });

  it.each([
    ['a provider account', { user: { ...customer, type: 'salon' }, token: 't' }],
    ['an empty token', { user: customer, token: '' }],
    ['an empty user', { user: '', token: 't' }],
    ['a user without id', { user: { ...customer, id: null }, token: 't' }],
  ])('refuses %s with "Access denied" and stores nothing', async (_case, body) => {
    const toasts = watchToasts();
    const c = await openLogin();
    api.on('api/v1/auth/login', answer(200, body));
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();
    expect(toasts.texts()).toEqual(['Access denied']);
    expect(prefs.isKeyExists('token') || prefs.isKeyExists('uid')).toBe(false);
    expect(stack()).toEqual(['/home', '/login']);
  });

  it.each([
    [answer(401, { error: 'Wrong password' }), 'Wrong password'],
    [answer(500, { error: '' }), 'Something went wrong'],
    [answer(500, { message: 'x' }), 'Something went wrong'],
    [answer(404, {}), 'Failed'],
    [answer(401), 'Something went wrong'],
  ])('reports a refused sign-in (%#)', async (response, message) => {
    const toasts = watchToasts();
    const c = await openLogin();
    api.on('api/v1/auth/login', response);
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();
    expect(toasts.texts()).toEqual([message]);
    expect(stack()).toEqual(['/home', '/login']);
  });

  it('reports a transport failure through the usual report', async () => {
    const toasts = watchToasts();
    const c = await openLogin();
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    expect(toasts.texts()).toEqual(['Connection failed!']);
  });
});

describe('mobile and password sign-in', () => {
  it.each([
    ['0550123456', '550123456'],
    ['00550123456', '0550123456'],
    ['550123456', '550123456'],
  ])('sends %s as %s', async (typed, sent) => {
    const c = await openLogin({ userLogin: 1 });
    c.setMobile(typed);
    c.setPassword('pw');
    await c.loginWithPhonePassword();
    expect(api.sent[0]?.body).toEqual({ country_code: '+213', mobile: sent, password: 'pw' });
  });
});

describe('one-time code sign-in', () => {
  it('sends the number as typed, opens the code dialog and signs in with the code as proof', async () => {
    const c = await openLogin({ userLogin: 2 });
    api
      .on('api/v1/otp/verifyPhone', answer(200, { data: true, otp_id: 7 }))
      .on('api/v1/otp/verifyOTP', answer(200, { data: true, success: true }))
      .on('api/v1/auth/loginWithMobileOtp', signedIn)
      .on('api/v1/profile/update', answer(200, {}));
    c.setMobile('0550123456');
    await c.loginWithPhoneOTP();
    await settle();
    expect(stack()).toEqual(['/home', '/login', 'otp']);

    c.onVerifyTapped();
    expect(api.to('api/v1/otp/verifyOTP')).toEqual([]);
    c.onCodeCompleted('123456');
    await settle();

    expect(api.to('api/v1/otp/verifyPhone')[0]?.body).toEqual({ country_code: '+213', mobile: '0550123456' });
    expect(api.to('api/v1/otp/verifyOTP')[0]?.body).toEqual({ id: 7, otp: '123456' });
    expect(api.to('api/v1/auth/loginWithMobileOtp')[0]?.body).toEqual({
      country_code: '+213',
      mobile: '0550123456',
      id: 7,
      otp: '123456',
    });
    expect(prefs.getString('token')).toBe('tok-12');
    expect(stack()).toEqual(['/home', '/tabs']);
  });

  it('keeps the dialog open after a code the server does not accept', async () => {
    const toasts = watchToasts();
    const c = await openLogin({ userLogin: 2 });
    api
      .on('api/v1/otp/verifyPhone', answer(200, { data: true, otp_id: 7 }))
      .on(
        'api/v1/otp/verifyOTP',
        answer(200, { data: true, success: false }),
        answer(500, { error: 'Invalid OTP' }),
      );
    c.setMobile('550123456');
    await c.loginWithPhoneOTP();
    c.onCodeCompleted('111111');
    await settle();
    c.onVerifyTapped();
    await settle();
    expect(toasts.texts()).toEqual(['Something went wrong while signup', 'Invalid OTP']);
    expect(stack()).toEqual(['/home', '/login', 'otp']);
    expect(api.to('api/v1/auth/loginWithMobileOtp')).toEqual([]);
  });

  it.each([
    [{ data: false }, 'Something went wrong while signup'],
    [{ data: '' }, 'Something went wrong while signup'],
  ])('opens no dialog when the number is not accepted (%j)', async (body, message) => {
    const toasts = watchToasts();
    const c = await openLogin({ userLogin: 2 });
    api.on('api/v1/otp/verifyPhone', answer(200, body));
    c.setMobile('550123456');
    await c.loginWithPhoneOTP();
    await settle();
    expect(toasts.texts()).toEqual([message]);
    expect(stack()).toEqual(['/home', '/login']);
  });

  it('asks for the number first', async () => {
    const toasts = watchToasts();
    const c = await openLogin({ userLogin: 2 });
    await c.loginWithPhoneOTP();
    expect(toasts.texts()).toEqual(['Phone Number is required']);
    expect(api.sent).toEqual([]);
  });

  it('opens the verification page when "smsName" is "2"', async () => {
    const c = await openLogin({ userLogin: 2, smsName: '2' });
    api.on('api/v1/auth/verifyPhoneForFirebase', answer(200, { data: true }));
    c.setMobile('0550123456');
    await c.loginWithPhoneOTP();
    await settle();
    expect(stack()).toEqual(['/home', '/login', '/firebase_auth']);
    expect(appNavigator.currentArguments()).toEqual(['+213', '0550123456', 'login']);
  });

  it('signs in with the proof the verification page handed back', async () => {
    const c = await openLogin({ userLogin: 2, smsName: '2' });
    api.on('api/v1/auth/loginWithMobileOtp', signedIn).on('api/v1/profile/update', answer(200, {}));
    c.setMobile('550123456');
    await c.loginWithPhoneToken({ verification_token: 'proof-1' });
    expect(api.to('api/v1/auth/loginWithMobileOtp')[0]?.body).toEqual({
      country_code: '+213',
      mobile: '550123456',
      verification_token: 'proof-1',
    });
  });
});
