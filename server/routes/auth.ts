/*
 * Signs customers in and out, creates accounts and resets passwords. Each handler builds a fresh
 * AuthState over the request's store, so this module carries nothing from one request to the next.
 * The flows by code share an order: one request issues a code or token, and a later one consumes
 * it before a session opens, an account is added or a password changes. The verification page is
 * the other way to prove a number: its check redirects with a token that sign-in or sign-up then
 * hands in. Sign-in and sign-up both end in the same function, which opens the session.
 */
import { AuthState, phoneKey } from '../auth/authState';
import { verificationPage, verifiedPage } from '../auth/verificationPage';
import { closeSessions, html, okWith, openSession, refusal, timestamp, userRecord } from '../endpoint';
import {
  type DemoAnswer,
  privatePost,
  publicGet,
  publicPost,
  type RequestContext,
  type RouteTable,
  type SignedInContext,
} from '../router';
import { type DemoUser, usersTable } from '../tables/users';

/**
 * The table names handlers declared further down, which works because function declarations are
 * hoisted. A handler turned into a const arrow function would be read before its initialisation
 * and stop the module from loading.
 */
export const routes: RouteTable = [
  // signing in
  publicPost('api/v1/auth/login', loginWithEmail),
  publicPost('api/v1/auth/loginWithPhonePassword', loginWithPhonePassword),
  publicPost('api/v1/otp/verifyPhone', sendLoginCode),
  publicPost('api/v1/auth/verifyPhoneForFirebase', checkLoginPhone),
  publicPost('api/v1/otp/verifyOTP', checkCode),
  publicPost('api/v1/auth/loginWithMobileOtp', loginWithMobileCode),
  // the phone verification page
  publicGet('api/v1/auth/firebaseauth', verificationForm),
  publicGet('api/v1/auth/firebaseauth/check', checkPageCode),
  publicGet('api/v1/auth/firebaseauth/verified', () => html(verifiedPage())),
  // signing up
  publicPost('api/v1/sendVerificationOnMail', sendSignUpMail),
  publicPost('api/v1/verifyPhoneSignup', sendSignUpText),
  publicPost('api/v1/auth/verifyPhoneForFirebaseRegistrations', checkSignUpPhone),
  publicPost('api/v1/auth/create_user_account', createAccount),
  // resetting the password
  publicPost('api/v1/auth/verifyEmailForReset', sendResetCode),
  publicPost('api/v1/otp/verifyOTPReset', checkResetCode),
  publicPost('api/v1/password/updateUserPasswordWithEmail', updatePassword),
  // signing out
  privatePost('api/v1/profile/logout', logout),
];

/** Every sign-in opens a session of its own; logging out closes only that one. */
function signedIn(ctx: RequestContext, user: DemoUser): DemoAnswer {
  // The stored row holds the password, so the reply carries userRecord's version of it and not the
  // row.
  return okWith({ user: userRecord(user), token: openSession(ctx.store, user) });
}

const wrongCode = () => refusal(500, { error: 'Invalid OTP' });
const unknownNumber = () => refusal(500, { error: 'This mobile number is not registered' });
const alreadyRegistered = 'This email or mobile number is already registered';

function loginWithEmail(ctx: RequestContext) {
  const { email, password } = ctx.fields;
  const user = new AuthState(ctx.store).userByEmail(email);
  // An unknown email and a wrong password share one answer, so the reply does not tell which of
  // them failed.
  if (!user || user.password !== password) return refusal(401, { error: 'Email or password is incorrect' });
  return signedIn(ctx, user);
}

function loginWithPhonePassword(ctx: RequestContext) {
  const { country_code, mobile, password } = ctx.fields;
  const user = new AuthState(ctx.store).userByPhone(phoneKey(country_code, mobile));
  if (!user || user.password !== password)
    return refusal(401, { error: 'Mobile number or password is incorrect' });
  return signedIn(ctx, user);
}

function sendLoginCode({ fields, store }: RequestContext) {
  const auth = new AuthState(store);
  const phone = phoneKey(fields.country_code, fields.mobile);
  if (!auth.userByPhone(phone)) return unknownNumber();
  // The purpose given here has to match the one loginWithMobileCode passes to consumeCode, and the
  // phone key has to be built the same way in both.
  return okWith({ data: true, otp_id: auth.sendCode(phone, 'login') });
}

