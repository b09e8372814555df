/*
 * Runs the account journeys against the demo server: signing in by e-mail or by code, signing up,
 * signing out, resetting a password and verifying a number in an embedded page. Most tests seed a
 * returning visitor, reach the sign-in through the account tab, act on the form and then compare
 * three things: what the screen shows, which preferences are stored and which requests the server
 * received. Server settings and faults have to be in place before the step they affect. The shared
 * helpers wait for the right screen or focus, which the raw keyboard input that follows depends
 * on.
 */
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  foundOnScreen,
  openAccountRow,
  openAccountTab,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  serveWithoutPolicy,
  setDemoState,
  shownPage,
  snackbar,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC, type Language, TEXTS, type Texts } from './texts';

const DEMO_CODE = '123456';

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

// Some tests leave a new account, a new password or other sign-in settings on the server, so each
// one begins from the reset data. The arrow function returns the promise, which makes Playwright
// wait for the reset.
test.beforeEach(async ({ request }) => resetDemo(request));

/** The sign-in on top; a sign-up that succeeded leaves the sign-in it came from below the new shell. */
const loginScreen = (page: Page) => page.locator('[data-route="/login"][aria-hidden="false"]');
const codeDialog = (page: Page, t: Texts) => page.getByRole('dialog', { name: t.verification });
/**
 * `n` counts from 1 to 6 and is joined to the translated word, so `box(page, t, 3)` finds the
 * third box by its accessible name.
 */
const box = (page: Page, t: Texts, n: number) =>
  codeDialog(page, t).getByRole('textbox', { name: `${t.digit} ${n}` });
/**
 * After a sign-in two shells can be in the DOM, the new one and the one the journey started from.
 * The `aria-hidden` filter picks the one on top, where a bare route selector could match both.
 */
const shellOnTop = (page: Page) => page.locator('[data-route="/tabs"][aria-hidden="false"]');

/** The returning visitor in `language`, from the first screen through the account tab to the sign-in. */
async function openSignIn(page: Page, language: Language): Promise<Texts> {
  const t = TEXTS[language];
  await seedPreferences(page, { ...RETURNING_VISITOR, language });
  await openAccountTab(page, t);
  await openAccountRow(page, t.signInSignUp);
  await expect(loginScreen(page)).toBeVisible();
  await expectNoAxeViolations(page);
  return t;
}

/** The code dialog is open, announced as a modal dialog, and its first box has the focus. */
async function expectCodeDialog(page: Page, t: Texts, target: string): Promise<void> {
  const dialog = codeDialog(page, t);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toContainText(t.codeSentTo);
  await expect(dialog).toContainText(target);
  // Callers go on to type or paste through `page.keyboard`, which reaches whatever has the focus.
  // Waiting here is what makes the first digit land in box 1.
  await expect(box(page, t, 1)).toBeFocused();
  await expectNoAxeViolations(page);
}

/**
 * Leaves the account tab open, so a caller can go straight on to what that tab holds, such as the
 * logout button.
 */
async function expectSignedInAs(page: Page, t: Texts, name: string): Promise<void> {
  await expect(shellOnTop(page)).toBeVisible();
  await shellOnTop(page).getByRole('tab', { name: t.tabs.account }).click();
  await expect(shellOnTop(page).getByText(name)).toBeVisible();
  await expectNoAxeViolations(page);
}

