import { expect, type Page, test } from '@playwright/test';
import { RETURNING_VISITOR, requestsTo, resetDemo, seedPreferences, snackbar, watchConsole } from './support';

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request);
  await seedPreferences(page, { ...RETURNING_VISITOR, language: 'en' });
});

async function openAccountRow(page: Page, row: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'USE CURRENT LOCATION' }).click();
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: row }).click();
}

test('a content page shows its text while its hostile markup neither runs nor navigates', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openAccountRow(page, 'Help');
  const help = page.locator('[data-route="/app_pages"]');
  await expect(help.getByRole('heading', { name: 'Help' })).toBeVisible();
  await expect(help.getByText("Besoin d'aide ? Notre équipe répond sous 24 heures.")).toBeVisible();
  await expect(help.getByText('Contactez le support depuis le menu.')).toBeVisible();

  const content = help.locator('.sanitized-html');
  await expect(content.locator('script, iframe, style, [style], [onerror], [onclick]')).toHaveCount(0);
  await expect(content.locator('a', { hasText: "Ouvrir le centre d'aide" })).not.toHaveAttribute(
    'href',
    /javascript/i,
  );
  await expect(content.getByText('Bandeau')).not.toHaveCSS('position', 'fixed');

  await content.getByText("Ouvrir le centre d'aide").click();
  await content.getByText('Contactez le support depuis le menu.').click();
  await expect(help).toBeVisible();
  expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();
  expect(dialogs).toEqual([]);
  const [asked] = await requestsTo(request, 'api/v1/pages/getContent');
  expect([asked?.body, asked?.headers.authorization]).toEqual([{ id: '6' }, undefined]);
  expect(errors).toEqual([]);
});

test('the contact form checks its fields in order and confirms a sent message', async ({ page, request }) => {
  await openAccountRow(page, 'Contact Us');
  const form = page.locator('[data-route="/contact_us"]');
  const submit = form.getByRole('button', { name: 'Submit' });

  await form.getByLabel('Full Name').fill('Amina Benali');
  await submit.click();
  await expect(snackbar(page)).toHaveText('All fields are required');
  await expect(snackbar(page)).toHaveCount(0, { timeout: 6000 });

  await form.getByLabel('Email Address').fill('amina@quorelle');
  await form.getByLabel('Message').fill('Ma commande n’est pas arrivée.');
  await submit.click();
  await expect(snackbar(page)).toHaveText('Email is not valid');
  expect(await requestsTo(request, 'api/v1/contacts/create')).toEqual([]);

  await form.getByLabel('Email Address').fill('amina@quorelle.test');
  await submit.click();
  const dialog = page.getByRole('alertdialog', { name: 'Alert!' });
  await expect(dialog).toContainText('Contact Information Sent');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(form.getByLabel('Full Name')).toHaveValue('');

  const [entry] = await requestsTo(request, 'api/v1/contacts/create');
  expect(entry?.body).toMatchObject({ name: 'Amina Benali', email: 'amina@quorelle.test', status: '0' });
  const [mail] = await requestsTo(request, 'api/v1/sendMailToAdmin');
  expect(mail?.body).toMatchObject({
    id: 1,
    from_mail: 'amina@quorelle.test',
    subject: 'New Mail Request Received',
  });
});