function checkLoginPhone({ fields, store }: RequestContext) {
  // Only reports whether the number has an account; no code is sent and no session opened.
  const known = new AuthState(store).userByPhone(phoneKey(fields.country_code, fields.mobile));
  return known ? okWith({ data: true }) : unknownNumber();
}

function checkCode({ fields, store }: RequestContext) {
  // Uses checkCode and not consumeCode, because the app hands in the same id and otp again at the
  // final sign-in or sign-up step, where they are consumed.
  return new AuthState(store).checkCode(fields.id, fields.otp) ? okWith({ data: true }) : wrongCode();
}

function loginWithMobileCode(ctx: RequestContext) {
  const { country_code, mobile, id, otp, verification_token } = ctx.fields;
  const auth = new AuthState(ctx.store);
  const phone = phoneKey(country_code, mobile);
  // The mere presence of verification_token chooses the page's proof, even if its value is empty
  // or null; there is then no falling back to id and otp.
  const proven =
    verification_token !== undefined
      ? auth.consumePageVerification(verification_token, country_code, mobile)
      : auth.consumeCode(id, otp, 'login', [phone]);
  // The proof is consumed before the account is looked up, so unknownNumber is reached only by
  // someone who has proven the number.
  if (!proven) return refusal(401, { error: 'The number has not been verified' });
  const user = auth.userByPhone(phone);
  return user ? signedIn(ctx, user) : unknownNumber();
}

/**
 * Accepts a plus and 4 to 19 digits and nothing else: +213550123456 passes with its 12 digits,
 * 550123456 does not. Both ends are anchored because the number goes into the text of the page. A
 * missing parameter arrives as null and gives undefined.
 */
const validPhone = (value: string | null) =>
  value !== null && /^\+\d{4,19}$/.test(value) ? value : undefined;

function verificationForm({ query }: RequestContext): DemoAnswer {
  const phone = validPhone(query.get('mobile'));
  if (!phone) return { status: 400, text: 'A mobile number is required' };
  return html(verificationPage(phone, `We have sent verification code on ${phone}`));
}

function checkPageCode({ query, store }: RequestContext): DemoAnswer {
  // The number is checked again because this is a request of its own, which need not have come
  // from the form.
  const phone = validPhone(query.get('mobile'));
  if (!phone) return { status: 400, text: 'A mobile number is required' };
  const auth = new AuthState(store);
  // A wrong code shows the form again with the number kept, and no token is issued.
  if (!auth.isDemoCode(query.get('code'))) return html(verificationPage(phone, 'Invalid code'));
  const next = new URLSearchParams({
    success_verified: 'true',
    verification_token: auth.verifyPageNumber(phone),
  });
  // The location is relative: from firebaseauth/check the browser replaces the last segment and
  // arrives at firebaseauth/verified, whatever host or prefix serves the API.
  return { status: 302, headers: { location: `verified?${next}` }, text: '' };
}

/**
 * One match is enough: a new email with a registered number is taken, and so is the reverse.
 */
const taken = (auth: AuthState, email: unknown, phone: string) =>
  auth.userByEmail(email) !== undefined || auth.userByPhone(phone) !== undefined;

function sendSignUpMail({ fields, store }: RequestContext) {
  const auth = new AuthState(store);
  if (taken(auth, fields.email, phoneKey(fields.country_code, fields.mobile))) {
    // This route refuses through okWith, with data false and a status of 500 among the body's
    // fields, while sendSignUpText uses refusal. Clients of the two routes read different shapes.
    return okWith({ data: false, status: 500, message: alreadyRegistered });
  }
  return okWith({ data: true, otp_id: auth.sendCode(String(fields.email), 'signup') });
}

function sendSignUpText({ fields, store }: RequestContext) {
  const auth = new AuthState(store);
  const phone = phoneKey(fields.country_code, fields.mobile);
  if (taken(auth, fields.email, phone)) return refusal(500, { error: alreadyRegistered });
  return okWith({ data: true, otp_id: auth.sendCode(phone, 'signup') });
}

