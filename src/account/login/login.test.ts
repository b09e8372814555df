// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TabsBinding } from '../../app/tabs/TabsBinding';
import { TabsController } from '../../app/tabs/TabsController';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, settle, startApp, type TestApp } from '../../test/kit';
import { LoginBinding } from './LoginBinding';
import { LoginController } from './LoginController';

/**
 * An account the sign-in accepts, since its type is 'user'. The null cover is there to show that
 * it is stored as an empty text, and the numeric id that it is stored as '12'.
 */
const customer = {
  id: 12,
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'amina@quorelle.test',
  cover: null,
  mobile: '550123456',
  type: 'user',
};
const SIGNED_IN_ANSWER = { user: customer, token: 'tok-12' };

/**
 * Replaced by each openLogin. The helpers below read it when called, so they work on the current
 * test's app but only after openLogin has run.
 */
let app: TestApp;

/** The sign-in as a page opens it, above another page. */
async function openLogin(
  stored: Record<string, PreferenceValue> = {},
  openBelow: () => Promise<void> = () => openPage('/home'),
): Promise<LoginController> {
  // The preferences have to be in place before the page opens, because the controller reads its
  // mode and verification method once, in onInit.
  app = await startApp({
    prefs: stored,
    bindings: { '/login': LoginBinding, '/tabs': TabsBinding },
    extraRoutes: ['/home'],
  });
  // Something lies below the sign-in so that the stack checks can tell replacing the sign-in page
  // from clearing the whole stack.
  await openBelow();
  await openPage('/login');
  return find(LoginController);
}

const on = (path: string) => app.network.on('POST', `api/v1/${path}`);
const sentTo = (path: string) => app.network.to(`api/v1/${path}`);
/**
 * The paths of all requests in the order they were sent, which also shows that nothing else went
 * out.
 */
const paths = () => app.network.requests.map((request) => request.path);

describe('sign-in modes', () => {
  // A missing setting counts as 0. The rows 3 and -1 show that every value other than 0 and 1
  // takes the one-time path, not just 2.
  it.each([
    [undefined, 'api/v1/auth/login'],
    [0, 'api/v1/auth/login'],
    [1, 'api/v1/auth/loginWithPhonePassword'],
    [2, 'api/v1/otp/verifyPhone'],
    [3, 'api/v1/otp/verifyPhone'],
    [-1, 'api/v1/otp/verifyPhone'],
  ])('userLogin %s sends "Log In" to %s', async (mode, path) => {
    const c = await openLogin(mode === undefined ? {} : { userLogin: mode });
    // All fields are filled in, so no mode stops at its check for empty fields. No reply is
    // prepared, so the sign-in fails after its first request and the list holds a single path.
    c.setEmail('amina@quorelle.test');
    c.setMobile('550123456');
    c.setPassword('demo1234');
    await c.logIn();
    expect(paths()).toEqual([path]);
  });
});

