// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, settle, startApp, type TestApp } from '../../test/kit';
import { ResetPasswordBinding } from './ResetPasswordBinding';
import { ResetPasswordController } from './ResetPasswordController';

/**
 * Set anew by openReset, so the helpers that use it must run after that call.
 */
let app: TestApp;

/** The reset opened from the sign-in. */
async function openReset(): Promise<ResetPasswordController> {
  // Opening the page comes before find, since the binding given here is what registers the
  // controller. The sign-in is opened first so that the reset has a page to return to.
  app = await startApp({ bindings: { '/reset_password': ResetPasswordBinding } });
  await openPage('/login');
  await openPage('/reset_password');
  return find(ResetPasswordController);
}

const on = (path: string) => app.network.on('POST', `api/v1/${path}`);

/**
 * Brings a fresh controller to step 2 with code id 9 and token 'temp-9'. Both answers are set up
 * before the first call, because the code check starts as soon as the code is complete.
 */
async function reachStepTwo(c: ResetPasswordController): Promise<void> {
  on('auth/verifyEmailForReset').reply(200, { data: true, otp_id: 9 });
  on('otp/verifyOTPReset').reply(200, { data: true, success: true, temp: 'temp-9' });
  c.setEmail('amina@quorelle.test');
  await c.sendMail();
  // Starts the check without returning a promise; settle is what waits for its outcome.
  c.onCodeCompleted('123456');
  await settle();
}

describe('password reset', () => {
  it('sends the code, checks it, then updates the password with the temporary token', async () => {
    const c = await openReset();
    await reachStepTwo(c);
    expect(c.step).toBe(2);
    // The code dialog was on the stack in between; its absence shows that the accepted code closed
    // it.
    expect(app.stack()).toEqual(['/login', '/reset_password']);

    on('password/updateUserPasswordWithEmail').reply(200, { data: true });
    c.setPassword('new-pass');
    c.setConfirmPassword('new-pass');
    await c.updatePassword();
    await settle();

    // The list covers the whole run, so it fixes the order and rules out extra requests. The id 9
    // comes from the mail answer, and only the last request carries a token, the 'temp-9' from the
    // code check.
    expect(app.network.requests.map(({ path, body, token }) => [path, body, token])).toEqual([
      ['api/v1/auth/verifyEmailForReset', { email: 'amina@quorelle.test' }, undefined],
      ['api/v1/otp/verifyOTPReset', { id: 9, otp: '123456', email: 'amina@quorelle.test' }, undefined],
      [
        'api/v1/password/updateUserPasswordWithEmail',
        { id: 9, email: 'amina@quorelle.test', password: 'new-pass' },
        'temp-9',
      ],
    ]);
    expect(app.toasts()).toEqual(['Password Updated']);
    expect(app.snackbars().map((snackbar) => snackbar.kind)).toEqual(['success']);
    // A successful update also leaves the reset page, back to the sign-in.
    expect(app.stack()).toEqual(['/login']);
  });

  it('is busy while a request runs, sends one request for a double tap, and is free again after the answer', async () => {
    const c = await openReset();
    // Keeps the answer back until release, which leaves time to look at the busy state and to tap
    // again.
    const held = on('auth/verifyEmailForReset').hold();
    c.setEmail('amina@quorelle.test');
    const first = c.sendMail();
    // The second tap comes while the first is still waiting. Its promise is dropped because only
    // the number of requests matters.
    void c.sendMail();
    await settle();
    expect(c.busy).toBe(true);
    held.release();
    await first;
    await settle();
    expect([c.busy, app.network.requests.map(({ path }) => path)]).toEqual([
      false,
      ['api/v1/auth/verifyEmailForReset'],
    ]);
  });

  // 'amina@' has no domain after the sign, so it passes the check for empty text and fails the
  // address check.
  it.each([
    ['', 'All Fields Are Required'],
    ['amina@', 'Email is not valid'],
  ])('step 1 refuses %j with %s', async (email, message) => {
    const c = await openReset();
    c.setEmail(email);
    await c.sendMail();
    expect(app.toasts()).toEqual([message]);
    expect(app.network.requests).toEqual([]);
  });

  // The first three rows are refusals inside a 200, where only a body status of 500 lets the
  // message through. The others are failed requests: a 401 shows its error text, an empty 500 the
  // general text, an empty 404 the name of its status.
  it.each<[[number, unknown], string]>([
    [[200, { data: false, status: 500, message: 'Unknown address' }], 'Unknown address'],
    [[200, { data: false, status: 400, message: 'Unknown address' }], 'Something went wrong while signup'],
    [[200, { data: '' }], 'Something went wrong while signup'],
    [[401, { error: 'Blocked' }], 'Blocked'],
    [[500, {}], 'Something went wrong'],
    [[404, {}], 'Not Found'],
  ])('step 1 reports %# and opens no dialog', async (response, message) => {
    const c = await openReset();
    on('auth/verifyEmailForReset').reply(...response);
    c.setEmail('amina@quorelle.test');
    await c.sendMail();
    await settle();
    expect(app.toasts()).toEqual([message]);
    // An open dialog would add 'otp' at the end of this list.
    expect(app.stack()).toEqual(['/login', '/reset_password']);
  });

  it('keeps the dialog open on a refused code', async () => {
    const c = await openReset();
    on('auth/verifyEmailForReset').reply(200, { data: true, otp_id: 9 });
    // Here data is true and only success is false, which shows that data alone does not get a code
    // accepted.
    on('otp/verifyOTPReset').reply(200, { data: true, success: false });
    c.setEmail('amina@quorelle.test');
    await c.sendMail();
    c.onCodeCompleted('000000');
    await settle();
    expect(app.toasts()).toEqual(['Something went wrong while signup']);
    expect(app.stack()).toEqual(['/login', '/reset_password', 'otp']);
    expect(c.step).toBe(1);
  });

  // The second pair differs only in its capital letter, so the comparison must respect case.
  it.each([
    ['', 'x', 'All Fields Are Required'],
    ['Secret', 'secret', 'Password mismatch'],
  ])('step 2 refuses %j / %j with %s', async (password, confirm, message) => {
    const c = await openReset();
    await reachStepTwo(c);
    c.setPassword(password);
    c.setConfirmPassword(confirm);
    await c.updatePassword();
    // A single message also shows that reaching step 2 raised none.
    expect(app.toasts()).toEqual([message]);
    // Filtered by path, since the mail and code requests of the first step are already in the log.
    expect(app.network.to('api/v1/password/updateUserPasswordWithEmail')).toEqual([]);
  });
});
