/*
 * Walks the saved-address screens as a customer would, then compares what the page shows with the
 * requests the demo server recorded. Tests reach the list through openSavedAddresses, type an
 * entry with fillForm and submit it themselves. An entry is geocoded from the browser before it is
 * saved, so the saved bodies are checked for coordinates as well as text. The rows are found by
 * position, which is why the demo is reset before each test.
 */
import { expect, type Page, type Request } from '@playwright/test';
import {
  DEMO_CUSTOMER,
  expectNoAxeViolations,
  openAccountRow,
  openAccountTab,
  requestsTo,
  resetDemo,
  route,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  snackbar,
  test,
} from './support';
import { FRENCH_AND_ARABIC, TEXTS, type Texts } from './texts';

test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => resetDemo(request));

/** The seeded customer's three addresses as each row reads them: kind, then the four parts. */
const SEEDED = [
  "Rue Larbi Ben M'hidi, Oran Bât. B, 3e étage Près de la place du 1er Novembre 31000",
  "Boulevard de l'ANP, Es Senia Bureau 12 Face à l'université 31100",
  'Front de Mer, Aïn El Turck Villa 4 La corniche 31300',
];

const list = (page: Page) => route(page, '/address');
const rows = (page: Page) => list(page).getByRole('listitem');

async function openSavedAddresses(page: Page, t: Texts): Promise<void> {
  await openAccountTab(page, t);
  await openAccountRow(page, t.yourAddress);
  await expect(list(page).getByRole('heading', { name: t.address })).toBeVisible();
  // Waiting for the last seeded row, index 2 of three, means the list has loaded before axe scans
  // the screen.
  await expect(rows(page).nth(SEEDED.length - 1)).toContainText(SEEDED[SEEDED.length - 1]);
  await expectNoAxeViolations(page);
}

async function fillForm(
  page: Page,
  t: Texts,
  texts: { address: string; house: string; city: string; pincode: string },
) {
  const form = route(page, '/new_address');
  // Labels match by substring unless exact is set, so without it this lookup could also catch a
  // longer label that contains the same words.
  await form.getByLabel(t.addressField, { exact: true }).fill(texts.address);
  await form.getByLabel(t.house).fill(texts.house);
  await form.getByLabel(t.city).fill(texts.city);
  await form.getByLabel(t.zipCode).fill(texts.pincode);
}

for (const language of FRENCH_AND_ARABIC) {
  test(`the saved addresses read as the server keeps them, each button naming its address (${language})`, async ({
    page,
  }) => {
    const t = TEXTS[language];
    await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language });
    await openSavedAddresses(page, t);
    const [home, work, other] = [t.kinds.home, t.kinds.work, t.kinds.others];
    for (const [index, kind] of [home, work, other].entries()) {
      await expect(rows(page).nth(index)).toContainText(kind);
      await expect(rows(page).nth(index)).toContainText(SEEDED[index]);
    }
    await expect(list(page).getByRole('button', { name: `${t.edit}: ${work}, ${SEEDED[1]}` })).toBeVisible();
    await expect(
      list(page).getByRole('button', { name: `${t.delete}: ${other}, ${SEEDED[2]}` }),
    ).toBeVisible();
    // toHaveText compares the whole text, so this element must hold the address without the kind.
    // With dir="auto" the browser takes the direction from the text itself, which keeps a French
    // address left to right on the Arabic page.
    await expect(rows(page).nth(0).locator('[dir="auto"]')).toHaveText(SEEDED[0]);

    await list(page).getByRole('button', { name: t.addNewAddress }).click();
    await expect(route(page, '/new_address').getByLabel(t.house)).toBeVisible();
    await expectNoAxeViolations(page);
  });
}

