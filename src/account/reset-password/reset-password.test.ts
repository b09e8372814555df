import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, push } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  settle,
  stack,
  watchToasts,
} from '../sign-in/accountTestSupport';
import { ResetPasswordBinding } from './ResetPasswordBinding';
import { ResetPasswordController } from './ResetPasswordController';
import { ResetPasswordParser } from './ResetPasswordParser';

let api: FakeApiService;

async function openReset(): Promise<ResetPasswordController> {
  api = new FakeApiService();
  lazyPut(ResetPasswordParser, () => new ResetPasswordParser(preferences(), api), { fenix: true });
  void push('/login');
  await appNavigator.idle();
  void push('/reset_password');
  await appNavigator.idle();
  ResetPasswordBinding();
  return find(ResetPasswordController);
}

async function reachStepTwo(c: ResetPasswordController): Promise<void> {
  api
    .on('api/v1/auth/verifyEmailForReset', answer(200, { data: true, otp_id: 9 }))
    .on('api/v1/otp/verifyOTPReset', answer(200, { data: true, success: true, temp: 'temp-9' }));
  c.setEmail('amina@quorelle.test');
  await c.sendMail();
  c.onCodeCompleted('123456');
  await settle();
}

beforeEach(resetApp);

describe('password reset', () => {
  it('sends the code, checks it, then updates the password with the temporary token', async () => {
    const toasts = watchToasts();
    const c = await openReset();
    await reachStepTwo(c);
    expect(c.step).toBe(2);
    expect(stack()).toEqual(['/login', '/reset_password']);

    api.on('api/v1/password/updateUserPasswordWithEmail', answer(200, { data: true }));
    c.setPassword('new-pass');
    c.setConfirmPassword('new-pass');
    await c.updatePassword();
    await settle();

    expect(api.sent.map(({ path, body, token }) => [path, body, token])).toEqual([
      ['api/v1/auth/verifyEmailForReset', { email: 'amina@quorelle.test' }, undefined],
      ['api/v1/otp/verifyOTPReset', { id: 9, otp: '123456', email: 'amina@quorelle.test' }, undefined],
      [
        'api/v1/password/updateUserPasswordWithEmail',
        { id: 9, email: 'amina@quorelle.test', password: 'new-pass' },
        'temp-9',
      ],
    ]);
    expect(toasts.texts()).toEqual(['Password Updated']);
    expect(toasts.kinds()).toEqual(['success']);
    expect(stack()).toEqual(['/login']);
  });

  it('is busy while a request runs and free again after the answer', async () => {
    const c = await openReset();
    const busy: boolean[] = [];
    c.subscribe(() => busy.push(c.busy));
    api.on('api/v1/auth/verifyEmailForReset', answer(500, { error: 'Mail down' }));
    c.setEmail('amina@quorelle.test');
    await c.sendMail();
    expect(busy).toEqual([false, true, false]);
  });

  it.each([
    ['', 'All Fields Are Required'],
    ['amina@', 'Email is not valid'],
  ])('step 1 refuses %j with %s', async (email, message) => {
    const toasts = watchToasts();
    const c = await openReset();
    c.setEmail(email);
    await c.sendMail();
    expect(toasts.texts()).toEqual([message]);
    expect(api.sent).toEqual([]);
  });

  it.each([
    [answer(200, { data: false, status: 500, message: 'Unknown address' }), 'Unknown address'],
    [
      answer(200, { data: false, status: 400, message: 'Unknown address' }),
      'Something went wrong while signup',
    ],
    [answer(200, { data: '' }), 'Something went wrong while signup'],
    [answer(401, { error: 'Blocked' }), 'Blocked'],
    [answer(500, {}), 'Something went wrong'],
    [answer(404, {}), 'Failed'],
  ])('step 1 reports %# and opens no dialog', async (response, message) => {
    const toasts = watchToasts();
    const c = await openReset();
    api.on('api/v1/auth/verifyEmailForReset', response);
    c.setEmail('amina@quorelle.test');
    await c.sendMail();
    await settle();
    expect(toasts.texts()).toEqual([message]);
    expect(stack()).toEqual(['/login', '/reset_password']);
  });

  it('keeps the dialog open on a refused code', async () => {
    const toasts = watchToasts();
    const c = await openReset();
    api
      .on('api/v1/auth/verifyEmailForReset', answer(200, { data: true, otp_id: 9 }))
      .on('api/v1/otp/verifyOTPReset', answer(200, { data: true, success: false }));
    c.setEmail('amina@quorelle.test');
    await c.sendMail();
    c.onCodeCompleted('000000');
    await settle();
    expect(toasts.texts()).toEqual(['Something went wrong while signup']);
    expect(stack()).toEqual(['/login', '/reset_password', 'otp']);
    expect(c.step).toBe(1);
  });

  it.each([
    ['', 'x', 'All Fields Are Required'],
    ['Secret', 'secret', 'Password mismatch'],
  ])('step 2 refuses %j / %j with %s', async (password, confirm, message) => {
    const c = await openReset();
    await reachStepTwo(c);
    const toasts = watchToasts();
    c.setPassword(password);
    c.setConfirmPassword(confirm);
    await c.updatePassword();
    expect(toasts.texts()).toEqual([message]);
    expect(api.to('api/v1/password/updateUserPasswordWithEmail')).toEqual([]);
  });
});
