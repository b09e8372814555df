// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoServerForTests } from '../testServer';

const demo = demoServerForTests();

/** Sign-up by text message as the app sends it: the verification without one leading zero, the creation as typed. */
async function signUp(typed: string) {
  // Just one zero goes: 00661234567 becomes 0661234567, not 661234567.
  const verificationNumber = typed.startsWith('0') ? typed.slice(1) : typed;
  // The address is built from the typed number, so each case signs up with an email of its own.
  const email = `n${typed}@example.dz`;
  const sent = await demo.post(
    'api/v1/verifyPhoneSignup',
    { country_code: '+213', mobile: verificationNumber, email },
    '',
  );
  expect(sent.status).toBe(200);
  // This id ties the steps together: the code is verified against it, and the account creation
  // sends it again.
  const id = sent.json.otp_id;
  expect((await demo.post('api/v1/otp/verifyOTP', { id, otp: '123456' }, '')).json.data).toBe(true);
  return demo.post(
    'api/v1/auth/create_user_account',
    {
      email,
      password: 'nour-pass',
      first_name: 'Nour',
      last_name: 'Haddad',
      mobile: typed,
      country_code: '+213',
      referal: '',
      fcm_token: 'NA',
      id,
      otp: '123456',
    },
    '',
  );
}

describe('sign-up numbers', () => {
  it.each([
    ['0661234567', '661234567'],
    ['00661234567', '0661234567'],
    ['661234567', '661234567'],
  ])('creates the account of a number typed %s, kept as %s', async (typed, kept) => {
    const created = await signUp(typed);
    expect(created.status).toBe(200);
    // The creation was sent the number as typed, so the server itself must drop one leading zero
    // to match the number that was verified.
    expect(created.json.user.mobile).toBe(kept);
  });

  it('refuses a verification for a number that an account already has', async () => {
    const answer = await demo.post(
      'api/v1/verifyPhoneSignup',
      { country_code: '+213', mobile: '550123456', email: 'other@example.dz' },
      '',
    );
    // A number already taken is answered with 500, not with a 4xx status.
    expect(answer.status).toBe(500);
  });
});