test('a customer adds, edits and deletes an address; the server gets the bodies of the form', async ({
  page,
  request,
}) => {
  const t = TEXTS.fr;
  const geocodes: Request[] = [];
  // Attached before the page is used, because a listener reports only the requests sent after it
  // was added.
  page.on('request', (sent) => {
    if (sent.url().includes('/maps/api/geocode/json?address=')) geocodes.push(sent);
  });
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'fr' });
  await openSavedAddresses(page, t);

  await list(page).getByRole('button', { name: t.addNewAddress }).click();
  await fillForm(page, t, { address: '4 Rue Khemisti', house: 'Apt 2', city: 'Arzew', pincode: '31200' });
  await route(page, '/new_address').getByRole('radio', { name: t.work }).check({ force: true });
  await route(page, '/new_address').getByRole('button', { name: t.submit }).click();
  await expect(snackbar(page)).toContainText(t.successfullyAdded);
  await expect(page).toHaveURL(/#\/address$/);
  const added = rows(page).filter({ hasText: '4 Rue Khemisti Apt 2 Arzew 31200' });
  await expect(added).toContainText(t.kinds.work);
  await expect(rows(page).nth(0)).toContainText(SEEDED[0]);

  const [save] = await requestsTo(request, 'api/v1/address/save');
  expect([save.headers.authorization, save.user]).toEqual(['Bearer [hidden]', DEMO_CUSTOMER.id]);
  // Comparing JSON text also pins the key order and the value types, such as uid as a string
  // beside title as a number; toEqual would accept the keys in another order.
  expect(JSON.stringify(save.body)).toBe(
    JSON.stringify({
      uid: '12',
      title: 1,
      address: '4 Rue Khemisti',
      house: 'Apt 2',
      landmark: 'Arzew',
      pincode: '31200',
      lat: 35.8543,
      lng: -0.3214,
      status: 1,
    }),
  );
  const [geocode] = geocodes;
  // The four fields are joined with spaces, encoded as %20, into one query. The match stops at
  // "key=", so the key's value is not compared.
  expect(geocode.url()).toContain(
    '/maps/api/geocode/json?address=4%20Rue%20Khemisti%20Apt%202%20Arzew%2031200&key=',
  );
  expect(geocode.headers().authorization).toBeUndefined();

  await added.getByRole('button', { name: new RegExp(`^${t.edit}:`) }).click();
  const form = route(page, '/new_address');
  // Waits until the form is filled from the stored address, so that the new city is typed over
  // loaded values.
  await expect(form.getByLabel(t.addressField, { exact: true })).toHaveValue('4 Rue Khemisti');
  await form.getByLabel(t.city).fill('Mostaganem');
  await form.getByRole('button', { name: t.update }).click();
  // The message of the earlier save may still be on screen, and a locator that matched both would
  // fail; last() takes the newer one.
  await expect(snackbar(page).last()).toContainText(t.successfullyUpdated);
  const edited = rows(page).filter({ hasText: '4 Rue Khemisti Apt 2 Mostaganem 31200' });
  await expect(edited).toBeVisible();
  const [update] = await requestsTo(request, 'api/v1/address/update');
  // The changed city must be geocoded again: lat moves from 35.8543 to 35.9311. The kind was not
  // touched in the form, so title stays 1.
  expect(update.body).toMatchObject({ title: 1, landmark: 'Mostaganem', lat: 35.9311, lng: 0.0891 });
  expect(Object.keys(update.body as object)).toEqual([
    'title',
    'address',
    'house',
    'landmark',
    'pincode',
    'lat',
    'lng',
    'id',
  ]);

  await edited.getByRole('button', { name: new RegExp(`^${t.delete}:`) }).click();
  await expect(snackbar(page).last()).toContainText(t.removed);
  await expect(edited).toHaveCount(0);
  await expect(rows(page).nth(SEEDED.length - 1)).toContainText(SEEDED[SEEDED.length - 1]);
  const [destroy] = await requestsTo(request, 'api/v1/address/delete');
  expect(destroy.body).toEqual({ id: (update.body as { id: number }).id });
});

test('an address the geocoder cannot find is not saved (ar)', async ({ page, request }) => {
  const t = TEXTS.ar;
  await seedPreferences(page, { ...SIGNED_IN_CUSTOMER, language: 'ar' });
  await openSavedAddresses(page, t);
  await list(page).getByRole('button', { name: t.addNewAddress }).click();
  await fillForm(page, t, { address: 'Nowhere Street', house: '1', city: 'Nothing', pincode: '00000' });
  await route(page, '/new_address').getByRole('button', { name: t.submit }).click();

  await expect(snackbar(page)).toContainText('تعذّر تحديد موقعك');
  await expect(page).toHaveURL(/#\/new_address$/);
  // An empty record means something only once the attempt is over, hence the message and the
  // unchanged URL are awaited first.
  expect(await requestsTo(request, 'api/v1/address/save')).toEqual([]);
  await expectNoAxeViolations(page);
});