for (const language of FRENCH_AND_ARABIC) {
  test(`e-mail sign-in stores the user, reports the push token and shows the user on the account tab (${language})`, async ({
    page,
    request,
  }) => {
    // Starts before the first screen opens, so that errors from the whole journey are collected;
    // the list is read at the very end.
    const errors = watchConsole(page);
    const t = await openSignIn(page, language);
    const login = loginScreen(page);
    // Found by its label and not by its type, because the show-password button below changes the
    // type to `text` while the same locator stays in use.
    const password = login.getByLabel(t.password, { exact: true });

    await login.getByLabel(t.emailAddress).fill(DEMO_CUSTOMER.email);
    await password.fill('wrong-password');
    await login.getByRole('button', { name: t.showPassword }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await login.getByRole('button', { name: t.logIn, exact: true }).click();
    // The server's own words pass through the lookup unchanged.
    await expect(snackbar(page)).toContainText('Email or password is incorrect');
    // A refused attempt must leave no user behind in the stored preferences.
    expect(await readPreference(page, 'uid')).toBeUndefined();

    await password.fill(DEMO_CUSTOMER.password);
    await login.getByRole('button', { name: t.logIn, exact: true }).click();
    await expect(shellOnTop(page)).toBeVisible();
    // An e-mail sign-in removes its own screen altogether, unlike a sign-up, which leaves the
    // sign-in below the new shell.
    await expect(route(page, '/login')).toHaveCount(0);

    expect(await readPreference(page, 'uid')).toBe(String(DEMO_CUSTOMER.id));
    const [signIn] = await requestsTo(request, 'api/v1/auth/login');
    expect(signIn?.body).toEqual({ email: DEMO_CUSTOMER.email, password: '[hidden]' });
    // The token has to start with the customer's id and a bar. The bar is escaped twice, once for
    // the string and once for the pattern: for an id of 7 the pattern is `^7\|`. Unescaped, the
    // bar would mean "or nothing" and match any token.
    expect(await readPreference(page, 'token')).toMatch(new RegExp(`^${DEMO_CUSTOMER.id}\\|`));
    const [report] = await requestsTo(request, 'api/v1/profile/update');
    // `toEqual` allows no further fields in the body. The id travels as a string, while the `user`
    // recorded with the request is compared as a number.
    expect(report?.body).toEqual({ id: String(DEMO_CUSTOMER.id), fcm_token: 'NA' });
    expect([report?.headers.authorization, report?.user]).toEqual(['Bearer [hidden]', DEMO_CUSTOMER.id]);

    await expectSignedInAs(page, t, `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`);
    await expect(shownPage(page).getByText(DEMO_CUSTOMER.email)).toBeVisible();
    await expect(shownPage(page).locator('.account__header img')).toHaveAttribute(
      'src',
      /storage\/images\/avatar-amina\.jpg$/,
    );

    // The shell the sign-in started from still lies below, and works like the new one.
    await page.goBack();
    // Going back takes the new shell off, so exactly one may be left.
    await expect(route(page, '/tabs')).toHaveCount(1);
    const shell = shownPage(page);
    // Ends on the account tab because the name checked after the loop is shown there. The indexes
    // are strings, as attribute values are.
    for (const [name, index] of [
      [t.tabs.nearBy, '1'],
      [t.tabs.appointment, '2'],
      [t.tabs.home, '0'],
      [t.tabs.account, '3'],
    ] as const) {
      await shell.getByRole('tab', { name }).click();
      await expect(shell.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await expect(shell.getByTestId('tab-circle')).toHaveAttribute('data-tab', index);
    }
    await expect(shell.getByText(`${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`)).toBeVisible();
    // Browsers write this line to the console themselves when a response has an error status or a
    // load fails. Anything else in the console fails the test.
    expect(errors.filter((text) => !text.startsWith('Failed to load resource'))).toEqual([]);
  });
}

test('in the code mode, "123456" pasted into the first box fills the six boxes and signs the customer in', async ({
  page,
  request,
  context,
}) => {
  // Lets the page script further down write to the clipboard without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Set before the app opens. With this setting the form has no e-mail field and asks for the
  // mobile number instead.
  await setDemoState(request, { settings: { user_login: 2 } });
  const t = await openSignIn(page, 'fr');
  const login = loginScreen(page);
  await expect(login.getByLabel(t.emailAddress)).toHaveCount(0);

  await login.getByLabel(t.mobileNumber).fill(`0${DEMO_CUSTOMER.mobile}`);
  await login.getByRole('button', { name: t.logIn, exact: true }).click();
  // The zero typed by the customer is kept and the country code simply goes in front, so the
  // dialog shows `+2130` followed by the number. The sign-in request below sends the two parts
  // separately, with the zero still in `mobile`.
  await expectCodeDialog(page, t, `+2130${DEMO_CUSTOMER.mobile}`);
  // The function runs inside the page and cannot see this file's constants, so the code is handed
  // over as an argument. No button is pressed after the paste: the sixth digit sends the code.
  await page.evaluate((code) => navigator.clipboard.writeText(code), DEMO_CODE);
  await page.keyboard.press('ControlOrMeta+V');

  await expect(shellOnTop(page)).toBeVisible();
  expect(await readPreference(page, 'uid')).toBe(String(DEMO_CUSTOMER.id));
  const [check] = await requestsTo(request, 'api/v1/otp/verifyOTP');
  expect(check?.body).toMatchObject({ otp: DEMO_CODE });
  const [signIn] = await requestsTo(request, 'api/v1/auth/loginWithMobileOtp');
  expect(signIn?.body).toMatchObject({
    country_code: '+213',
    mobile: `0${DEMO_CUSTOMER.mobile}`,
    otp: DEMO_CODE,
  });
});

test('in the code mode a digit typed, deleted and typed again sends the right code (ar)', async ({
  page,
  request,
}) => {
  await setDemoState(request, { settings: { user_login: 2 } });
  const t = await openSignIn(page, 'ar');
  const login = loginScreen(page);
  await login.getByLabel(t.mobileNumber).fill(DEMO_CUSTOMER.mobile);
  await login.getByRole('button', { name: t.logIn, exact: true }).click();
  await expectCodeDialog(page, t, `+213${DEMO_CUSTOMER.mobile}`);

  // Typed straight away: the dialog has the focus.
  await page.keyboard.type('124');
  // Removes the 4 from box 3 and keeps the focus there. The boxes then hold 12, and typing 3456
  // completes them to 123456.
  await page.keyboard.press('Backspace');
  await expect(box(page, t, 3)).toHaveValue('');
  await expect(box(page, t, 3)).toBeFocused();
  await page.keyboard.type('3456');

  await expectSignedInAs(page, t, `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`);
  const checks = await requestsTo(request, 'api/v1/otp/verifyOTP');
  // Exactly one check may reach the server: nothing is sent while the boxes are incomplete, and
  // the deleted digit leaves no trace in the code.
  expect(checks.map((check) => (check.body as { otp: string }).otp)).toEqual([DEMO_CODE]);
});

test('a refused code empties the boxes and puts the focus in the first one; the right code then signs in', async ({
  page,
  request,
}) => {
  await setDemoState(request, { settings: { user_login: 2 } });
  const t = await openSignIn(page, 'fr');
  await loginScreen(page).getByLabel(t.mobileNumber).fill(DEMO_CUSTOMER.mobile);
  await loginScreen(page).getByRole('button', { name: t.logIn, exact: true }).click();
  await expectCodeDialog(page, t, `+213${DEMO_CUSTOMER.mobile}`);
  await page.keyboard.type('654321');
  await expect(snackbar(page)).toContainText('Invalid OTP');
  // Waits until all six boxes are empty and the focus is back in the first. Typing the right code
  // any sooner could mix its digits with the refused ones.
  for (const n of [1, 2, 3, 4, 5, 6]) await expect(box(page, t, n)).toHaveValue('');
  await expect(box(page, t, 1)).toBeFocused();

  await page.keyboard.type(DEMO_CODE);
  await expect(shellOnTop(page)).toBeVisible();
  const checks = await requestsTo(request, 'api/v1/otp/verifyOTP');
  // The list is in sending order, so this also shows that each full set of digits was sent once.
  expect(checks.map((check) => (check.body as { otp: string }).otp)).toEqual(['654321', DEMO_CODE]);
});

test('sign-up with an e-mail code creates the account and lands on the tab shell signed in (ar)', async ({
  page,
  request,
}) => {
  const t = await openSignIn(page, 'ar');
  await loginScreen(page).getByRole('button', { name: t.signUp }).click();
  const form = route(page, '/register');
  await expect(form.getByRole('heading', { name: t.createAccount })).toBeVisible();
  await expectNoAxeViolations(page);
  await form.getByLabel(t.firstName).fill('Nour');
  await form.getByLabel(t.lastName).fill('Haddad');
  await form.getByLabel(t.emailAddress).fill('nour@example.dz');
  // Typed with two leading zeros on purpose of the comparison below: the mail request carries
  // 0661234567, one zero fewer, while the account is created with 00661234567 as typed.
  await form.getByLabel(t.mobileNumber).fill('00661234567');
  await form.getByLabel(t.password, { exact: true }).fill('nour-pass');
  await form.getByRole('button', { name: t.signUp }).click();

  await expectCodeDialog(page, t, 'nour@example.dz');
  await page.keyboard.type(DEMO_CODE);
  await expectSignedInAs(page, t, 'Nour Haddad');
  await expect(form).toHaveCount(0);

  const [mail] = await requestsTo(request, 'api/v1/sendVerificationOnMail');
  // The wording of the mail comes from the app, so it has to arrive in the language the visitor
  // uses.
  expect(mail?.body).toMatchObject({
    email: 'nour@example.dz',
    mobile: '0661234567',
    country_code: '+213',
    subject: 'التحقق',
    header_text: 'استخدم هذا الرمز للتحقق',
    thank_you_text: 'لا تشارك هذا الرمز مع أي شخص',
  });
  const [creation] = await requestsTo(request, 'api/v1/auth/create_user_account');
  expect(creation?.body).toMatchObject({
    mobile: '00661234567',
    referal: '',
    fcm_token: 'NA',
    otp: DEMO_CODE,
  });
});

test('in French, sign-up, sign-in and the account tab show no English text of ours', async ({ page }) => {
  const fr = TEXTS.fr;
  const en = TEXTS.en;
  // Flattens one level: a plain string counts as itself, and a group such as `tabs` gives each of
  // its strings.
  const flat = (texts: Texts): string[] =>
    Object.values(texts).flatMap((value: string | Record<string, string>) =>
      typeof value === 'string' ? [value] : Object.values(value),
    );
  const frenchTexts = new Set(flat(fr));
  // Texts spelled the same in both languages are dropped, since finding one would prove nothing.
  // `ltr` is a writing direction and not wording.
  const english = flat(en).filter((text) => text !== 'ltr' && !frenchTexts.has(text));
  // Looks at the screen once without retrying, so the screen must already be up when this is
  // called.
  const expectFrenchOnly = async () => {
    expect(await foundOnScreen(page, english)).toEqual([]);
    await expectNoAxeViolations(page);
  };

  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'fr' });
  await openAccountTab(page, fr);
  await expectFrenchOnly();
  await openAccountRow(page, fr.signInSignUp);
  await expectFrenchOnly();

  await loginScreen(page).getByRole('button', { name: fr.signUp }).click();
  const form = route(page, '/register');
  await expect(form.getByText(fr.consent)).toBeVisible();
  await expect(form.getByRole('button', { name: fr.termsOfService })).toBeVisible();
  await expect(form.getByRole('button', { name: fr.logInLink })).toBeVisible();
  await expectFrenchOnly();
  await form.getByLabel(fr.firstName).fill('Lina');
  // Labels match as substrings in any letter case, and the French "nom" is also part of "prénom".
  // `exact` keeps the first name field out.
  await form.getByLabel(fr.lastName, { exact: true }).fill('Saadi');
  await form.getByLabel(fr.emailAddress).fill('lina@example.dz');
  await form.getByLabel(fr.mobileNumber).fill('0770123456');
  await form.getByLabel(fr.password, { exact: true }).fill('lina-pass');
  await form.getByRole('button', { name: fr.signUp }).click();
  await expect(codeDialog(page, fr)).toBeVisible();
  await expectFrenchOnly();
  await page.keyboard.type(DEMO_CODE);
  await expectSignedInAs(page, fr, 'Lina Saadi');
  await expectFrenchOnly();

  await shellOnTop(page).getByRole('button', { name: fr.logout }).click();
  await expect(shellOnTop(page).getByRole('heading', { name: fr.accountTitle })).toBeVisible();
  await expectFrenchOnly();
  await openAccountRow(page, fr.signInSignUp);
  // Signs in with the account just created, which shows that the server kept its e-mail and
  // password.
  await loginScreen(page).getByLabel(fr.emailAddress).fill('lina@example.dz');
  await loginScreen(page).getByLabel(fr.password, { exact: true }).fill('lina-pass');
  await expectFrenchOnly();
  await loginScreen(page).getByRole('button', { name: fr.logIn, exact: true }).click();
  await expectSignedInAs(page, fr, 'Lina Saadi');
  await expectFrenchOnly();
});

