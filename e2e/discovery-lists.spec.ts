/*
 * Checks the screens where a customer finds salons, specialists and products: search, categories,
 * top lists, the product browser and the filter and sort sheets. Each journey starts on the home
 * tab with a position in Oran. Screens without a link are opened through a hook the app puts on
 * `window`. Along with the texts, the tests compare the requests the server recorded and the cart
 * kept in the preferences, and the search test delays one answer to see that a late result is
 * dropped.
 */
import { expect, type Page } from '@playwright/test';
import {
  addFault,
  expectNoAxeViolations,
  ORAN,
  RETURNING_VISITOR,
  readPreference,
  requestsTo,
  resetDemo,
  seedPreferences,
  settleAnimations,
  shownPage,
  snackbar,
  startAtPosition,
  test,
  watchConsole,
} from './support';
import type { Language } from './texts';

/**
 * Used for reading the request log, for slowing one answer and for recognising that answer in the
 * page, so all three refer to the same endpoint.
 */
const SEARCH = 'api/v1/salon/getSearchResult';

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** A later run's start: the location choice answered with the phone's position in Oran. */
async function startInOran(page: Page, language: Language = 'fr') {
  // The preferences have to be stored before the app starts, since they make this a later run and
  // set its language.
  await seedPreferences(page, { ...RETURNING_VISITOR, language });
  await startAtPosition(page, language);
  await expect(shownPage(page).locator('.home-header')).toBeVisible();
  // A tap while the tab shell still slides in would first scroll its box into view, folding the header
  // over the very box it aims at.
  await settleAnimations(page);
}