describe('e-mail sign-in', () => {
  // The empty check comes before the format check. "amina@quorelle" is refused because its domain
  // has no dot, and the last row because it has no "@".
  it.each([
    ['', 'demo1234', 'All fields are required'],
    ['amina@quorelle.test', '', 'All fields are required'],
    ['amina@quorelle', 'demo1234', 'Email is not valid'],
    ['amina quorelle.test', 'demo1234', 'Email is not valid'],
  ])('refuses %j / %j with %s and sends nothing', async (email, password, message) => {
    const c = await openLogin();
    c.setEmail(email);
    c.setPassword(password);
    await c.onLogin();
    expect(app.network.requests).toEqual([]);
    expect(app.toasts()).toEqual([message]);
  });

  it('stores the user, reports the push token with the new token and gives way to the tab shell', async () => {
    // The old phone number is stored to show that signing in overwrites it with the one from the
    // answer.
    const c = await openLogin({ fcm_token: 'device-7', phone: 'old' });
    on('auth/login').reply(200, SIGNED_IN_ANSWER);
    // The push-token report is refused on purpose: the sign-in must still store the user and open
    // the tabs.
    on('profile/update').reply(500, {});
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();

    // The sign-in itself carries no token, while the report after it carries the one just
    // received, although no earlier session existed.
    expect(sentTo('auth/login').map(({ body, token }) => [body, token])).toEqual([
      [{ email: 'a@b.co', password: 'pw' }, undefined],
    ]);
    expect(sentTo('profile/update').map(({ body, token }) => [body, token])).toEqual([
      [{ id: '12', fcm_token: 'device-7' }, 'tok-12'],
    ]);
    expect({
      token: app.prefs.getString('token'),
      uid: app.prefs.getString('uid'),
      first_name: app.prefs.getString('first_name'),
      last_name: app.prefs.getString('last_name'),
      email: app.prefs.getString('email'),
      cover: app.prefs.getString('cover'),
      phone: app.prefs.getString('phone'),
    }).toEqual({
      token: 'tok-12',
      uid: '12',
      first_name: 'Amina',
      last_name: 'Benali',
      email: 'amina@quorelle.test',
      cover: '',
      phone: '550123456',
    });
    // The tab shell has taken the place of the sign-in page, and the page below it is untouched.
    expect(app.stack()).toEqual(['/home', '/tabs']);
  });

  it('opens the tab shell afresh in its place, so a shell lower on the stack gives way to a new one', async () => {
    // Caught before the sign-in opens, as the registry returns only the current controller for a
    // class and would later give the new one.
    let shellBelow: TabsController | undefined;
    const c = await openLogin({}, async () => {
      await openPage('/tabs');
      shellBelow = find(TabsController);
    });
    on('auth/login').reply(200, SIGNED_IN_ANSWER);
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();
    // The paths alone cannot tell the old shell from the new one, so the next two checks compare
    // the controllers: the old one is closed and the registry holds another.
    expect(app.stack()).toEqual(['/tabs', '/tabs']);
    expect(shellBelow?.isClosed).toBe(true);
    expect(find(TabsController)).not.toBe(shellBelow);
  });

  it('reports "NA" when the phone has no push token', async () => {
    const c = await openLogin();
    on('auth/login').reply(200, SIGNED_IN_ANSWER);
    on('profile/update').reply(200, {});
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();
    // The report is sent even without a push token, with 'NA' in its place, rather than being left
    // out.
    expect(sentTo('profile/update')[0]?.body).toEqual({ id: '12', fcm_token: 'NA' });
  });

  // Each row spoils one condition and keeps the rest valid: the account type, the token, the user
  // and the user's id. All of them arrive with status 200, so it is the content that is refused.
  it.each([
    ['a provider account', { user: { ...customer, type: 'salon' }, token: 't' }],
    ['an empty token', { user: customer, token: '' }],
    ['an empty user', { user: '', token: 't' }],
    ['a user without id', { user: { ...customer, id: null }, token: 't' }],
  ])('refuses %s with "Access denied" and stores nothing', async (_case, body) => {
    const c = await openLogin();
    on('auth/login').reply(200, body);
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();
    expect(app.toasts()).toEqual(['Access denied']);
    // Neither key may exist. A token or an id left behind would mean that part of a refused
    // session had been stored.
    expect(app.prefs.isKeyExists('token') || app.prefs.isKeyExists('uid')).toBe(false);
    expect(app.stack()).toEqual(['/home', '/login']);
  });

  // The tuple's second part is optional, so the last row replies with no body at all. The toast
  // shows the "error" text if there is one; an empty one or a "message" field gives the general
  // text, and an empty 404 answer gives "Not Found".
  it.each<[[number, unknown?], string]>([
    [[401, { error: 'Wrong password' }], 'Wrong password'],
    [[500, { error: '' }], 'Something went wrong'],
    [[500, { message: 'x' }], 'Something went wrong'],
    [[404, {}], 'Not Found'],
    [[401], 'Something went wrong'],
  ])('reports a refused sign-in (%#)', async (response, message) => {
    const c = await openLogin();
    on('auth/login').reply(...response);
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    await settle();
    expect(app.toasts()).toEqual([message]);
    expect(app.stack()).toEqual(['/home', '/login']);
  });

  it('reports a transport failure through the usual report', async () => {
    // With no reply prepared for the path, the request fails in transport instead of getting a
    // status.
    const c = await openLogin();
    c.setEmail('a@b.co');
    c.setPassword('pw');
    await c.onLogin();
    expect(app.toasts()).toEqual(['Connection failed!']);
  });
});

describe('mobile and password sign-in', () => {
  // Just one leading 0 is removed: "00550123456" keeps its second one, and a number without a
  // leading 0 is unchanged.
  it.each([
    ['0550123456', '550123456'],
    ['00550123456', '0550123456'],
    ['550123456', '550123456'],
  ])('sends %s as %s', async (typed, sent) => {
    const c = await openLogin({ userLogin: 1 });
    c.setMobile(typed);
    c.setPassword('pw');
    await c.loginWithPhonePassword();
    expect(app.network.requests[0]?.body).toEqual({ country_code: '+213', mobile: sent, password: 'pw' });
  });
});