test('signing out while the server answers 401 still leaves the app signed out', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'fr' });
  // Has to be registered before the button is pressed. The refusal must not stop the app from
  // clearing its own preferences, and the single request counted at the end shows that it does not
  // try again.
  await addFault(request, {
    path: 'api/v1/profile/logout',
    status: 401,
    body: '{"message":"Unauthenticated."}',
  });
  await openAccountTab(page, t);
  await shownPage(page).getByRole('button', { name: t.logout }).click();

  await expect(shownPage(page).getByRole('button', { name: t.signInSignUp })).toBeVisible();
  await expect(shownPage(page).getByRole('heading', { name: t.accountTitle })).toBeVisible();
  expect(await readPreference(page, 'token')).toBeUndefined();
  expect(await readPreference(page, 'uid')).toBeUndefined();
  expect(await readPreference(page, 'phone')).toBeUndefined();
  expect(await requestsTo(request, 'api/v1/profile/logout')).toHaveLength(1);
  await expectNoAxeViolations(page);
});

for (const language of FRENCH_AND_ARABIC) {
  test(`a password reset with the e-mail code says the password is updated (${language})`, async ({
    page,
    request,
  }) => {
    const t = await openSignIn(page, language);
    const forgot = loginScreen(page).getByRole('button', { name: t.forgotPassword });
    // `boundingBox` gives null for a button that is not visible; the height is then undefined and
    // the next check fails as it should.
    const target = await forgot.boundingBox();
    expect(target?.height).toBeGreaterThanOrEqual(24);
    await forgot.click();
    const reset = route(page, '/reset_password');
    await expect(reset.getByRole('heading', { name: t.resetPassword })).toBeVisible();
    await expectNoAxeViolations(page);
    await reset.getByLabel(t.emailAddress).fill(DEMO_CUSTOMER.email);
    await reset.getByRole('button', { name: t.sendCode }).click();
    await expectCodeDialog(page, t, DEMO_CUSTOMER.email);
    await page.keyboard.type(DEMO_CODE);
    // The new password is entered only after the code dialog has gone, on the same reset screen
    // below it.
    await expect(codeDialog(page, t)).toHaveCount(0);
    await reset.getByLabel(t.newPassword).fill('fresh-pass');
    await reset.getByLabel(t.confirmPassword).fill('fresh-pass');
    await expectNoAxeViolations(page);
    await reset.getByRole('button', { name: t.updatePassword }).click();

    await expect(snackbar(page)).toContainText(t.passwordUpdated);
    await expect(reset).toHaveCount(0);
    const [update] = await requestsTo(request, 'api/v1/password/updateUserPasswordWithEmail');
    // The request carries a bearer token although nobody is signed in, and the server's record
    // ties it to no user.
    expect([update?.headers.authorization, update?.user]).toEqual(['Bearer [hidden]', null]);
    // Asks the server directly, past the app, so a status of 200 proves that the new password
    // itself was stored.
    const signIn = await request.post('/api/v1/auth/login', {
      data: { email: DEMO_CUSTOMER.email, password: 'fresh-pass' },
    });
    expect(signIn.status()).toBe(200);
  });
}

