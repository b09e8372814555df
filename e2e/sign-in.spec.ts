import { expect, type Page, test } from '@playwright/test';
import {
  addFault,
  DEMO_CUSTOMER,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  setDemoState,
  shownPage,
  snackbar,
  watchConsole,
} from './support';

const DEMO_CODE = '123456';
const ENGLISH = { ...RETURNING_VISITOR, language: 'en' };

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => resetDemo(request));

/** From the first screen to the tab shell, on the phone's current position. */
async function openTabs(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Account' }).click();
}

async function openSignIn(page: Page): Promise<void> {
  await openTabs(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Sign In / Sign Up' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

async function typeCode(page: Page, code = DEMO_CODE): Promise<void> {
  const boxes = page.locator('[data-overlay="otp"] .otp-field__box');
  await expect(boxes).toHaveCount(6);
  // Typed key by key into the first box: each box hands the focus on to the next as a character lands.
  await boxes.first().focus();
  await page.keyboard.type(code);
}

const loginScreen = (page: Page) => page.locator('[data-route="/login"]');

test('e-mail sign-in stores the user, reports the push token and shows the user on the account tab', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await seedPreferences(page, ENGLISH);
  await openSignIn(page);
  const login = loginScreen(page);

  await login.getByLabel('Email Address').fill(DEMO_CUSTOMER.email);
  await login.getByLabel('Password', { exact: true }).fill('wrong-password');
  await login.getByRole('button', { name: 'Log In' }).click();
  await expect(snackbar(page)).toContainText('Email or password is incorrect');
  expect(await readPreference(page, 'uid')).toBeUndefined();

  await login.getByLabel('Password', { exact: true }).fill(DEMO_CUSTOMER.password);
  await login.getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('[data-route="/tabs"][aria-hidden="false"]')).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);

  expect(await readPreference(page, 'uid')).toBe(String(DEMO_CUSTOMER.id));
  const [signIn] = await requestsTo(request, 'api/v1/auth/login');
  expect(signIn?.body).toEqual({ email: DEMO_CUSTOMER.email, password: '[hidden]' });
  expect(await readPreference(page, 'token')).toMatch(new RegExp(`^${DEMO_CUSTOMER.id}\\|`));
  const [report] = await requestsTo(request, 'api/v1/profile/update');
  expect(report?.body).toEqual({ id: String(DEMO_CUSTOMER.id), fcm_token: 'NA' });
  expect([report?.headers.authorization, report?.user]).toEqual(['Bearer [hidden]', DEMO_CUSTOMER.id]);

  await openAccountTab(page);
  await expect(
    shownPage(page).getByText(`${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`),
  ).toBeVisible();
  await expect(shownPage(page).getByText(DEMO_CUSTOMER.email)).toBeVisible();

  // The shell the sign-in started from still lies below, and works like the new one.
  await page.goBack();
  await expect(page.locator('[data-route="/tabs"]')).toHaveCount(1);
  const shell = shownPage(page);
  for (const [name, index] of [
    ['NearBy', '1'],
    ['Appoinment', '2'],
    ['Home', '0'],
    ['Account', '3'],
  ] as const) {
    await shell.getByRole('tab', { name }).click();
    await expect(shell.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(shell.getByTestId('tab-circle')).toHaveAttribute('data-tab', index);
  }
  await expect(shell.getByText(`${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`)).toBeVisible();
  expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
});

test('in the code mode a customer signs in with the mobile number and the text-message code', async ({
  page,
  request,
}) => {
  await setDemoState(request, { settings: { user_login: 2 } });
  await seedPreferences(page, ENGLISH);
  await openSignIn(page);
  const login = loginScreen(page);
  await expect(login.getByLabel('Email Address')).toHaveCount(0);

  await login.getByLabel('Mobile Number').fill(`0${DEMO_CUSTOMER.mobile}`);
  await login.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByText(`+2130${DEMO_CUSTOMER.mobile}`)).toBeVisible();
  await typeCode(page);

  await expect(page.locator('[data-route="/tabs"][aria-hidden="false"]')).toBeVisible();
  expect(await readPreference(page, 'uid')).toBe(String(DEMO_CUSTOMER.id));
  const [signIn] = await requestsTo(request, 'api/v1/auth/loginWithMobileOtp');
  expect(signIn?.body).toMatchObject({
    country_code: '+213',
    mobile: `0${DEMO_CUSTOMER.mobile}`,
    otp: DEMO_CODE,
  });
});

test('sign-up with an e-mail code creates the account and lands on the tab shell signed in', async ({
  page,
  request,
}) => {
  await seedPreferences(page, ENGLISH);
  await openSignIn(page);
  await loginScreen(page).getByRole('button', { name: 'Sign Up' }).click();
  const form = page.locator('[data-route="/register"]');
  await form.getByLabel('First Name').fill('Nour');
  await form.getByLabel('Last Name').fill('Haddad');
  await form.getByLabel('Email Address').fill('nour@example.dz');
  await form.getByLabel('Mobile Number').fill('0661234567');
  await form.getByLabel('Password', { exact: true }).fill('nour-pass');
  await form.getByRole('button', { name: 'Sign Up' }).click();

  await expect(page.locator('[data-overlay="otp"]')).toContainText('nour@example.dz');
  await typeCode(page);
  await expect(page.locator('[data-route="/tabs"][aria-hidden="false"]')).toBeVisible();
  await expect(form).toHaveCount(0);
  await openAccountTab(page);
  await expect(shownPage(page).getByText('Nour Haddad')).toBeVisible();

  const [mail] = await requestsTo(request, 'api/v1/sendVerificationOnMail');
  expect(mail?.body).toMatchObject({ email: 'nour@example.dz', mobile: '661234567', country_code: '+213' });
  const [creation] = await requestsTo(request, 'api/v1/auth/create_user_account');
  expect(creation?.body).toMatchObject({
    mobile: '0661234567',
    referal: '',
    fcm_token: 'NA',
    otp: DEMO_CODE,
  });
});

