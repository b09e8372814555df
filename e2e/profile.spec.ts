/*
 * Checks the profile editor from opening it to what remains after saving. A saved change is
 * followed to each place that must agree: the request sent, the preferences stored on the device,
 * the account tab's header and, for a picture, the uploaded file. The failure tests show the
 * opposite, that a refused save or a failed load leaves the stored user alone. Another test sends
 * extra taps at the instant the editor closes.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  openAccountRow,
  openAccountTab,
  overlay,
  readPreference,
  requestsTo,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS, type Texts } from './texts';

/**
 * Resolved from this module's own address, so the tests can be started from any working directory.
 */
const PICTURE = readFileSync(new URL('../server/images/avatar-1.jpg', import.meta.url));

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => resetDemo(request));

const editor = (page: Page) => route(page, '/edit_profile');
const accountHeader = (page: Page) => page.locator('.account__header--user');

/**
 * Waits for the loaded first name before returning. Text typed earlier could be overwritten when
 * the profile arrives.
 */
async function openEditor(page: Page, t: Texts): Promise<void> {
  await openAccountTab(page, t);
  await openAccountRow(page, t.editProfile);
  await expect(editor(page).getByLabel(t.firstName)).toHaveValue(DEMO_CUSTOMER.firstName);
  await expectNoAxeViolations(page);
}

for (const language of FRENCH_AND_ARABIC) {
  test(`a new name and picture reach the server, the stored user and the account tab (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    const errors = watchConsole(page);
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await openEditor(page, t);
    await expect(editor(page).getByRole('button', { name: t.submit })).toBeEnabled();

    const avatar = editor(page).getByRole('button', { name: t.chooseFrom });
    await avatar.click();
    const sheet = page.getByRole('dialog', { name: t.chooseFrom });
    // The keyboard path is checked first: focus moves into the sheet on opening, and Escape must
    // return it to the avatar button.
    await expect(sheet.getByRole('button', { name: t.camera })).toBeFocused();
    await expectNoAxeViolations(page);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(avatar).toBeFocused();

    await avatar.click();
    // Started before the tap and awaited after it. Waiting only afterwards could miss the event,
    // and awaiting it here would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await overlay(page, 'action-sheet').getByRole('button', { name: t.gallery }).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
    // The upload gets a new name from the server, so me.jpg must not show up here. The image
    // changes before the profile itself is submitted.
    await expect(editor(page).locator('.edit-profile__avatar img')).toHaveAttribute(
      'src',
      /storage\/images\/upload-[0-9a-f]+\.jpg$/,
    );
    const [upload] = await requestsTo(request, 'api/v1/uploadImage');
    expect([upload?.headers.authorization, upload?.user]).toEqual(['Bearer [hidden]', 12]);

    // A pattern, because the button's name may hold the chosen value beside the label, and that
    // value changes during the test.
    const gender = editor(page).getByRole('button', { name: new RegExp(t.gender) });
    await expect(gender).toContainText(t.female);
    await gender.click();
    await expect(page.getByRole('dialog', { name: t.gender })).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('dialog', { name: t.gender }).getByRole('button', { name: t.male }).click();
    await expect(gender).toContainText(t.male);

    await editor(page).getByLabel(t.firstName).fill('Nour');
    await editor(page).getByRole('button', { name: t.submit }).click();
    await expect(snackbar(page)).toHaveText(t.profileSaved);
    await expect(editor(page)).toHaveCount(0);

    const [update] = await requestsTo(request, 'api/v1/profile/update');
    // If no update was sent, the optional chaining gets past this line and the next expectation
    // reports it.
    const cover = (update?.body as { cover?: string } | undefined)?.cover ?? '';
    expect(update?.body).toMatchObject({ id: '12', first_name: 'Nour', last_name: 'Benali', gender: 1 });
    // The profile carries the bare file name; the storage/images/ path is added where the picture
    // is shown.
    expect(cover).toMatch(/^upload-[0-9a-f]+\.jpg$/);
    expect([await readPreference(page, 'first_name'), await readPreference(page, 'cover')]).toEqual([
      'Nour',
      cover,
    ]);
    await expect(accountHeader(page)).toContainText('Nour Benali');
    await expect(accountHeader(page).locator('img')).toHaveAttribute(
      'src',
      new RegExp(`storage/images/${cover}$`),
    );
    // Fetches the file by its stored name, proving that the upload can be served again and is
    // still a JPEG.
    const picture = await request.get(`/storage/images/${cover}`);
    expect(picture.headers()['content-type']).toBe('image/jpeg');
    expect(errors).toEqual([]);
  });

  test(`a triple tap on "Submit" saves once and ends on the account tab, not on the row beneath the finger (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await openEditor(page, t);
    const submit = editor(page).getByRole('button', { name: t.submit });
    await expect(submit).toBeEnabled();
    const box = await submit.boundingBox();
    if (!box) throw new Error('"Submit" is not drawn');
    // The middle of the button: with x 20 and width 300 the finger is at 170. It's worked out now
    // because the button is gone when the later taps fall.
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The second and third taps land where the finger is, in the first moments after the editor has
    // closed, whatever the machine's speed: the page itself looks what lies there then, and taps it.
    await editor(page).evaluate((closing, { x, y }) => {
      const landedOn: string[] = [];
      Object.assign(window, { tapsAfterClosing: landedOn });
      const tapThere = () => {
        const target = document.elementFromPoint(x, y);
        if (!(target instanceof HTMLElement)) return;
        // Notes what was hit by its own test id, else by the route around it, else by its tag. A
        // tap that reached the account tab would read "/tabs" instead of "closing-shield".
        landedOn.push(
          target.dataset.testid ??
            target.closest<HTMLElement>('[data-route]')?.dataset.route ??
            target.tagName,
        );
        target.click();
      };
      // Runs after each change to the page and does nothing while the editor is still attached.
      // Once it's gone the observer stops itself, so the pair of taps happens once.
      const watch = new MutationObserver(() => {
        if (closing.isConnected) return;
        watch.disconnect();
        // Each tap gets a task of its own, as real taps do, so the page can finish its closing
        // work between them.
        setTimeout(() => {
          tapThere();
          setTimeout(tapThere, 0);
        }, 0);
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }, finger);
    // The one real tap, which submits. The observer must be in place by then, or a quick save
    // could close the editor unseen.
    await page.touchscreen.tap(finger.x, finger.y);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tapsAfterClosing: string[] }).tapsAfterClosing))
      .toEqual(['closing-shield', 'closing-shield']);

    await expect(snackbar(page)).toHaveText(t.profileSaved);
    await expect(shownPage(page)).toHaveAttribute('data-route', '/tabs');
    // The shield has to go away again, or it would go on swallowing taps meant for the account
    // tab.
    await expect(page.getByTestId('closing-shield')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/tabs$/);
    await expect(route(page, '/contact_us')).toHaveCount(0);
    await expect(editor(page)).toHaveCount(0);
    await expect(
      route(page, '/tabs').getByRole('button', { name: t.editProfile, exact: true }),
    ).toBeFocused();
    // One update for three taps, so neither late tap reached "Submit" again.
    expect(await requestsTo(request, 'api/v1/profile/update')).toHaveLength(1);
  });
}

