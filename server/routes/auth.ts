import { AuthState, phoneKey, publicUser, randomToken, sameText } from '../auth/authState';
import { verificationPage, verifiedPage } from '../auth/verificationPage';
import type { DemoAnswer, RequestContext, Router } from '../router';
import type { DemoUser } from '../store';

type Body = Record<string, unknown>;

function bodyOf(ctx: RequestContext): Body {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const ok = (json: Body): DemoAnswer => ({ status: 200, json: { status: 200, success: true, ...json } });
const refused = (status: number, json: Body): DemoAnswer => ({
  status,
  json: { status, success: false, ...json },
});
const html = (text: string): DemoAnswer => ({
  status: 200,
  text,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

function signedIn(user: DemoUser): DemoAnswer {
  return ok({ user: publicUser(user), token: user.token });
}

const wrongCode = () => refused(500, { error: 'Invalid OTP' });

function bearer(ctx: RequestContext): string {
  return /^Bearer (.*)$/i.exec(ctx.headers.authorization ?? '')?.[1]?.trim() ?? '';
}

function registerSignIn(router: Router): void {
  router.publicRoute('POST', '/api/v1/auth/login', (ctx) => {
    const { email, password } = bodyOf(ctx);
    const user = new AuthState(ctx.store).userByEmail(email);
    if (!user || user.password !== password) return refused(401, { error: 'Email or password is incorrect' });
    return signedIn(user);
  });

  router.publicRoute('POST', '/api/v1/auth/loginWithPhonePassword', (ctx) => {
    const { country_code, mobile, password } = bodyOf(ctx);
    const user = new AuthState(ctx.store).userByPhone(phoneKey(country_code, mobile));
    if (!user || user.password !== password)
      return refused(401, { error: 'Mobile number or password is incorrect' });
    return signedIn(user);
  });

  router.publicRoute('POST', '/api/v1/otp/verifyPhone', (ctx) => {
    const { country_code, mobile } = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    const phone = phoneKey(country_code, mobile);
    if (!auth.userByPhone(phone)) return refused(500, { error: 'This mobile number is not registered' });
    return ok({ data: true, otp_id: auth.sendCode(phone, 'login') });
  });

  router.publicRoute('POST', '/api/v1/auth/verifyPhoneForFirebase', (ctx) => {
    const { country_code, mobile } = bodyOf(ctx);
    const known = new AuthState(ctx.store).userByPhone(phoneKey(country_code, mobile));
    return known ? ok({ data: true }) : refused(500, { error: 'This mobile number is not registered' });
  });

  router.publicRoute('POST', '/api/v1/otp/verifyOTP', (ctx) => {
    const { id, otp } = bodyOf(ctx);
    return new AuthState(ctx.store).checkCode(id, otp) ? ok({ data: true }) : wrongCode();
  });

  router.publicRoute('POST', '/api/v1/auth/loginWithMobileOtp', (ctx) => {
    const { country_code, mobile, id, otp, verification_token } = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    const phone = phoneKey(country_code, mobile);
    const proven =
      verification_token !== undefined
        ? auth.consumePageVerification(verification_token, country_code, mobile)
        : auth.consumeCode(id, otp, 'login', [phone]);
    if (!proven) return refused(401, { error: 'The number has not been verified' });
    const user = auth.userByPhone(phone);
    return user ? signedIn(user) : refused(500, { error: 'This mobile number is not registered' });
  });
}

function registerVerificationPage(router: Router): void {
  const validPhone = (value: string | null) =>
    value !== null && /^\+\d{4,19}$/.test(value) ? value : undefined;

  router.publicRoute('GET', '/api/v1/auth/firebaseauth', (ctx) => {
    const phone = validPhone(ctx.query.get('mobile'));
    if (!phone) return { status: 400, text: 'A mobile number is required' };
    return html(verificationPage(phone, `We have sent verification code on ${phone}`));
  });

  router.publicRoute('GET', '/api/v1/auth/firebaseauth/check', (ctx) => {
    const phone = validPhone(ctx.query.get('mobile'));
    if (!phone) return { status: 400, text: 'A mobile number is required' };
    const auth = new AuthState(ctx.store);
    if (!auth.isDemoCode(ctx.query.get('code'))) return html(verificationPage(phone, 'Invalid code'));
    const token = auth.verifyPageNumber(phone);
    const next = new URLSearchParams({ success_verified: 'true', verification_token: token });
    return { status: 302, headers: { location: `verified?${next}` }, text: '' };
  });

  router.publicRoute('GET', '/api/v1/auth/firebaseauth/verified', () => html(verifiedPage()));
}

function registerSignUp(router: Router): void {
  const taken = (auth: AuthState, email: unknown, phone: string) =>
    auth.userByEmail(email) !== undefined || auth.userByPhone(phone) !== undefined;

  router.publicRoute('POST', '/api/v1/sendVerificationOnMail', (ctx) => {
    const { email, country_code, mobile } = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    if (taken(auth, email, phoneKey(country_code, mobile))) {
      return ok({ data: false, status: 500, message: 'This email or mobile number is already registered' });
    }
    return ok({ data: true, otp_id: auth.sendCode(String(email), 'signup') });
  });

  router.publicRoute('POST', '/api/v1/verifyPhoneSignup', (ctx) => {
    const { email, country_code, mobile } = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    const phone = phoneKey(country_code, mobile);
    if (taken(auth, email, phone))
      return refused(500, { error: 'This email or mobile number is already registered' });
    return ok({ data: true, otp_id: auth.sendCode(phone, 'signup') });
  });

  router.publicRoute('POST', '/api/v1/auth/verifyPhoneForFirebaseRegistrations', (ctx) => {
    const { email, country_code, mobile } = bodyOf(ctx);
    if (taken(new AuthState(ctx.store), email, phoneKey(country_code, mobile))) {
      return refused(500, { message: 'This email or mobile number is already registered' });
    }
    return ok({ data: true });
  });

  router.publicRoute('POST', '/api/v1/auth/create_user_account', (ctx) => {
    const body = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    const phone = phoneKey(body.country_code, body.mobile);
    const texts = ['email', 'password', 'first_name', 'last_name', 'mobile', 'country_code'] as const;
    if (texts.some((key) => typeof body[key] !== 'string' || body[key] === '')) {
      return refused(500, { message: 'All fields are required' });
    }
    if (taken(auth, body.email, phone)) {
      return refused(500, { message: 'This email or mobile number is already registered' });
    }
    const proven =
      body.verification_token !== undefined
        ? auth.consumePageVerification(body.verification_token, body.country_code, body.mobile)
        : auth.consumeCode(body.id, body.otp, 'signup', [String(body.email), phone]);
    if (!proven) return refused(401, { message: 'The email address or mobile number has not been verified' });
    const users = ctx.store.users;
    const id = Math.max(0, ...users.map((user) => user.id)) + 1;
    const now = new Date().toISOString();
    const user: DemoUser = {
      id,
      first_name: String(body.first_name),
      last_name: String(body.last_name),
      email: String(body.email),
      country_code: String(body.country_code),
      mobile: phone.slice(String(body.country_code).length),
      cover: '',
      gender: 1,
      type: 'user',
      fcm_token: typeof body.fcm_token === 'string' ? body.fcm_token : 'NA',
      stripe_key: 'NA',
      extra_field: 'NA',
      status: 1,
      created_at: now,
      updated_at: now,
      password: String(body.password),
      token: `${id}|${randomToken()}`,
    };
    users.push(user);
    return signedIn(user);
  });
}

function registerPasswordReset(router: Router): void {
  router.publicRoute('POST', '/api/v1/auth/verifyEmailForReset', (ctx) => {
    const { email } = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    const user = auth.userByEmail(email);
    if (!user) return ok({ data: false, status: 500, message: 'No account uses this email address' });
    return ok({ data: true, otp_id: auth.sendCode(user.email, 'reset') });
  });

  router.publicRoute('POST', '/api/v1/otp/verifyOTPReset', (ctx) => {
    const { id, otp, email } = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    if (!auth.checkCode(id, otp) || !auth.consumeCode(id, otp, 'reset', [String(email)])) return wrongCode();
    return ok({ data: true, temp: auth.issueResetToken(String(email), Number(id)) });
  });

  router.publicRoute('POST', '/api/v1/password/updateUserPasswordWithEmail', (ctx) => {
    const { id, email, password } = bodyOf(ctx);
    const auth = new AuthState(ctx.store);
    if (!auth.consumeResetToken(bearer(ctx), email, id)) return refused(401, { error: 'Unauthenticated.' });
    const user = auth.userByEmail(email);
    if (!user || typeof password !== 'string' || password === '') {
      return ok({ data: false, status: 500, message: 'The password could not be updated' });
    }
    user.password = password;
    return ok({ data: true });
  });
}

function registerSession(router: Router): void {
  const editable = [
    'first_name',
    'last_name',
    'email',
    'country_code',
    'mobile',
    'cover',
    'gender',
    'fcm_token',
  ] as const;

  router.privateRoute('POST', '/api/v1/profile/update', (ctx) => {
    const body = bodyOf(ctx);
    if (!sameText(body.id, ctx.user.id)) return refused(403, { error: 'Forbidden' });
    const record: Record<string, unknown> = ctx.user;
    for (const key of editable) if (body[key] !== undefined) record[key] = body[key];
    ctx.user.updated_at = new Date().toISOString();
    return ok({ data: publicUser(ctx.user) });
  });

  router.privateRoute('POST', '/api/v1/users/deleteUser', (ctx) => {
    if (!sameText(bodyOf(ctx).id, ctx.user.id)) return refused(403, { error: 'Forbidden' });
    const users = ctx.store.users;
    users.splice(users.indexOf(ctx.user), 1);
    return ok({ data: true });
  });

  router.privateRoute('POST', '/api/v1/profile/logout', () => ok({ message: 'Logged out' }));
}

export function register(router: Router): void {
  registerSignIn(router);
  registerVerificationPage(router);
  registerSignUp(router);
  registerPasswordReset(router);
  registerSession(router);
}
