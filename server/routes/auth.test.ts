// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMINA_TOKEN, demoServerForTests } from '../testServer';

/**
 * The tests count on starting from the seed: one deletes Amina's account, and the next signs in
 * with it again.
 */
const demo = demoServerForTests();

/** The page's check as a browser makes it; gives the token of its success address. */
async function verifyOnPage(phone: string): Promise<string> {
  // URLSearchParams encodes the leading plus of the number; left bare in a query it would be
  // decoded as a space.
  const query = new URLSearchParams({ mobile: phone, code: '123456' });
  const answer = await demo.get(`api/v1/auth/firebaseauth/check?${query}`);
  // The redirect's location is relative, so URL needs a base before it can parse the query.
  const location = new URL(String(answer.headers.location), 'http://demo/api/v1/auth/firebaseauth/');
  expect(location.searchParams.get('success_verified')).toBe('true');
  return location.searchParams.get('verification_token') ?? '';
}

describe('sign-in after the verification page', () => {
  // The number with and without its leading zero must reach the same account, 12, both on the page
  // and at sign-in.
  it.each(['550123456', '0550123456'])('signs in the number typed as %s', async (mobile) => {
    const token = await verifyOnPage(`+213${mobile}`);
    const signIn = { country_code: '+213', mobile, verification_token: token };
    const first = await demo.post('api/v1/auth/loginWithMobileOtp', signIn, '');
    expect(first.status).toBe(200);
    expect(first.json.user.id).toBe(12);
    // The identical body fails the second time because the first sign-in consumed the verification
    // token.
    expect((await demo.post('api/v1/auth/loginWithMobileOtp', signIn, '')).status).toBe(401);
  });

  it('refuses a token that another number earned', async () => {
    const token = await verifyOnPage('+213661234567');
    const signIn = { country_code: '+213', mobile: '550123456', verification_token: token };
    // The token was earned by +213661234567, so it proves nothing for 550123456, although that
    // account exists.
    expect((await demo.post('api/v1/auth/loginWithMobileOtp', signIn, '')).status).toBe(401);
  });
});

describe('sessions', () => {
  const login = async () => {
    const answer = await demo.post(
      'api/v1/auth/login',
      { email: 'amina@quorelle.test', password: 'demo1234' },
      '',
    );
    expect(answer.status).toBe(200);
    return answer.json.token as string;
  };
  const profile = (token: string) => demo.post('api/v1/profile/getByID', { id: 12 }, token);

  it('gives every sign-in its own token, and logging out revokes only that one', async () => {
    const [first, second] = [await login(), await login()];
    // A token is the user's id, a bar and forty characters from letters, digits, underscore and
    // hyphen.
    expect(first).toMatch(/^12\|[\w-]{40}$/);
    expect(second).not.toBe(first);
    expect((await demo.post('api/v1/profile/logout', {}, first)).status).toBe(200);
    // The second session still answering 200 shows that logout closes by token and not by user.
    expect([(await profile(first)).status, (await profile(second)).status]).toEqual([401, 200]);
    expect((await demo.post('api/v1/profile/logout', {}, first)).status).toBe(401);
  });

  it('revokes every token of a deleted account, and the account cannot sign in again', async () => {
    const fresh = await login();
    expect((await demo.post('api/v1/users/deleteUser', { id: '12' })).json).toEqual({
      status: 200,
      success: true,
      data: true,
    });
    // Checks both the seeded token and one opened just before the deletion.
    expect([(await profile(AMINA_TOKEN)).status, (await profile(fresh)).status]).toEqual([401, 401]);
    const again = await demo.post(
      'api/v1/auth/login',
      { email: 'amina@quorelle.test', password: 'demo1234' },
      '',
    );
    // A deleted account gets the same answer as a wrong password.
    expect(again.json).toEqual({ status: 401, success: false, error: 'Email or password is incorrect' });
  });

  it('answers a sign-in with the account record, never its password', async () => {
    const answer = await demo.post(
      'api/v1/auth/login',
      { email: 'AMINA@quorelle.test ', password: 'demo1234' },
      '',
    );
    // The email was sent in capitals with a trailing space, so the lookup has to ignore both.
    expect(answer.json.user).toMatchObject({ id: 12, first_name: 'Amina', email: 'amina@quorelle.test' });
    expect(answer.json.user).not.toHaveProperty('password');
    // Searches the whole record as text, which also catches the password under another key.
    expect(JSON.stringify(answer.json.user)).not.toContain('demo1234');
  });
});