test('a refused update keeps the stored user and the editor open', async ({ page, request }) => {
  const t = TEXTS.fr;
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'fr' });
  await openEditor(page, t);
  // Added after the editor has loaded, so it is the save that fails. The HTML body is no valid
  // answer for the app, and the customer sees the connection message.
  await addFault(request, {
    path: 'api/v1/profile/update',
    status: 500,
    headers: { 'Content-Type': 'text/html' },
    body: '<html><body>Server Error</body></html>',
  });
  await editor(page).getByLabel(t.firstName).fill('Nour');
  await editor(page).getByRole('button', { name: t.submit }).click();
  await expect(snackbar(page)).toHaveText(t.connectionFailed);
  await expect(editor(page)).toBeVisible();
  // The stored name must change after the server agrees, not when the form is sent; going back
  // then still shows Amina.
  expect(await readPreference(page, 'first_name')).toBe('Amina');
  await editor(page).getByRole('button', { name: t.back }).click();
  await expect(accountHeader(page)).toContainText('Amina Benali');
});

test('a failed load leaves nothing to submit', async ({ page, request }) => {
  const t = TEXTS.fr;
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'fr' });
  // Added before the editor opens, so its first load fails. openEditor can't be used here, since
  // it waits for a first name that won't come.
  await addFault(request, { path: 'api/v1/profile/getByID', status: 500, body: '' });
  await openAccountTab(page, t);
  await openAccountRow(page, t.editProfile);
  await expect(editor(page).getByRole('alert')).toContainText(t.connectionFailed);
  await expect(editor(page).getByRole('button', { name: t.retry })).toBeVisible();
  await expect(editor(page).getByLabel(t.firstName)).toHaveCount(0);
  // The button must be absent, not just disabled: without a loaded profile a save could overwrite
  // the customer's data with blanks.
  await expect(editor(page).getByRole('button', { name: t.submit })).toHaveCount(0);
  await expectNoAxeViolations(page);
  expect(await requestsTo(request, 'api/v1/profile/update')).toEqual([]);
});

test('a customer without a picture shows the placeholder avatar, not the not-found picture', async ({
  page,
}) => {
  // Keys after the spread win, so this cover replaces the one in SIGNED_IN_CUSTOMER for this test
  // alone.
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, cover: '', language: 'fr' });
  await openAccountTab(page, TEXTS.fr);
  await expect(accountHeader(page).locator('img')).toHaveAttribute(
    'src',
    '/assets/images/avatar_placeholder.png',
  );
});