describe('one-time code sign-in', () => {
  it('sends the number as typed, opens the code dialog and signs in with the code as proof', async () => {
    const c = await openLogin({ userLogin: 2 });
    on('otp/verifyPhone').reply(200, { data: true, otp_id: 7 });
    on('otp/verifyOTP').reply(200, { data: true, success: true });
    on('auth/loginWithMobileOtp').reply(200, SIGNED_IN_ANSWER);
    on('profile/update').reply(200, {});
    c.setMobile('0550123456');
    await c.loginWithPhoneOTP();
    await settle();
    // The code dialog is an entry of the stack named 'otp', above the sign-in page, so the sign-in
    // controller stays alive beneath it.
    expect(app.stack()).toEqual(['/home', '/login', 'otp']);

    // Tapping before a code is entered sends nothing. Completing the code sends it at once, with
    // no tap needed.
    c.onVerifyTapped();
    expect(sentTo('otp/verifyOTP')).toEqual([]);
    c.onCodeCompleted('123456');
    await settle();

    // The leading 0 stays in both requests that carry the number. The otp_id of the first answer,
    // 7, comes back as id in the check and again in the sign-in.
    expect(sentTo('otp/verifyPhone')[0]?.body).toEqual({ country_code: '+213', mobile: '0550123456' });
    expect(sentTo('otp/verifyOTP')[0]?.body).toEqual({ id: 7, otp: '123456' });
    expect(sentTo('auth/loginWithMobileOtp')[0]?.body).toEqual({
      country_code: '+213',
      mobile: '0550123456',
      id: 7,
      otp: '123456',
    });
    expect(app.prefs.getString('token')).toBe('tok-12');
    expect(app.stack()).toEqual(['/home', '/tabs']);
  });

  it('keeps the dialog open after a code the server does not accept', async () => {
    const c = await openLogin({ userLogin: 2 });
    on('otp/verifyPhone').reply(200, { data: true, otp_id: 7 });
    // Two replies in a row for the same path: the completed code gets the first, a 200 without
    // success, and the tap on verify gets the second, a 500.
    on('otp/verifyOTP').reply(200, { data: true, success: false }).reply(500, { error: 'Invalid OTP' });
    c.setMobile('550123456');
    await c.loginWithPhoneOTP();
    c.onCodeCompleted('111111');
    await settle();
    // The refused code is still held, so this tap sends it again without typing.
    c.onVerifyTapped();
    await settle();
    expect(app.toasts()).toEqual(['Something went wrong while signup', 'Invalid OTP']);
    expect(app.stack()).toEqual(['/home', '/login', 'otp']);
    expect(sentTo('auth/loginWithMobileOtp')).toEqual([]);
  });

  // The empty text shows that data is compared with true itself; status 200 alone opens no dialog.
  it.each([
    [{ data: false }, 'Something went wrong while signup'],
    [{ data: '' }, 'Something went wrong while signup'],
  ])('opens no dialog when the number is not accepted (%j)', async (body, message) => {
    const c = await openLogin({ userLogin: 2 });
    on('otp/verifyPhone').reply(200, body);
    c.setMobile('550123456');
    await c.loginWithPhoneOTP();
    await settle();
    expect(app.toasts()).toEqual([message]);
    expect(app.stack()).toEqual(['/home', '/login']);
  });

  it('asks for the number first', async () => {
    const c = await openLogin({ userLogin: 2 });
    await c.loginWithPhoneOTP();
    expect(app.toasts()).toEqual(['Phone Number is required']);
    expect(app.network.requests).toEqual([]);
  });

  it('opens the verification page when "smsName" is "2"', async () => {
    const c = await openLogin({ userLogin: 2, smsName: '2' });
    on('auth/verifyPhoneForFirebase').reply(200, { data: true });
    c.setMobile('0550123456');
    await c.loginWithPhoneOTP();
    await settle();
    expect(app.stack()).toEqual(['/home', '/login', '/firebase_auth']);
    // The page gets the country code and the number separately, with the leading 0 kept, and puts
    // them together in its address. The third argument names the flow that opened it.
    expect(appNavigator.currentArguments()).toEqual(['+213', '0550123456', 'login']);
  });

  it('signs in with the proof the verification page handed back', async () => {
    const c = await openLogin({ userLogin: 2, smsName: '2' });
    on('auth/loginWithMobileOtp').reply(200, SIGNED_IN_ANSWER);
    on('profile/update').reply(200, {});
    c.setMobile('550123456');
    // Called directly, as if the page had closed with this proof. The body then holds the
    // verification token where the code dialog would have put id and otp.
    await c.loginWithPhoneToken({ verification_token: 'proof-1' });
    expect(sentTo('auth/loginWithMobileOtp')[0]?.body).toEqual({
      country_code: '+213',
      mobile: '550123456',
      verification_token: 'proof-1',
    });
  });
});