test('signing out while the server answers 401 still leaves the app signed out', async ({
  page,
  request,
}) => {
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'en' });
  await addFault(request, {
    path: 'api/v1/profile/logout',
    status: 401,
    body: '{"message":"Unauthenticated."}',
  });
  await openTabs(page);
  await openAccountTab(page);
  await page.getByRole('button', { name: 'Logout' }).click();

  await expect(page.getByRole('button', { name: 'Sign In / Sign Up' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Acount' })).toBeVisible();
  expect(await readPreference(page, 'token')).toBeUndefined();
  expect(await readPreference(page, 'uid')).toBeUndefined();
  expect(await readPreference(page, 'phone')).toBe(DEMO_CUSTOMER.mobile);
  expect(await requestsTo(request, 'api/v1/profile/logout')).toHaveLength(1);
});

test('a password reset with the e-mail code shows "Password Updated"', async ({ page, request }) => {
  await seedPreferences(page, ENGLISH);
  await openSignIn(page);
  await loginScreen(page).getByRole('button', { name: 'Forgot Password ?' }).click();
  const reset = page.locator('[data-route="/reset_password"]');
  await reset.getByLabel('Email Address').fill(DEMO_CUSTOMER.email);
  await reset.getByRole('button', { name: 'Send OTP' }).click();
  await typeCode(page);
  await reset.getByLabel('New Password').fill('fresh-pass');
  await reset.getByLabel('Confirm Password').fill('fresh-pass');
  await reset.getByRole('button', { name: 'Update Password' }).click();

  await expect(snackbar(page)).toContainText('Password Updated');
  await expect(reset).toHaveCount(0);
  const [update] = await requestsTo(request, 'api/v1/password/updateUserPasswordWithEmail');
  expect([update?.headers.authorization, update?.user]).toEqual(['Bearer [hidden]', null]);
  const signIn = await request.post('/api/v1/auth/login', {
    data: { email: DEMO_CUSTOMER.email, password: 'fresh-pass' },
  });
  expect(signIn.status()).toBe(200);
});

test('the verification page signs in a number typed with its zero and ignores another origin', async ({
  page,
  request,
  baseURL,
}) => {
  await setDemoState(request, { settings: { user_login: 2, sms_name: '2' } });
  await seedPreferences(page, ENGLISH);
  const foreignOrigin = (baseURL ?? '').replace('127.0.0.1', 'localhost');
  await page.route(`${foreignOrigin}/foreign*`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: "<script>parent.postMessage({channel:'Toaster',message:'forged'},'*')</script>",
    }),
  );
  await openSignIn(page);
  await loginScreen(page).getByLabel('Mobile Number').fill(`0${DEMO_CUSTOMER.mobile}`);
  await loginScreen(page).getByRole('button', { name: 'Log In' }).click();

  const screen = page.locator('[data-route="/firebase_auth"]');
  await expect(screen.getByTestId('page-message')).toContainText(`+2130${DEMO_CUSTOMER.mobile}`);
  const frame = page.frameLocator('[data-route="/firebase_auth"] iframe');
  await expect(frame.getByRole('button', { name: 'Verify' })).toBeVisible();
  const pageAddress = await frame.locator('body').evaluate(() => location.href);
  expect(pageAddress).toContain(`mobile=%2B2130${DEMO_CUSTOMER.mobile}`);

  const frameElement = screen.locator('iframe');
  const openInFrame = (address: string) =>
    frameElement.evaluate((element: HTMLIFrameElement, src) => {
      element.src = src;
    }, address);
  await openInFrame(`${foreignOrigin}/foreign?success_verified=true&verification_token=x`);
  await expect
    .poll(() => page.frames().some((candidate) => candidate.url().startsWith(foreignOrigin)))
    .toBe(true);
  await page.waitForTimeout(300);
  await expect(page.getByText('forged')).toHaveCount(0);
  await expect(screen).toBeVisible();
  expect(await requestsTo(request, 'api/v1/auth/loginWithMobileOtp')).toHaveLength(0);

  await openInFrame(pageAddress);
  await frame.getByLabel('Code').fill(DEMO_CODE);
  await frame.getByRole('button', { name: 'Verify' }).click();

  await expect(page.locator('[data-route="/tabs"][aria-hidden="false"]')).toBeVisible();
  await expect(screen).toHaveCount(0);
  expect(await readPreference(page, 'uid')).toBe(String(DEMO_CUSTOMER.id));
  const [signIn] = await requestsTo(request, 'api/v1/auth/loginWithMobileOtp');
  expect(signIn?.body).toMatchObject({ country_code: '+213', mobile: `0${DEMO_CUSTOMER.mobile}` });
  expect(Object.keys(signIn?.body as object)).toContain('verification_token');
});
