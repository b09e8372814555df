/*
 * Checks which texts count as a number for the verification page, then drives the sign-in and the
 * sign-up with a number written in groups. Both flows start an app with the same preferences, open
 * their page, fill the controller taken from the registry and submit. They must end alike: one
 * message, no request and the same page on top.
 */
import { describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, settle, startApp } from '../../test/kit';
import { LoginBinding } from '../login/LoginBinding';
import { LoginController } from '../login/LoginController';
import { RegisterBinding } from '../register/RegisterBinding';
import { RegisterController } from '../register/RegisterController';
import { isVerifiableNumber } from './phoneNumber';

describe('a number for the verification page', () => {
  // Ten digits with the leading zero and nine without it pass. Blanks, a hyphen, a plus sign, an
  // empty text and sixteen digits do not.
  it.each([
    ['0550123456', true],
    ['550123456', true],
    ['0550 12 34 56', false],
    ['0550-123456', false],
    ['+213550123456', false],
    ['', false],
    ['1234567890123456', false],
  ])('%j may be verified: %s', (mobile, verifiable) => {
    expect(isVerifiableNumber(mobile)).toBe(verifiable);
  });
});

describe('a number the page cannot take', () => {
  const PAGE_MODE = { userLogin: 2, smsName: '2', user_verify_with: 1 };

  it('keeps the sign-in on its form with a message and asks nothing of the server', async () => {
    const app = await startApp({ prefs: PAGE_MODE, bindings: { '/login': LoginBinding } });
    await openPage('/login');
    const login = find(LoginController);
    login.setMobile('0550 12 34 56');
    await login.logIn();
    // Settling first gives a request sent late the time to be recorded, so the empty list below
    // means none was sent.
    await settle(app.network);
    expect(app.toasts()).toEqual(['Mobile number is not valid']);
    expect(app.network.requests).toEqual([]);
    expect(app.stack()).toEqual(['/login']);
  });

  it('keeps the sign-up on its form with a message and asks nothing of the server', async () => {
    const app = await startApp({ prefs: PAGE_MODE, bindings: { '/register': RegisterBinding } });
    await openPage('/register');
    const form = find(RegisterController);
    for (const [field, text] of [
      ['firstName', 'Nour'],
      ['lastName', 'Haddad'],
      ['email', 'nour@example.dz'],
      ['mobile', '0661 23 45 67'],
      ['password', 'nour-pass'],
    ] as const) {
      form.setField(field, text);
    }
    await form.onRegister();
    await settle(app.network);
    expect(app.toasts()).toEqual(['Mobile number is not valid']);
    expect(app.network.requests).toEqual([]);
    expect(app.stack()).toEqual(['/register']);
  });
});
