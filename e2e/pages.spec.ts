/*
 * Follows two pages opened from the account tab, each in French and in Arabic: a content page
 * whose server text carries scripts and handlers, and the contact form. Both journeys seed the
 * language first, work on the screen, then compare what reached the demo API with what the screen
 * showed. The API is reset before each test, so the request lists hold that journey's calls alone.
 */
import { expect } from '@playwright/test';
import {
  expectNoAxeViolations,
  openAccountRow,
  openAccountTab,
  RETURNING_VISITOR,
  requestsTo,
  resetDemo,
  route,
  seedPreferences,
  snackbar,
  test,
  watchConsole,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS } from './texts';

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => resetDemo(request));

for (const language of FRENCH_AND_ARABIC) {
  test(`a content page shows its text while its hostile markup neither runs nor navigates (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    const errors = watchConsole(page);
    const dialogs: string[] = [];
    // With a listener registered, Playwright no longer closes dialogs itself: without the
    // dismissal, an alert raised by the markup would block the page instead of failing the check
    // on the list.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await openAccountTab(page, t);
    await openAccountRow(page, t.help);
    const help = route(page, '/app_pages');
    await expect(help.locator('.app-bar').getByRole('heading', { name: t.help, exact: true })).toBeVisible();
    await expect(help.getByText("Besoin d'aide ? Notre équipe répond sous 24 heures.")).toBeVisible();
    await expect(help.getByText('Contactez le support depuis le menu.')).toBeVisible();

    const content = help.locator('.sanitized-html');
    // The server's French keeps its own direction inside the Arabic screen; its picture without a text is decoration.
    await expect(content).toHaveAttribute('dir', 'auto');
    await expect(content.locator('img')).toHaveAttribute('alt', '');
    // The selector covers elements and attributes at once, so a kept paragraph that still had its
    // inline style or handler would count as well.
    await expect(content.locator('script, iframe, style, [style], [onerror], [onclick]')).toHaveCount(0);
    // Also passes when the link has lost its href altogether: the rule is only that no script
    // address remains.
    await expect(content.locator('a', { hasText: "Ouvrir le centre d'aide" })).not.toHaveAttribute(
      'href',
      /javascript/i,
    );
    await expect(content.getByText('Bandeau')).not.toHaveCSS('position', 'fixed');
    await expectNoAxeViolations(page);

    // Both clicks come before the checks on the marker and the dialogs, because a handler that
    // survived would run only when its element is clicked.
    await content.getByText("Ouvrir le centre d'aide").click();
    await content.getByText('Contactez le support depuis le menu.').click();
    await expect(help).toBeVisible();
    expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();
    expect(dialogs).toEqual([]);
    const [asked] = await requestsTo(request, 'api/v1/pages/getContent');
    // The page is asked for by id 6, as a string, and the request carries no authorization header.
    expect([asked?.body, asked?.headers.authorization]).toEqual([{ id: '6' }, undefined]);
    // The page's policy reports the handlers the markup carried as it is cleaned; nothing else went wrong.
    const refusedHandler = /^Executing inline event handler violates the following Content Security Policy/;
    const refused = errors.filter((text) => refusedHandler.test(text));
    // Two kinds of message are let through, failed resource loads and the refused handlers;
    // another console error fails the test.
    expect(
      errors.filter((text) => !text.startsWith('Failed to load resource') && !refused.includes(text)),
    ).toEqual([]);
  });

  test(`the contact form checks its fields in order and confirms a sent message in a modal alert (${language})`, async ({
    page,
    request,
  }) => {
    const t = TEXTS[language];
    await seedPreferences(page, { ...RETURNING_VISITOR, language });
    await openAccountTab(page, t);
    await openAccountRow(page, t.contactUs);
    const form = route(page, '/contact_us');
    const submit = form.getByRole('button', { name: t.submit });
    await expect(form.getByRole('heading', { name: t.contactUs })).toBeVisible();
    await expectNoAxeViolations(page);

    // Only the name is filled, so the check for empty fields must answer before the one on the
    // address format.
    await form.getByLabel(t.fullName).fill('Amina Benali');
    await submit.click();
    await expect(snackbar(page)).toHaveText(t.allFieldsRequired);
    await expectNoAxeViolations(page);
    // The first message has to be gone before the next submit, so that the text read afterwards
    // belongs to the second attempt.
    await expect(snackbar(page)).toHaveCount(0, { timeout: 6000 });

    // An address without a dot after the @ is refused, and the empty request list shows that the
    // form stopped it before sending.
    await form.getByLabel(t.emailAddress).fill('amina@quorelle');
    await form.getByLabel(t.message, { exact: true }).fill('Ma commande n’est pas arrivée.');
    await submit.click();
    await expect(snackbar(page)).toHaveText(t.emailNotValid);
    expect(await requestsTo(request, 'api/v1/contacts/create')).toEqual([]);

    await form.getByLabel(t.emailAddress).fill('amina@quorelle.test');
    await submit.click();
    const dialog = page.getByRole('alertdialog', { name: t.alert });
    await expect(dialog).toContainText(t.contactSent);
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const okay = dialog.getByRole('button', { name: t.okay });
    await expect(okay).toBeFocused();
    await expectNoAxeViolations(page);
    // Only "Okay" closes it: neither a tap beside it nor Escape.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await okay.click();
    await expect(dialog).toHaveCount(0);
    // Closing the alert leaves an emptied form with the focus back on the button that opened it.
    await expect(form.getByLabel(t.fullName)).toHaveValue('');
    await expect(submit).toBeFocused();

    const [entry] = await requestsTo(request, 'api/v1/contacts/create');
    expect(entry?.body).toMatchObject({ name: 'Amina Benali', email: 'amina@quorelle.test', status: '0' });
    // Sending the form makes a second call, a mail to the admin, whose subject follows the app's
    // language. The French subject is compared with its leading and trailing spaces.
    const [mail] = await requestsTo(request, 'api/v1/sendMailToAdmin');
    expect(mail?.body).toMatchObject({
      id: 1,
      from_mail: 'amina@quorelle.test',
      subject: { fr: ' Nouvelle demande reçue ', ar: 'تم استلام طلب جديد' }[language],
    });
  });
}