test.describe('the verification page', () => {
  // Runs after the file's own `beforeEach`, so these settings are applied on top of the reset and
  // not wiped by it.
  test.beforeEach(async ({ request }) =>
    setDemoState(request, { settings: { user_login: 2, sms_name: '2' } }),
  );

  for (const language of FRENCH_AND_ARABIC) {
    test(`signs in a number typed with its zero, ignores another origin, and waits under the wait dialog (${language})`, async ({
      page,
      request,
      baseURL,
    }) => {
      const foreignOrigin = (baseURL ?? '').replace('127.0.0.1', 'localhost');
      // The app's policy frames no other origin at all; without it, the app's own check of a message's
      // origin is what must turn the forged message away.
      await serveWithoutPolicy(page, baseURL);
      // Answered by the test itself, so no server has to know this address. The trailing star lets
      // the query string through.
      await page.route(`${foreignOrigin}/foreign*`, (served) =>
        served.fulfill({
          contentType: 'text/html',
          body: "<script>parent.postMessage({channel:'Toaster',message:'forged'},'*')</script>",
        }),
      );
      // Every message the page shows, in order, however briefly.
      await page.addInitScript(() => {
        const shown: string[] = [];
        // One element counts once however many changes follow, and its text is taken when it first
        // appears. A message rendered as a new element adds an entry.
        const seen = new WeakSet<Element>();
        Object.assign(window, { pageMessages: shown });
        new MutationObserver(() => {
          const message = document.querySelector('[data-testid="page-message"]');
          if (message && !seen.has(message)) {
            seen.add(message);
            shown.push(message.textContent ?? '');
          }
        }).observe(document, { subtree: true, childList: true });
      });
      // Evaluates in the main frame, so it reads the app's list and not the one inside the
      // embedded page.
      const shownMessages = () =>
        page.evaluate(() => (window as unknown as { pageMessages: string[] }).pageMessages);

      const t = await openSignIn(page, language);
      await loginScreen(page).getByLabel(t.mobileNumber).fill(`0${DEMO_CUSTOMER.mobile}`);
      await loginScreen(page).getByRole('button', { name: t.logIn, exact: true }).click();

      const screen = route(page, '/firebase_auth');
      await expect(screen.getByRole('heading', { name: t.verifyPhoneNumber })).toBeVisible();
      await expect(screen.getByTestId('page-message')).toContainText(`+2130${DEMO_CUSTOMER.mobile}`);
      // A frame locator is resolved anew at each use, so it still works after the frame has been
      // sent elsewhere and back.
      const frame = page.frameLocator('[data-route="/firebase_auth"] iframe');
      await expect(frame.getByRole('button', { name: 'Verify' })).toBeVisible();
      await expectNoAxeViolations(page);
      const pageAddress = await frame.locator('body').evaluate(() => location.href);
      // `%2B` is the encoded plus sign. A bare plus in a query string would commonly be read as a
      // space and lose the international prefix.
      expect(pageAddress).toContain(`mobile=%2B2130${DEMO_CUSTOMER.mobile}`);

      const frameElement = screen.locator('iframe');
      const openInFrame = (address: string) =>
        frameElement.evaluate((element: HTMLIFrameElement, src) => {
          element.src = src;
        }, address);
      // The address itself also claims success and carries a token, so neither the foreign page's
      // message nor its query string may lead to a sign-in.
      await openInFrame(`${foreignOrigin}/foreign?success_verified=true&verification_token=x`);
      // Waits until the frame has really reached the foreign address. Setting the next address too
      // early could cancel this load, and the test would then prove nothing.
      await expect
        .poll(() => page.frames().some((candidate) => candidate.url().startsWith(foreignOrigin)))
        .toBe(true);
      await openInFrame(pageAddress);
      // The page's own message comes after the forged one: once it shows, the forged one was turned away.
      await expect.poll(async () => (await shownMessages()).length).toBe(2);
      // One message belongs to the first load and one to the reload, and both must name the
      // number. A foreign text shown in between would fail here.
      expect((await shownMessages()).every((text) => text.includes(`+2130${DEMO_CUSTOMER.mobile}`))).toBe(
        true,
      );
      await expect(screen).toBeVisible();
      expect(await requestsTo(request, 'api/v1/auth/loginWithMobileOtp')).toHaveLength(0);

      // Holds the answer back for 1.5 seconds, long enough to observe the wait dialog. It is added
      // only now, after the check that no sign-in request has been sent yet.
      await addFault(request, { path: 'api/v1/auth/loginWithMobileOtp', delayMs: 1500 });
      await frame.getByLabel('Code').fill(DEMO_CODE);
      await frame.getByRole('button', { name: 'Verify' }).click();
      // While the sign-in answer is on its way the screen is never blank: the wait dialog shows.
      const wait = page.getByRole('alertdialog', { name: t.pleaseWait });
      await expect(wait).toBeVisible();
      // This locator matches only while the sign-in is on top, so the verification screen has
      // already made way behind the wait dialog.
      await expect(loginScreen(page)).toBeVisible();
      await expectNoAxeViolations(page);

      await expect(shellOnTop(page)).toBeVisible();
      await expect(wait).toHaveCount(0);
      await expect(screen).toHaveCount(0);
      expect(await readPreference(page, 'uid')).toBe(String(DEMO_CUSTOMER.id));
      const [signIn] = await requestsTo(request, 'api/v1/auth/loginWithMobileOtp');
      // The embedded page got the number in one piece; the sign-in sends the country code and the
      // mobile number apart again.
      expect(signIn?.body).toMatchObject({ country_code: '+213', mobile: `0${DEMO_CUSTOMER.mobile}` });
      expect(Object.keys(signIn?.body as object)).toContain('verification_token');
    });
  }

  test('a number with blanks is refused on the sign-in form before anything is sent', async ({
    page,
    request,
  }) => {
    const t = await openSignIn(page, 'fr');
    // Under this group's settings an accepted number would lead on to the verification page. The
    // blanks have to stop it earlier: the route stays `/login` and the server receives no
    // verification request.
    await loginScreen(page).getByLabel(t.mobileNumber).fill('0550 12 34 56');
    await loginScreen(page).getByRole('button', { name: t.logIn, exact: true }).click();
    await expect(snackbar(page)).toHaveText(t.mobileNotValid);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/login');
    expect(await requestsTo(request, 'api/v1/auth/verifyPhoneForFirebase')).toEqual([]);
    await expectNoAxeViolations(page);
  });
});
