/*
 * Drives the app through whole journeys against a test server that can be told to misbehave, then
 * checks three things: what the screen shows, what the preferences hold and which requests the
 * server logged. The first group answers one call with an HTML page under status 200 and expects
 * the failure to be shown and nothing to be lost. The second group clicks twice in a row, or taps
 * again during a slow answer, and expects a single request. The open helpers build on each other,
 * from the tab shell to the account tab and on to one screen. A fault must be placed before the
 * click that triggers its request, and requests are counted after a visible result has been
 * awaited.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  addFault,
  DEMO_CUSTOMER,
  expectNoAxeViolationsAtTheEnd,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  SIGNED_IN_CUSTOMER,
  seedPreferences,
  shownPage,
  snackbar,
  test,
} from './support';

// With the permission granted, the position button gets these coordinates without a browser
// prompt, which openTabs needs to get past the location choice.
test.use({ geolocation: { latitude: 35.6971, longitude: -0.6308 }, permissions: ['geolocation'] });

// The tests expect exact request counts and a starting list of three addresses, so they depend on
// starting from the same server state.
test.beforeEach(async ({ request }) => resetDemo(request));
// Each journey ends on the screen its fault leaves: that screen, snackbar included, passes axe too.
test.afterEach(async ({ page }) => expectNoAxeViolationsAtTheEnd(page));

/** What a captive portal answers in the server's place: a page, with status 200. */
const PORTAL = {
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: '<!doctype html><html><body><h1>Bienvenue sur le Wi-Fi de l’hôtel</h1></body></html>',
};

const DEMO_CODE = '123456';

/**
 * Preferences are seeded before the page loads, so the app finds them at its start. Waiting for
 * the tab list means that the location has been resolved and that callers can tap a tab straight
 * away.
 */
