import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, push } from '../../core/navigation';
import { find, lazyPut, put } from '../../core/registry';
import { FakeWebView, WebView } from '../../platform/WebView';
import { LoginController } from '../login/LoginController';
import { LoginParser } from '../login/LoginParser';
import { RegisterController } from '../register/RegisterController';
import { RegisterParser } from '../register/RegisterParser';
import { answer, FakeApiService, preferences, resetApp, settle, stack } from '../sign-in/accountTestSupport';
import { FirebaseBinding } from './FirebaseBinding';
import { FirebaseController, verificationPageAddress } from './FirebaseController';
import { FirebaseParser } from './FirebaseParser';
import { FirebaseVerificationScreen } from './FirebaseVerificationScreen';

const API = 'http://api.test';
const SUCCESS = `${API}/api/v1/auth/firebaseauth/verified?success_verified=true&verification_token=proof-1`;

let api: FakeApiService;
let webView: FakeWebView;

async function openVerification(
  opener: '/login' | '/register',
  args: unknown[],
): Promise<FirebaseController> {
  api = new FakeApiService();
  const prefs = preferences({ userLogin: 2, smsName: '2', user_verify_with: 1 });
  webView = new FakeWebView();
  put(WebView, webView, { permanent: true });
  lazyPut(FirebaseParser, () => new FirebaseParser(prefs, api), { fenix: true });
  lazyPut(LoginParser, () => new LoginParser(prefs, api), { fenix: true });
  lazyPut(RegisterParser, () => new RegisterParser(prefs, api), { fenix: true });
  void push(opener);
  await navigator.idle();
  if (opener === '/login') lazyPut(LoginController, () => new LoginController(find(LoginParser)));
  else lazyPut(RegisterController, () => new RegisterController(find(RegisterParser)));
  void push('/firebase_auth', args);
  await navigator.idle();
  FirebaseBinding();
  return find(FirebaseController);
}

beforeEach(resetApp);
afterEach(cleanup);

describe('verification page address', () => {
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
    const c = await openVerification('/login', ['+213', '0550123456', 'login']);
    const login = find(LoginController);
    login.setMobile('0550123456');
    api.on('api/v1/auth/loginWithMobileOtp', answer(500, { error: 'Not verified' }));
    render(<FirebaseVerificationScreen />);
    expect(webView.address).toBe(`${API}/api/v1/auth/firebaseauth?mobile=%2B2130550123456`);
    expect(webView.trustedOrigin).toBe(API);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => {
      webView.finishLoading(`${API}/api/v1/auth/firebaseauth?mobile=%2B2130550123456`);
      webView.post('Toaster', '<b>Code sent</b>');
      webView.post('Toaster', 'Second');
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('page-message').textContent).toBe('<b>Code sent</b>');
    expect(c.messages.map((message) => message.text)).toEqual(['<b>Code sent</b>', 'Second']);

    act(() => webView.finishLoading(SUCCESS));
    await settle();
    expect(api.to('api/v1/auth/loginWithMobileOtp')[0]?.body).toEqual({
      country_code: '+213',
      mobile: '0550123456',
      verification_token: 'proof-1',
    });
    expect(stack()).toEqual(['/login']);
  });

  it('ignores a success marker on another origin', async () => {
    await openVerification('/login', ['+213', '550123456', 'login']);
    render(<FirebaseVerificationScreen />);
    act(() => webView.finishLoading('https://evil.example/?success_verified=true&verification_token=x'));
    await settle();
    expect(api.sent).toEqual([]);
    expect(stack()).toEqual(['/login', '/firebase_auth']);
  });

  it('creates the account for "register", and only closes for another purpose', async () => {
    const c = await openVerification('/register', ['+213', '550123456', 'register']);
    find(RegisterController).setField('email', 'nour@example.dz');
    c.onPageFinished(new URL(SUCCESS));
    await settle();
    expect(api.to('api/v1/auth/create_user_account')[0]?.body).toMatchObject({
      email: 'nour@example.dz',
      verification_token: 'proof-1',
    });
    expect(stack()).toEqual(['/register']);

    resetApp();
    const other = await openVerification('/login', ['+213', '550123456', 'other']);
    other.onPageFinished(new URL(SUCCESS));
    await settle();
    expect(api.sent).toEqual([]);
    expect(stack()).toEqual(['/login']);
  });

  it('loads nothing for a number that is not digits', async () => {
    await openVerification('/login', ['+213', '55/../x', 'login']);
    render(<FirebaseVerificationScreen />);
    expect(webView.address).toBeUndefined();
  });
});