function checkSignUpPhone({ fields, store }: RequestContext) {
  if (taken(new AuthState(store), fields.email, phoneKey(fields.country_code, fields.mobile))) {
    return refusal(500, { message: alreadyRegistered });
  }
  return okWith({ data: true });
}

const SIGN_UP_TEXTS = ['email', 'password', 'first_name', 'last_name', 'mobile', 'country_code'] as const;

function createAccount(ctx: RequestContext) {
  const { fields, store } = ctx;
  const auth = new AuthState(store);
  const texts: Record<string, string> = {};
  for (const key of SIGN_UP_TEXTS) {
    const value = fields[key];
    // The fields are untyped, so a number is refused here just like a missing or empty text; after
    // the loop every entry of texts is a non-empty string.
    if (typeof value !== 'string' || value === '')
      return refusal(500, { message: 'All fields are required' });
    texts[key] = value;
  }
  const phone = phoneKey(texts.country_code, texts.mobile);
  // Tested before the proof is consumed, so a duplicate does not use up the code or token.
  if (taken(auth, texts.email, phone)) return refusal(500, { message: alreadyRegistered });
  // A sign-up code may have gone to the email address or to the phone, so either is accepted as
  // its recipient; a page token proves the number only.
  const proven =
    fields.verification_token !== undefined
      ? auth.consumePageVerification(fields.verification_token, texts.country_code, texts.mobile)
      : auth.consumeCode(fields.id, fields.otp, 'signup', [texts.email, phone]);
  if (!proven) return refusal(401, { message: 'The email address or mobile number has not been verified' });
  const users = store.table(usersTable);
  const now = timestamp(store);
  // The id is one above the highest, and the 0 inside Math.max makes it 1 for an empty table. The
  // mobile is kept without its country code: slicing the 4 characters of +213 off +213550123456
  // leaves 550123456.
  const user: DemoUser = {
    id: Math.max(0, ...users.map((entry) => entry.id)) + 1,
    first_name: texts.first_name,
    last_name: texts.last_name,
    email: texts.email,
    country_code: texts.country_code,
    mobile: phone.slice(texts.country_code.length),
    cover: '',
    gender: 1,
    type: 'user',
    fcm_token: typeof fields.fcm_token === 'string' ? fields.fcm_token : 'NA',
    stripe_key: 'NA',
    extra_field: 'NA',
    status: 1,
    created_at: now,
    updated_at: now,
    password: texts.password,
  };
  users.push(user);
  return signedIn(ctx, user);
}

function sendResetCode({ fields, store }: RequestContext) {
  const auth = new AuthState(store);
  const user = auth.userByEmail(fields.email);
  if (!user) return okWith({ data: false, status: 500, message: 'No account uses this email address' });
  return okWith({ data: true, otp_id: auth.sendCode(user.email, 'reset') });
}

function checkResetCode({ fields, store }: RequestContext) {
  const { id, otp, email } = fields;
  const auth = new AuthState(store);
  // The code must be valid and also have been issued as a reset code for this email; either
  // failure gives the same answer.
  if (!auth.checkCode(id, otp) || !auth.consumeCode(id, otp, 'reset', [String(email)])) return wrongCode();
  // The token is tied to the email and the code's id, so updatePassword has to receive both again;
  // Number is needed because the id may arrive as a text.
  return okWith({ data: true, temp: auth.issueResetToken(String(email), Number(id)) });
}

/** The bearer token here is the reset's temporary token, not a session. */
function updatePassword({ fields, store, token }: RequestContext) {
  const { id, email, password } = fields;
  const auth = new AuthState(store);
  // Runs before the account lookup, so without a valid reset token the reply says nothing about
  // the email.
  if (!auth.consumeResetToken(token, email, id)) return refusal(401, { error: 'Unauthenticated.' });
  const user = auth.userByEmail(email);
  if (!user || typeof password !== 'string' || password === '') {
    return okWith({ data: false, status: 500, message: 'The password could not be updated' });
  }
  // Writes to the row the store holds, so the next sign-in compares with the new password.
  user.password = password;
  return okWith({ data: true });
}

function logout({ store, token }: SignedInContext) {
  closeSessions(store, { token });
  return okWith({ message: 'Logged out' });
}