async function openTabs(page: Page, preferences: Record<string, unknown> = SIGNED_IN_CUSTOMER) {
  await seedPreferences(page, preferences);
  await page.goto('/');
  await page.getByRole('button', { name: 'UTILISER MA POSITION' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * Leaving out preferences passes undefined on, which makes openTabs fall back to its own default,
 * the signed-in customer.
 */
async function openAccount(page: Page, preferences?: Record<string, unknown>): Promise<void> {
  await openTabs(page, preferences);
  await page.getByRole('tab', { name: 'Compte' }).click();
}

/**
 * Several screens can be in the document at once, the ones below included, so a locator is scoped
 * to its route. A label such as "Envoyer" exists on more than one screen and could otherwise match
 * the wrong button.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const addressRows = (page: Page) => route(page, '/address').locator('.address-page__row');

async function openAddresses(page: Page): Promise<void> {
  await openAccount(page);
  await shownPage(page).getByRole('button', { name: 'Vos adresses' }).click();
  // Three rows mean that the first load of the list has finished. The address tests count list
  // requests from there: one so far, and a second one would be a reload.
  await expect(addressRows(page)).toHaveCount(3);
}

async function fillAddress(page: Page): Promise<void> {
  const form = route(page, '/new_address');
  // Label matching takes substrings and ignores case by default; exact keeps "Adresse" from also
  // matching a longer label that contains the word.
  await form.getByLabel('Adresse', { exact: true }).fill('4 Rue Khemisti');
  await form.getByLabel('N° de maison / appartement').fill('Apt 2');
  await form.getByLabel('Ville').fill('Arzew');
  await form.getByLabel('Code postale').fill('31200');
}

async function openEditor(page: Page): Promise<Locator> {
  await openAccount(page);
  await shownPage(page).getByRole('button', { name: 'Modifier le profil' }).click();
  const editor = route(page, '/edit_profile');
  // The editor is handed over once the stored first name is in the field, so a test's own text is
  // not typed into a form that is still being filled.
  await expect(editor.getByLabel('Prénom')).toHaveValue('Amina');
  return editor;
}

async function openConversation(page: Page): Promise<Locator> {
  await openAccount(page);
  await shownPage(page).getByRole('button', { name: 'Discussions' }).click();
  await route(page, '/account_chat')
    .getByRole('button', { name: /Support Quorelle/ })
    .click();
  const conversation = route(page, '/chat');
  // A message from the history shows that the conversation has loaded before a test writes into
  // it.
  await expect(conversation.getByText('Votre remboursement a été validé.')).toBeVisible();
  return conversation;
}

/** Two clicks in one task of the page, faster than any answer and any redraw. */
async function clickTwiceInOneTask(control: Locator): Promise<void> {
  // Two Playwright clicks would each make a round trip with checks in between, which gives the
  // page time to redraw or to block the button. Here both click events are dispatched
  // synchronously on the same element, so a guard that takes effect at the next redraw comes too
  // late for the second one.
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The requests to the map web services the page sends, by kind of lookup. */
function watchGeocoding(page: Page): URL[] {
  // The returned array is live: it keeps growing as requests go out. Call this before the page is
  // opened, or early lookups are missed, and read the array after the result is on screen.
  const lookups: URL[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // Callers tell the two kinds of lookup apart by query parameter: "address" for a text turned
    // into a position, "latlng" for a position turned into an address.
    if (url.pathname === '/maps/api/geocode/json') lookups.push(url);
  });
  return lookups;
}

test.describe('a 200 page that is not the server’s answer is a failure', () => {
  test('account deletion: the account stays, signed in', async ({ page, request }) => {
    await openAccount(page);
    // The status is 200, so code that looks at the status alone would take this page for a
    // successful deletion and sign the customer out.
    await addFault(request, { path: 'api/v1/users/deleteUser', ...PORTAL });
    await shownPage(page).getByRole('button', { name: 'Supprimer le compte' }).click();
    await page.locator('[data-overlay="delete-account"]').getByRole('button', { name: 'Supprimer' }).click();

    await expect(snackbar(page)).toHaveText('Échec de la connexion !');
    await expect(shownPage(page).getByText('Amina Benali')).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'Supprimer le compte' })).toBeVisible();
    // The session is compared as a pair, so losing either half fails the test. The id is turned
    // into a string because that is how the preference holds it.
    expect([await readPreference(page, 'uid'), await readPreference(page, 'token')]).toEqual([
      String(DEMO_CUSTOMER.id),
      DEMO_CUSTOMER.token,
    ]);
  });

  test('address save: the form stays open and filled, the list is not reloaded', async ({
    page,
    request,
  }) => {
    await openAddresses(page);
    await addFault(request, { path: 'api/v1/address/save', ...PORTAL });
    await route(page, '/address').getByRole('button', { name: 'Nouvelle adresse' }).click();
    await fillAddress(page);
    await route(page, '/new_address').getByRole('button', { name: 'Envoyer' }).click();

    await expect(snackbar(page)).toHaveText('Échec de la connexion !');
    await expect(page).toHaveURL(/#\/new_address$/);
    await expect(route(page, '/new_address').getByLabel('Adresse', { exact: true })).toHaveValue(
      '4 Rue Khemisti',
    );
    // The single request is the one made by openAddresses. Two would mean that the form had
    // treated the failed save as a success and refreshed the list.
    expect(await requestsTo(request, 'api/v1/address/getByUID')).toHaveLength(1);
  });

  test('address update: the form stays open with the new text', async ({ page, request }) => {
    await openAddresses(page);
    await addFault(request, { path: 'api/v1/address/update', ...PORTAL });
    await addressRows(page)
      .first()
      .getByRole('button', { name: /^Modifier:/ })
      .click();
    const form = route(page, '/new_address');
    // Waits until the chosen address has been put into the form; if the town were typed earlier,
    // that prefill could overwrite it.
    await expect(form.getByLabel('Adresse', { exact: true })).not.toHaveValue('');
    await form.getByLabel('Ville').fill('Mostaganem');
    await form.getByRole('button', { name: 'Mettre à jour' }).click();

    await expect(snackbar(page)).toHaveText('Échec de la connexion !');
    await expect(page).toHaveURL(/#\/new_address$/);
    await expect(form.getByLabel('Ville')).toHaveValue('Mostaganem');
    expect(await requestsTo(request, 'api/v1/address/getByUID')).toHaveLength(1);
  });

  test('address delete: the row stays', async ({ page, request }) => {
    await openAddresses(page);
    await addFault(request, { path: 'api/v1/address/delete', ...PORTAL });
    await addressRows(page)
      .first()
      .getByRole('button', { name: /^Supprimer:/ })
      .click();

    await expect(snackbar(page)).toHaveText('Échec de la connexion !');
    await expect(addressRows(page)).toHaveCount(3);
    // The delete button has to leave its busy state after the failure, or the row would stay but
    // could not be deleted on a second try.
    await expect(
      addressRows(page)
        .first()
        .getByRole('button', { name: /^Supprimer:/ }),
    ).toHaveAttribute('aria-busy', 'false');
    expect(await requestsTo(request, 'api/v1/address/getByUID')).toHaveLength(1);
  });

  test('profile save: the editor stays open and the stored name is unchanged', async ({ page, request }) => {
    const editor = await openEditor(page);
    await addFault(request, { path: 'api/v1/profile/update', ...PORTAL });
    await editor.getByLabel('Prénom').fill('Nour');
    await editor.getByRole('button', { name: 'Envoyer' }).click();

    await expect(snackbar(page)).toHaveText('Échec de la connexion !');
    await expect(editor).toBeVisible();
    // Both copies of the name are checked: the stored preference here, and the account screen
    // after going back.
    expect(await readPreference(page, 'first_name')).toBe('Amina');
    await editor.getByRole('button', { name: 'Retour' }).click();
    await expect(shownPage(page).getByText('Amina Benali')).toBeVisible();
  });

  test('contact form: the fields keep their texts and nothing says it was sent', async ({
    page,
    request,
  }) => {
    await openAccount(page);
    await shownPage(page).getByRole('button', { name: 'Nous contacter' }).click();
    const form = route(page, '/contact_us');
    await addFault(request, { path: 'api/v1/contacts/create', ...PORTAL });
    await form.getByLabel('Nom complet').fill('Nour Haddad');
    await form.getByLabel('Adresse e-mail').fill('nour@example.dz');
    await form.getByLabel('Message').fill('Mon rendez-vous de samedi');
    await form.getByRole('button', { name: 'Envoyer' }).click();

    await expect(snackbar(page)).toHaveText('Échec de la connexion !');
    await expect(form.getByLabel('Message')).toHaveValue('Mon rendez-vous de samedi');
    await expect(form.getByRole('button', { name: 'Envoyer' })).toHaveAttribute('aria-busy', 'false');
    await expect(page.getByText('Message envoyé')).toHaveCount(0);
    // The mail to the administrator follows a stored contact message. With the first call failed,
    // the second must not go out.
    expect(await requestsTo(request, 'api/v1/sendMailToAdmin')).toEqual([]);
  });

  test('chat send: the text stays in the field', async ({ page, request }) => {
    const conversation = await openConversation(page);
    await addFault(request, { path: 'api/v1/chats/sendMessage', ...PORTAL });
    const field = conversation.getByPlaceholder('Message...');
    await field.fill('Où en est ma commande ?');
    await conversation.getByRole('button', { name: 'Envoyer' }).click();

    await expect(snackbar(page)).toHaveText('Échec de la connexion !');
    await expect(field).toHaveValue('Où en est ma commande ?');
    // Given a list, the negated check passes when no bubble of the customer's own contains the
    // text, so a message shown early and left there after the failure is caught.
    await expect(conversation.locator('.chat__bubble--own')).not.toContainText(['Où en est ma commande ?']);
    // No notification may announce a message that the server did not accept.
    expect(await requestsTo(request, 'api/v1/notification/sendNotification')).toEqual([]);
  });
});

test.describe('one tap, one request', () => {
  test('sign-in, with its push-token report', async ({ page, request }) => {
    // This visitor has no session, so the account tab offers sign-in in place of the profile.
    await openAccount(page, RETURNING_VISITOR);
    await shownPage(page).getByRole('button', { name: 'Connexion / Inscription' }).click();
    const login = route(page, '/login');
    await login.getByLabel('Adresse e-mail').fill(DEMO_CUSTOMER.email);
    await login.getByLabel('Mot de passe', { exact: true }).fill(DEMO_CUSTOMER.password);
    await clickTwiceInOneTask(login.getByRole('button', { name: 'Se connecter' }));

    // One tab shell was opened by openTabs and the sign-in opens another, which makes two. A
    // sign-in handled twice would leave three.
    await expect(route(page, '/tabs')).toHaveCount(2);
    await expect(login).toHaveCount(0);
    expect(await requestsTo(request, 'api/v1/auth/login')).toHaveLength(1);
    expect(await requestsTo(request, 'api/v1/profile/update')).toHaveLength(1);
  });

  test('sign-in while the push-token report is slow: more taps open no second tab shell', async ({
    page,
    request,
  }) => {
    await openAccount(page, RETURNING_VISITOR);
    await shownPage(page).getByRole('button', { name: 'Connexion / Inscription' }).click();
    const login = route(page, '/login');
    // The login itself answers at normal speed and the report after it is held for two seconds,
    // which leaves a gap in which the later taps land.
    await addFault(request, { path: 'api/v1/profile/update', delayMs: 2_000 });
    await login.getByLabel('Adresse e-mail').fill(DEMO_CUSTOMER.email);
    await login.getByLabel('Mot de passe', { exact: true }).fill(DEMO_CUSTOMER.password);
    const logIn = login.getByRole('button', { name: 'Se connecter' });
    await logIn.click();
    // The request log is a one-time read, so it is polled. Once the report has arrived, the login
    // has been answered and the form is waiting on the report alone.
    await expect.poll(async () => (await requestsTo(request, 'api/v1/profile/update')).length).toBe(1);
    // The overlay must be gone before the extra taps, so that they reach the button and not the
    // overlay. The button's busy state is then what has to hold them off.
    await expect(page.locator('[data-overlay="wait"]')).toHaveCount(0);
    await expect(logIn).toHaveAttribute('aria-busy', 'true');
    await logIn.click();
    await logIn.click();

    await expect(route(page, '/tabs')).toHaveCount(2);
    expect(await requestsTo(request, 'api/v1/auth/login')).toHaveLength(1);
    expect(await requestsTo(request, 'api/v1/profile/update')).toHaveLength(1);
  });

  test('sign-up and its code', async ({ page, request }) => {
    await openAccount(page, RETURNING_VISITOR);
    await shownPage(page).getByRole('button', { name: 'Connexion / Inscription' }).click();
    await route(page, '/login').getByRole('button', { name: "S'inscrire" }).click();
    const form = route(page, '/register');
    await form.getByLabel('Prénom').fill('Nour');
    await form.getByLabel('Nom', { exact: true }).fill('Haddad');
    await form.getByLabel('Adresse e-mail').fill('nour@example.dz');
    await form.getByLabel('Numéro de mobile').fill('0661234567');
    await form.getByLabel('Mot de passe', { exact: true }).fill('nour-pass');
    await clickTwiceInOneTask(form.getByRole('button', { name: "S'inscrire" }));

    const dialog = page.locator('[data-overlay="otp"]');
    await expect(dialog).toContainText('nour@example.dz');
    // Two clicks on the sign-up button must not stack two code dialogs, each with its own mailed
    // code.
    await expect(dialog).toHaveCount(1);
    await addFault(request, { path: 'api/v1/otp/verifyOTP', delayMs: 1_000 });
    const boxes = dialog.locator('.otp-field__box');
    // The code is spread into characters, one for each box: "1" goes into box 0 and "6" into box
    // 5.
    for (const [index, char] of [...DEMO_CODE].entries()) await boxes.nth(index).fill(char);
    await clickTwiceInOneTask(dialog.getByRole('button', { name: 'Vérifier' }));

    await expect(shownPage(page).getByRole('tablist')).toBeVisible();
    await expect(form).toHaveCount(0);
    // Mail, check and account creation form a chain, and each link is counted, because a doubled
    // click at either button could repeat the steps behind it.
    expect(await requestsTo(request, 'api/v1/sendVerificationOnMail')).toHaveLength(1);
    expect(await requestsTo(request, 'api/v1/otp/verifyOTP')).toHaveLength(1);
    expect(await requestsTo(request, 'api/v1/auth/create_user_account')).toHaveLength(1);
  });

  test('address save and delete', async ({ page, request }) => {
    // Listening starts before the app opens, and the lookup made for the current position lands in
    // the same array. That is why the count below filters on "address".
    const lookups = watchGeocoding(page);
    await openAddresses(page);
    await route(page, '/address').getByRole('button', { name: 'Nouvelle adresse' }).click();
    await fillAddress(page);
    await clickTwiceInOneTask(route(page, '/new_address').getByRole('button', { name: 'Envoyer' }));
    await expect(snackbar(page)).toContainText('Ajouté avec succès');
    // Three seeded rows plus the new one make four; a save sent twice could show up here as five.
    await expect(addressRows(page)).toHaveCount(4);
    expect(lookups.filter((url) => url.searchParams.has('address'))).toHaveLength(1);
    expect(await requestsTo(request, 'api/v1/address/save')).toHaveLength(1);

    await clickTwiceInOneTask(
      addressRows(page)
        .last()
        .getByRole('button', { name: /^Supprimer:/ }),
    );
    await expect(addressRows(page)).toHaveCount(3);
    expect(await requestsTo(request, 'api/v1/address/delete')).toHaveLength(1);
    // A second click must not be taken as a step back either: the address screen is still the
    // current one.
    await expect(page).toHaveURL(/#\/address$/);
  });

  test('profile save', async ({ page, request }) => {
    const editor = await openEditor(page);
    await editor.getByLabel('Prénom').fill('Nour');
    await clickTwiceInOneTask(editor.getByRole('button', { name: 'Envoyer' }));
    await expect(editor).toHaveCount(0);
    // The new first name with the old last name shows that the account screen under the editor was
    // refreshed.
    await expect(shownPage(page).getByText('Nour Benali')).toBeVisible();
    expect(await requestsTo(request, 'api/v1/profile/update')).toHaveLength(1);
  });

  test('logout', async ({ page, request }) => {
    await openAccount(page);
    await clickTwiceInOneTask(shownPage(page).getByRole('button', { name: 'Déconnexion' }));
    // The signed-out account tab is titled "Profil", and the tab list is still there, so the
    // doubled logout has not closed the shell.
    await expect(shownPage(page).getByRole('heading', { name: 'Profil' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await requestsTo(request, 'api/v1/profile/logout')).toHaveLength(1);
  });

  test('account deletion, its row and its dialog', async ({ page, request }) => {
    await openAccount(page);
    // Both stages are clicked twice: the row, which may open one dialog, and the dialog's button,
    // which may send one deletion.
    await clickTwiceInOneTask(shownPage(page).getByRole('button', { name: 'Supprimer le compte' }));
    const dialog = page.locator('[data-overlay="delete-account"]');
    await expect(dialog).toHaveCount(1);
    await clickTwiceInOneTask(dialog.getByRole('button', { name: 'Supprimer' }));

    await expect(shownPage(page).getByRole('heading', { name: 'Profil' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(await requestsTo(request, 'api/v1/users/deleteUser')).toHaveLength(1);
  });

  test('chat send', async ({ page, request }) => {
    const conversation = await openConversation(page);
    await conversation.getByPlaceholder('Message...').fill('Merci !');
    await clickTwiceInOneTask(conversation.getByRole('button', { name: 'Envoyer' }));
    // A sent bubble's text includes the sender's prefix, so the expected text is longer than what
    // was typed.
    await expect(conversation.locator('.chat__bubble--own').last()).toHaveText('Vous: Merci !');
    expect(await requestsTo(request, 'api/v1/chats/sendMessage')).toHaveLength(1);
  });

  test('current location', async ({ page }) => {
    const lookups = watchGeocoding(page);
    await seedPreferences(page, RETURNING_VISITOR);
    await page.goto('/');
    // The helper openTabs is not used here, because its single click on this button is the very
    // step under test.
    await clickTwiceInOneTask(page.getByRole('button', { name: 'UTILISER MA POSITION' }));
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(route(page, '/tabs')).toHaveCount(1);
    expect(lookups.filter((url) => url.searchParams.has('latlng'))).toHaveLength(1);
  });

  test('place pick', async ({ page }) => {
    const lookups = watchGeocoding(page);
    await seedPreferences(page, RETURNING_VISITOR);
    await page.goto('/');
    await page.getByRole('button', { name: 'CHOISIR UN LIEU' }).click();
    // Typing key by key raises input events as a person would, which a search that suggests while
    // typing reacts to.
    await page.getByRole('searchbox', { name: 'Rechercher un lieu' }).pressSequentially('Bir');
    await clickTwiceInOneTask(page.getByRole('button', { name: 'Bir El Djir, Oran, Algéri...' }));
    await expect(page.getByRole('button', { name: 'CONFIRMER LE LIEU' })).toBeVisible();
    // Picking the suggestion looks up its position once, before the place can be confirmed.
    expect(lookups.filter((url) => url.searchParams.has('address'))).toHaveLength(1);
  });
});