/** Opens a screen that no other screen links to, as the demo build allows. */
async function openUnlinked(page: Page, route: string) {
  // When the hook isn't there, the optional call gives undefined, and toBe(true) fails here
  // instead of at some later step. The address check then confirms that the screen really opened.
  expect(await page.evaluate((name) => window.quorelleOpen?.(name), route)).toBe(true);
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/**
 * Limited to the search screen's cards, so salon names elsewhere on a page don't count.
 */
const salonNames = (page: Page) => shownPage(page).locator('.search .list-card__title');

test('the search shows the salon whose name is typed, and a late answer to an earlier text never fills it', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await startInOran(page);
  await shownPage(page).getByRole('button', { name: 'Recherche salon, prestation' }).click();
  await expect(page).toHaveURL(/#\/search$/);
  const search = shownPage(page);
  await expect(search.getByText('Votre position')).toBeVisible();
  const field = search.getByRole('searchbox', { name: 'Recherche Salon, Services...' });
  // Opening the search must not put the cursor in the field by itself.
  await expect(field).not.toBeFocused();

  // Typed key by key and not filled at once, because each key is expected to send its own search.
  // Seven letters give the seven requests from 'y' to 'yasmine' listed below, each with the
  // phone's position.
  await field.pressSequentially('yasmine');
  await expect(search.getByRole('heading', { name: 'Salons' })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(salonNames(page)).toHaveText(['Yasmine Beauté']);
  const card = search.locator('.list-card').first();
  await expect(card).toContainText('0.41KM');
  await expect(card).toContainText('25 Rue Mohamed Khemisti, Oran');
  await expect(card.getByRole('button', { name: 'Réserver Yasmine Beauté' })).toBeVisible();
  await expect(search.getByRole('heading', { name: 'Spécialiste' })).toHaveCount(0);
  const sent = await requestsTo(request, SEARCH);
  expect(sent.map((entry) => entry.body)).toEqual(
    ['y', 'ya', 'yas', 'yasm', 'yasmi', 'yasmin', 'yasmine'].map((param) => ({
      param,
      lat: ORAN.latitude,
      lng: ORAN.longitude,
    })),
  );

  // Clearing the field empties the list without asking the server: the log must still hold the
  // same number of requests as before.
  await field.fill('');
  await expect(salonNames(page)).toHaveCount(0);
  expect(await requestsTo(request, SEARCH)).toHaveLength(sent.length);

  // The delay applies once, so it hits the next search, the one for 'y', and leaves the one for
  // 'barbier' at normal speed. That makes the older answer arrive after the newer one.
  await addFault(request, { path: SEARCH, delayMs: 2500, times: 1 });
  // The wait is set up before typing and left unawaited, so the answer can't slip past. It checks
  // the search text too, since the request for 'barbier' goes to the same address.
  const lateAnswer = page.waitForResponse(
    (response) => response.url().endsWith(SEARCH) && response.request().postDataJSON().param === 'y',
  );
  // `fill` replaces the text in one go, so 'barbier' makes a single search. Its result is shown
  // while the answer for 'y' is still held back.
  await field.pressSequentially('y');
  await field.fill('barbier');
  await expect(salonNames(page)).toHaveText(['Barbier El Bahia']);
  // Only after the old answer has arrived do the repeated checks mean something. They must still
  // find one card, the one for the text now in the field.
  await lateAnswer;
  await expect(search.locator('.list-card')).toHaveCount(1);
  await expect(salonNames(page)).toHaveText(['Barbier El Bahia']);
  await expect(search.getByText('Yasmine Beauté')).toHaveCount(0);
  await expect(field).toHaveValue('barbier');

  await search.getByRole('button', { name: 'Fermer' }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  expect(errors).toEqual([]);
});

test('a category opens its providers with two names and "and more", and the top lists show their entries', async ({
  page,
  request,
}) => {
  const errors = watchConsole(page);
  await startInOran(page);
  // This locator is reused after each return to the home tab. That works because it is looked up
  // again at each use.
  const home = shownPage(page);
  // The home tab has several buttons with this label, so they are told apart by position: the
  // first opens the categories, nth(1) the specialists and nth(2) the salons. A new section placed
  // above them would shift these numbers.
  await home.getByRole('button', { name: 'Voir tout' }).first().click();
  await expect(page).toHaveURL(/#\/all_categories$/);
  const grid = shownPage(page);
  await expect(grid.getByRole('heading', { name: 'Toutes les catégories' })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(grid.locator('.category-cell')).toHaveCount(10);
  await grid.getByRole('button', { name: 'Coiffure' }).click();

  await expect(page).toHaveURL(/#\/categories_list$/);
  const providers = shownPage(page);
  await expect(providers.getByRole('heading', { name: 'Coiffure' })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(providers.getByRole('heading', { name: 'Spécialiste' })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(providers.getByRole('heading', { name: 'Salon', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(providers.locator('.category-beautician__name')).toHaveText(['Yacine Ouali', 'Amel Ghali']);
  const yasmine = providers.getByRole('button', { name: /^Yasmine Beauté/ });
  // A card names two categories and then closes with "et plus" in place of the rest.
  await expect(yasmine.locator('.list-card__line')).toHaveText(['Coiffure', 'Soins du visage', 'et plus']);
  await expect(yasmine.getByRole('img', { name: '4.7 / 5' })).toBeVisible();
  // The stars aren't rounded up: a rating of 4.7 lights four of them, while the label for screen
  // readers keeps the exact 4.7 / 5.
  await expect(yasmine.locator('.rating-stars__star--lit')).toHaveCount(4);
  const [sent] = await requestsTo(request, 'api/v1/salon/getDataFromCategory');
  // The category's id is sent as the string '1', together with the position the app was started
  // with.
  expect(sent.body).toEqual({ lat: ORAN.latitude, lng: ORAN.longitude, id: '1' });

  // Two steps back, because the category list was opened from the grid of all categories and that
  // grid from the home tab.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/#\/tabs$/);
  await home.getByRole('button', { name: 'Voir tout' }).nth(1).click();
  await expect(page).toHaveURL(/#\/top_specialist$/);
  const specialists = shownPage(page);
  await expect(specialists.getByRole('heading', { name: 'Meilleurs spécialistes' })).toBeVisible();
  await expectNoAxeViolations(page);
  const first = specialists.locator('.list-card').first();
  await expect(first.locator('.list-card__title')).toHaveText('Hiba Rahmani');
  await expect(first.locator('.list-card__line')).toHaveText(['Maquillage', 'Henné']);
  await expect(first.locator('.top-specialist__fee')).toHaveText('À partir de 4000.0DA');
  await expect(first.locator('.rating-stars__star--lit')).toHaveCount(5);
  // The list draws the rows in and near the view; each says how many there are.
  await expect(specialists.locator('.list-cards > li').first()).toHaveAttribute('aria-setsize', '9');

  await page.goBack();
  await home.getByRole('button', { name: 'Voir tout' }).nth(2).click();
  await expect(page).toHaveURL(/#\/top_offers$/);
  const salons = shownPage(page);
  await expect(salons.getByRole('heading', { name: 'Meilleurs salons' })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(salons.locator('.list-card__title').first()).toHaveText('Barbier El Bahia');
  await expect(salons.locator('.list-cards > li').first()).toHaveAttribute('aria-setsize', '13');
  expect(errors).toEqual([]);
});

test('a top product added with "AJOUTER" counts in the cart bar and reaches the home banner’s browser; another seller’s is refused', async ({
  page,
}) => {
  await startInOran(page);
  await openUnlinked(page, '/top_products');
  const grid = shownPage(page);
  await expect(grid.getByRole('heading', { name: 'Meilleurs produits' })).toBeVisible();
  await expectNoAxeViolations(page);
  const argan = grid.locator('.top-product').filter({ hasText: 'Huile d’argan bio' });
  // The card shows both prices, 3000.0 and 2550.0. The cart bar below counts with the lower one.
  await expect(argan).toContainText('3000.0DA/hr');
  await expect(argan).toContainText('2550.0DA/hr');
  const bar = grid.locator('.product-cart-bar');
  // With nothing in the cart there is no bar at all, not one that shows zero.
  await expect(bar).toHaveCount(0);

  await argan.getByRole('button', { name: 'AJOUTER Huile d’argan bio' }).click();
  await expect(argan.locator('.top-product__count')).toHaveText('1');
  await expect(bar).toHaveText('Total 1 Service(s) 2550.0 Paiements');
  await argan.getByRole('button', { name: 'Un de plus Huile d’argan bio' }).click();
  await expect(argan.locator('.top-product__count')).toHaveText('2');
  // A second piece raises the amount to 2 x 2550.0 = 5100.0, but the count stays at 1 because it
  // counts different products and not pieces.
  await expect(bar).toHaveText('Total 1 Service(s) 5100.0 Paiements');

  const varnish = grid.locator('.top-product').filter({ hasText: 'Vernis semi-permanent Corail' });
  await varnish.getByRole('button', { name: 'AJOUTER Vernis semi-permanent Corail' }).click();
  await expect(snackbar(page)).toHaveText("Votre panier contient déjà un produit d'un autre freelance");
  // A refused product keeps its add button instead of switching to a counter, and the cart bar
  // stays as it was.
  await expect(varnish.getByRole('button', { name: 'AJOUTER Vernis semi-permanent Corail' })).toBeVisible();
  await expect(bar).toHaveText('Total 1 Service(s) 5100.0 Paiements');
  // The preference holds a list of JSON strings, one for each product, so each entry is parsed by
  // itself. The pair [103, 2] is product id and quantity, and it shows that the refused product
  // wasn't stored either.
  const stored = (await readPreference(page, 'savedProducts')) as string[];
  expect(stored.map((entry) => JSON.parse(entry)).map(({ id, quantity }) => [id, quantity])).toEqual([
    [103, 2],
  ]);

  await grid.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
  const banner = shownPage(page).getByRole('button', { name: 'Nouveautés soins capillaires' });
  // Focusing an element makes the browser scroll it into view, and the next check confirms that
  // before the tap. `tap` needs a context with touch turned on.
  await banner.focus();
  await expect(banner).toBeInViewport();
  await banner.tap();
  await expect(page).toHaveURL(/#\/categories$/);
  // The bar on this screen writes the amount differently, with "DA" and without "Total", but shows
  // the same cart of one product and 5100.0.
  await expect(shownPage(page).locator('.product-cart-bar')).toHaveText('1 Service(s) 5100.0DA Paiements');
});

test('the product-category browser expands one category at a time and opens a sub-category’s products', async ({
  page,
  request,
}) => {
  await startInOran(page);
  const banner = shownPage(page).getByRole('button', { name: 'Nouveautés soins capillaires' });
  await banner.focus();
  await banner.tap();
  await expect(page).toHaveURL(/#\/categories$/);
  const browser = shownPage(page);
  await expect(browser.getByRole('heading', { name: 'Catégories' })).toBeVisible();
  await expectNoAxeViolations(page);
  await expect(browser.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  // Finds the rows of whichever category is open. Since the locator is looked up anew, the same
  // name serves before and after the change.
  const rows = browser.locator('.product-category__sub');
  // The first category is open on arrival, and its rows are listed without a tap.
  await expect(browser.getByRole('button', { name: 'Cheveux' })).toHaveAttribute('aria-expanded', 'true');
  await expect(rows).toHaveText([
    'Shampooings',
    'Soins & masques',
    'Huiles capillaires',
    'Accessoires coiffure',
  ]);
  await expect(browser.locator('.product-cart-bar')).toHaveCount(0);

  await browser.getByRole('button', { name: 'Visage' }).click();
  await expect(browser.getByRole('button', { name: 'Cheveux' })).toHaveAttribute('aria-expanded', 'false');
  await expect(rows).toHaveText(['Nettoyants & lotions', 'Crèmes hydratantes', 'Sérums & huiles']);
  // Tapping the category that is already open doesn't fold it: its three rows must stay.
  await browser.getByRole('button', { name: 'Visage' }).click();
  await expect(rows).toHaveCount(3);
  // Opening another category fetches nothing more. A single request supplied the rows of both.
  expect(await requestsTo(request, 'api/v1/product_categories/getHome')).toHaveLength(1);

  await rows.first().click();
  await expect(page).toHaveURL(/#\/products$/);
  await expect(shownPage(page).locator('.products__name')).toHaveText(['Eau de rose distillée']);
});

/**
 * The labels the sheet test looks for, by language. The three languages need the same keys,
 * because one test body reads them all, and `as const` keeps the texts as fixed literals.
 */
const SHEETS = {
  fr: {
    cancel: 'Annuler',
    title: 'Filtres',
    done: 'Terminé',
    male: 'Homme',
    other: 'Autre',
    sortTitle: 'Trier par',
    discount: 'Remise',
    customerReview: 'Avis client',
    zToA: 'De Z à A',
    close: 'Fermer',
  },
  en: {
    cancel: 'Cancel',
    title: 'Filters',
    done: 'Done',
    male: 'Male',
    other: 'Other',
    sortTitle: 'Sort By',
    discount: 'Discount',
    customerReview: 'Customer Review',
    zToA: 'Z to A',
    close: 'Close',
  },
  ar: {
    cancel: 'ألغي',
    title: 'الفلاتر',
    done: 'تم',
    male: 'ذكر',
    other: 'غير ذلك',
    sortTitle: 'ترتيب حسب',
    discount: 'الخصم',
    customerReview: 'تقييم العميل',
    zToA: 'من ي إلى أ',
    close: 'إغلاق',
  },
} as const;

// The loop registers a separate test for each language, so a failure names the language in its
// title.
for (const language of ['fr', 'en', 'ar'] as const) {
  test(`the filter and sort sheets open and close as given, in ${language}`, async ({ page, request }) => {
    const texts = SHEETS[language];
    await startInOran(page, language);
    // Counted after the home tab has loaded. The same number is expected at the end, which shows
    // that no choice in either sheet makes the home data load again.
    const requestsBefore = (await requestsTo(request, 'api/v1/salon/getHomeData')).length;

    await openUnlinked(page, '/filter');
    const filter = shownPage(page);
    await expect(filter.getByRole('heading', { name: texts.title })).toBeVisible();
    await expectNoAxeViolations(page);
    // `exact` matters because names are otherwise matched in part and without regard to case:
    // "Male" would also match a label such as "Female", and '$' would match '$$$'.
    await expect(filter.getByRole('radio', { name: texts.male, exact: true })).toBeChecked();
    await expect(filter.getByRole('slider')).toHaveCount(2);
    await expect(filter.getByRole('slider').first()).toHaveValue('40');
    await expect(filter.getByRole('slider').last()).toHaveValue('80');
    await expect(filter.getByRole('button', { name: '$', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One price level is pressed at a time, so choosing '$$$' must release '$'.
    await filter.getByRole('button', { name: '$$$' }).click();
    await expect(filter.getByRole('button', { name: '$$$' })).toHaveAttribute('aria-pressed', 'true');
    await expect(filter.getByRole('button', { name: '$', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await filter.getByText(texts.other, { exact: true }).click();
    await expect(filter.getByRole('radio', { name: texts.other, exact: true })).toBeChecked();
    // "Done" leaves the filter open, and the address must still be the sheet's own. It is "Cancel"
    // that returns to the home tab.
    await filter.getByRole('button', { name: texts.done }).click();
    await expect(page).toHaveURL(/#\/filter$/);
    await filter.getByRole('button', { name: texts.cancel }).click();
    await expect(page).toHaveURL(/#\/tabs$/);

    // Opened a second time, the sheet shows its starting values again, so the choices made before
    // weren't kept.
    await openUnlinked(page, '/filter');
    await expect(shownPage(page).getByRole('radio', { name: texts.male, exact: true })).toBeChecked();
    await expect(shownPage(page).getByRole('button', { name: '$', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The browser's back step closes the sheet just as "Cancel" does.
    await page.goBack();
    await expect(page).toHaveURL(/#\/tabs$/);

    await openUnlinked(page, '/sortby');
    const sort = shownPage(page);
    await expect(sort.getByRole('heading', { name: texts.sortTitle })).toBeVisible();
    await expectNoAxeViolations(page);
    await expect(sort.getByRole('radio', { name: texts.customerReview })).toBeChecked();
    // The click goes to the visible text and not to the radio button itself, so this also checks
    // that the label selects its option.
    await sort.getByText(texts.zToA).click();
    await expect(sort.getByRole('radio', { name: texts.zToA })).toBeChecked();
    await expect(sort.getByRole('radio', { name: texts.customerReview })).not.toBeChecked();
    await expect(sort.getByRole('radio', { name: texts.discount })).toBeVisible();
    // As in the filter, "Done" stays on the sheet, and here the "Close" button is the way back.
    await sort.getByRole('button', { name: texts.done }).click();
    await expect(page).toHaveURL(/#\/sortby$/);
    await sort.getByRole('button', { name: texts.close }).click();
    await expect(page).toHaveURL(/#\/tabs$/);
    // After both sheets the page must still run in the reading direction of its language, right to
    // left for Arabic alone.
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    expect(await requestsTo(request, 'api/v1/salon/getHomeData')).toHaveLength(requestsBefore);
  });
}

test('the top-packages page shows its thirteen sample cards', async ({ page }) => {
  await startInOran(page);
  await openUnlinked(page, '/top_packages');
  const packages = shownPage(page);
  await expect(packages.getByRole('heading', { name: 'Meilleurs forfaits et offres' })).toBeVisible();
  await expectNoAxeViolations(page);
  // All thirteen cards are in the page at once, so they can be counted directly. The long top
  // lists draw only the rows near the view, which is why those are checked through aria-setsize.
  await expect(packages.locator('.sample-package')).toHaveCount(13);
  await expect(packages.locator('.sample-package').first()).toContainText('Amira Benali');
  await expect(packages.locator('.sample-package').first()).toContainText('Aromathérapie');
});
