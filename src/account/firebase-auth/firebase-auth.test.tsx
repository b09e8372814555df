/*
 * Tests the address builder alone, then the round trip of a verification: the sign-in or sign-up
 * opens the page, a fake web view plays the page's part, and the proof shows up in the body of the
 * next request. The page tests begin with openVerification, which starts a fresh app and replaces
 * the shared app and network, so neither may be read before it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/NavigatorView';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { API_BASE, type FakeNetwork, settle, startApp, type TestApp } from '../../test/kit';
import { LoginBinding } from '../login/LoginBinding';
import { LoginController } from '../login/LoginController';
import { RegisterBinding } from '../register/RegisterBinding';
import { RegisterController } from '../register/RegisterController';
import { FirebaseBinding } from './FirebaseBinding';
import { FirebaseController, verificationPageAddress } from './FirebaseController';
import { FirebaseVerificationScreen } from './FirebaseVerificationScreen';

/**
 * Without the closing "/" of API_BASE this is the bare origin, which the test below compares with
 * trustedOrigin. The address test puts the slash back, as the builder expects it.
 */
const API = API_BASE.slice(0, -1);
const SUCCESS = `${API}/api/v1/auth/firebaseauth/verified?success_verified=true&verification_token=proof-1`;

let app: TestApp;
let network: FakeNetwork;

/** Opens the sign-in or sign-up, which opens the verification page for the number it holds. */
async function openVerification(opener: '/login' | '/register', mobile: string): Promise<FirebaseController> {
  app = await startApp({
    prefs: { userLogin: 2, smsName: '2', user_verify_with: 1 },
    bindings: { '/login': LoginBinding, '/register': RegisterBinding, '/firebase_auth': FirebaseBinding },
    screens: { '/firebase_auth': FirebaseVerificationScreen },
  });
  network = app.network;
  void appNavigator.push(opener);
  await settle();
  // The request that normally comes before the page is skipped by calling verifyOnPage directly.
  // It is not awaited, because the page is still open when this helper returns and the proof comes
  // only later in the test.
  if (opener === '/login') {
    const login = find(LoginController);
    login.setMobile(mobile);
    void login.verifyOnPage();
  } else {
    const register = find(RegisterController);
    register.setField('mobile', mobile);
    register.setField('email', 'nour@example.dz');
    void register.verifyOnPage();
  }
  await settle();
  return find(FirebaseController);
}

afterEach(cleanup);

describe('verification page address', () => {
  // In the first row the "+" becomes %2B, since a bare "+" in a query is read as a space, and the
  // number keeps its leading 0. The last row is refused for its code, which lacks the "+", the
  // others before it for their number.
  it.each([
    ['+213', '0550123456', `${API}/api/v1/auth/firebaseauth?mobile=%2B2130550123456`],
    ['+213', '550 123', undefined],
    ['+213', '550&mobile=1', undefined],
    ['+213', '', undefined],
    ['213', '550123456', undefined],
  ])('%s %j gives %s', (code, mobile, expected) => {
    expect(verificationPageAddress(`${API}/`, code, mobile)).toBe(expected);
  });
});

describe('verification page', () => {
  it('loads the page, shows "Toaster" messages as plain text and hands the proof to the sign-in', async () => {
    const c = await openVerification('/login', '0550123456');
    const webView = app.platform.webView;
    // A refused sign-in ends after its request, so the stack stays at the sign-in and the body can
    // be checked without going on to the tabs.
    network.on('POST', 'api/v1/auth/loginWithMobileOtp').reply(500, { error: 'Not verified' });
    render(<NavigatorView />);
    expect(webView.address).toBe(`${API}/api/v1/auth/firebaseauth?mobile=%2B2130550123456`);
    expect(webView.trustedOrigin).toBe(API);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => {
      webView.finishLoading(`${API}/api/v1/auth/firebaseauth?mobile=%2B2130550123456`);
      webView.post('Toaster', '<b>Code sent</b>');
      webView.post('Toaster', 'Second');
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Seeing the tags in textContent proves that the message was not rendered as markup. The
    // second message waits in the queue meanwhile.
    expect(screen.getByTestId('page-message').textContent).toBe('<b>Code sent</b>');
    expect(c.messages.map((message) => message.text)).toEqual(['<b>Code sent</b>', 'Second']);

    act(() => webView.finishLoading(SUCCESS));
    await settle();
    expect(network.last('api/v1/auth/loginWithMobileOtp')?.body).toEqual({
      country_code: '+213',
      mobile: '0550123456',
      verification_token: 'proof-1',
    });
    expect(app.stack()).toEqual(['/login']);
  });

  it('ignores a success marker on another origin', async () => {
    await openVerification('/login', '550123456');
    render(<NavigatorView />);
    act(() =>
      app.platform.webView.finishLoading('https://evil.example/?success_verified=true&verification_token=x'),
    );
    await settle();
    // Opening the page sent no request of its own here, so an empty list means that no sign-in was
    // tried.
    expect(network.requests).toEqual([]);
    expect(app.stack()).toEqual(['/login', '/firebase_auth']);
  });

  it('hands the proof to the sign-up, which creates the account; closing without one sends nothing', async () => {
    const c = await openVerification('/register', '550123456');
    c.onPageFinished(new URL(SUCCESS));
    await settle();
    expect(network.last('api/v1/auth/create_user_account')?.body).toMatchObject({
      email: 'nour@example.dz',
      verification_token: 'proof-1',
    });
    expect(app.stack()).toEqual(['/register']);

    // This starts a second app with a new network, so the account request above does not count in
    // the empty list below.
    const other = await openVerification('/login', '550123456');
    other.onBack();
    await settle();
    expect(network.requests).toEqual([]);
    expect(app.stack()).toEqual(['/login']);
  });

  it('loads nothing for a number that is not digits', async () => {
    const c = await openVerification('/login', '55/../x');
    render(<NavigatorView />);
    expect(c.pageAddress).toBeUndefined();
    expect(app.platform.webView.address).toBeUndefined();
  });
});
