import AxeBuilder from '@axe-core/playwright';
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import brushing from './brushing.json' with { type: 'json' };
import { startWorkerDemoServer } from './demoServer';
import { type Language, TEXTS, type Texts } from './texts';

/**
 * The journeys' `test`: each worker has a demo API of its own, so journeys reset and fault only their
 * worker's server and run side by side. With `E2E_PORT` set they all use the server on that port.
 */
export const test = base.extend<object, { demoOrigin: string }>({
  demoOrigin: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const ownPort = process.env.E2E_PORT;
      if (ownPort) {
        await use(`http://127.0.0.1:${ownPort}/`);
        return;
      }
      const server = await startWorkerDemoServer();
      await use(server.url);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoOrigin }, use) => use(demoOrigin),
});

export interface DemoFault {
  method?: string;
  path: string;
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  delayMs?: number;
  times?: number;
}

/** What `POST /__demo/state` sets until the next reset. */
export interface DemoState {
  /** Settings keys with values of their own type, e.g. the sign-in mode `user_login`. */
  settings?: Record<string, string | number>;
  /** The server's clock, an ISO date-time; it runs on from there. */
  now?: string;
  /** This many more salons near Oran, copies of the first seeded one, for long lists. */
  salonCopies?: number;
}

/** A request as the demo API logged it: passwords, card fields and the bearer token read "[hidden]". */
export interface DemoRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The id of the user whose session the bearer token was, or null. */
  user: number | null;
}

export const DEMO_CUSTOMER = {
  id: 12,
  firstName: 'Amina',
  lastName: 'Benali',
  email: 'amina@quorelle.test',
  password: 'demo1234',
  mobile: '550123456',
  cover: 'avatar-amina.jpg',
  token: '12|qX7vR2mLp9TzK4bWcY8nHs3JdF6gUe1AoZiV5kNt',
};

/** Preferences of a later start: the intro seen, French, a stored place in Oran. */
export const RETURNING_VISITOR: Record<string, unknown> = {
  welcome: true,
  language: 'fr',
  lat: 35.6971,
  lng: -0.6308,
  address: 'Oran',
};

/** The seeded customer signed in, as the sign-in stores it. */
export const SIGNED_IN_CUSTOMER: Record<string, unknown> = {
  ...RETURNING_VISITOR,
  token: DEMO_CUSTOMER.token,
  uid: String(DEMO_CUSTOMER.id),
  first_name: DEMO_CUSTOMER.firstName,
  last_name: DEMO_CUSTOMER.lastName,
  email: DEMO_CUSTOMER.email,
  cover: DEMO_CUSTOMER.cover,
  phone: DEMO_CUSTOMER.mobile,
};

/** The test controls answer only requests that carry this header (and POST only JSON). */
const CONTROL = { 'X-Demo-Control': '1' };

async function control(request: APIRequestContext, path: string, data: object): Promise<void> {
  const answer = await request.post(`/__demo/${path}`, { data, headers: CONTROL });
  expect(answer.ok(), `POST /__demo/${path}: ${await answer.text()}`).toBe(true);
}

export async function resetDemo(request: APIRequestContext): Promise<void> {
  await control(request, 'reset', {});
}

export async function addFault(request: APIRequestContext, fault: DemoFault): Promise<void> {
  await control(request, 'fault', fault);
}

/** Sets server state, such as the sign-in mode, until the next reset. */
export async function setDemoState(request: APIRequestContext, state: DemoState): Promise<void> {
  await control(request, 'state', state);
}

export async function demoRequests(request: APIRequestContext): Promise<DemoRequest[]> {
  return (await request.get('/__demo/requests', { headers: CONTROL })).json();
}

/** A payment the demo's card processor or gateways took. */
export interface DemoPayment {
  method: string;
  /** In currency units. */
  amount: number;
  user: number;
  reference: string;
  /** The Idempotency-Key of the charge, or the order reference of the gateway page. */
  key: string | null;
}

/** What the processor and the gateways took: the charges that went through, then the gateway payments. */
export async function paymentsTaken(request: APIRequestContext): Promise<DemoPayment[]> {
  return (await request.get('/__demo/payments', { headers: CONTROL })).json();
}

/** One of the seeded customer's lists, as the server keeps it: her appointments or her product orders. */
export async function customersList(
  request: APIRequestContext,
  list: 'appoinments/getMyList' | 'product_order/getByUID',
): Promise<Record<string, unknown>[]> {
  const answer = await request.post(`/api/v1/${list}`, {
    data: { id: String(DEMO_CUSTOMER.id) },
    headers: { Authorization: `Bearer ${DEMO_CUSTOMER.token}` },
  });
  return (await answer.json()).data;
}

/** The requests the app sent to one path, oldest first. */
export async function requestsTo(request: APIRequestContext, path: string): Promise<DemoRequest[]> {
  return (await demoRequests(request)).filter(
    (entry) => entry.path.split('?')[0].replace(/^\//, '') === path,
  );
}

/** Writes preferences before the app's first script runs, once per test (a reload keeps what the app wrote). */
export async function seedPreferences(page: Page, preferences: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    sessionStorage.setItem('e2e-seeded', '1');
  }, preferences);
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => localStorage.getItem(name), key);
  return text === null ? undefined : JSON.parse(text);
}

/** Collects console errors and page crashes; a journey ends by expecting none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Serves the app's document at `address` without its content security policy, for a journey that must
 * show what the policy keeps out, or test a defence of the app that the policy would otherwise hide.
 */
export async function serveWithoutPolicy(page: Page, address: string | undefined): Promise<void> {
  await page.route(
    (url) => url.href === address,
    async (served) => {
      const answer = await served.fetch();
      const { 'content-security-policy': _policy, ...headers } = answer.headers();
      await served.fulfill({ response: answer, headers });
    },
  );
}

export function snackbar(page: Page) {
  return page.getByTestId('snackbar');
}

/** The page on top of the app's stack; lower pages stay in the document, hidden. */
export function shownPage(page: Page) {
  return page.locator('section.route[aria-hidden="false"]');
}

/** One route's page, whether shown or lying hidden below the top. */
export function route(page: Page, name: string) {
  return page.locator(`section[data-route="${name}"]`);
}

/** A sheet or dialog over the page, by the name it is opened under ("otp", "wait", "action-sheet"…). */
export function overlay(page: Page, name: string) {
  return page.locator(`[data-overlay="${name}"]`);
}

/**
 * From the first screen to the tab shell on the phone's current position (the test grants it), then
 * the account tab. Checks the two screens it passes on the way.
 */
export async function openAccountTab(page: Page, t: Texts): Promise<void> {
  await page.goto('/');
  await expect(shownPage(page)).toHaveAttribute('data-route', '/choose_location');
  await expectNoAxeViolations(page);
  await shownPage(page).getByRole('button', { name: t.useCurrentLocation }).click();
  const shell = route(page, '/tabs');
  await expect(shell).toBeVisible();
  await shell.getByRole('tab', { name: t.tabs.account }).click();
  await expect(shell.getByRole('tab', { name: t.tabs.account })).toHaveAttribute('aria-selected', 'true');
  // The tab draws its page once first selected: "Languages" stands on it signed in or out.
  await expect(shell.getByRole('button', { name: t.languages, exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
}

/** Taps a row of the account tab's menu. */
export async function openAccountRow(page: Page, row: string): Promise<void> {
  await route(page, '/tabs').getByRole('button', { name: row, exact: true }).click();
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Lets the slides and fades that are running end; spinners and shimmers run forever and are not waited for. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Fails with every WCAG 2.1 A and AA violation that axe-core finds on what the page shows now; lower pages
 * of the stack are hidden and so are not scanned. Call it on every screen a journey reaches.
 * `outside` names frames of the server's own documents that run no script (a sandboxed invoice), which
 * axe cannot enter: the screen around them is scanned.
 */
export async function expectNoAxeViolations(page: Page, outside: readonly string[] = []): Promise<void> {
  await settleAnimations(page);
  const scan = new AxeBuilder({ page }).withTags(WCAG_21_AA);
  for (const selector of outside) scan.exclude(selector);
  const { violations } = await scan.analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`,
    ),
  );
  expect(found, `axe-core on ${page.url()}`).toEqual([]);
}

/** What a user meets on screen now: the visible text and the names, hints and tooltips of what shows. */
export function textsOnScreen(page: Page): Promise<string> {
  return page.evaluate(() => {
    const labelled = [...document.querySelectorAll('[aria-label], [title], [placeholder], img[alt]')].filter(
      (element) =>
        element.checkVisibility({ visibilityProperty: true }) && !element.closest('[aria-hidden="true"]'),
    );
    const names = labelled.flatMap((element) =>
      ['aria-label', 'title', 'placeholder', 'alt'].map((name) => element.getAttribute(name) ?? ''),
    );
    // biome-ignore lint/performance/useDomNodeTextContent: innerText is what shows; textContent has the hidden pages too.
    return [document.body.innerText, ...names].join('\n');
  });
}

/** The texts of `texts` that stand on screen as words of their own. */
export async function foundOnScreen(page: Page, texts: readonly string[]): Promise<string[]> {
  const screen = await textsOnScreen(page);
  const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return texts.filter((text) => new RegExp(`(^|[^\\p{L}])${literally(text)}($|[^\\p{L}])`, 'u').test(screen));
}

/**
 * For `test.afterEach`: the screen a journey ends on passes axe as well; a test that only spoke to the
 * demo API opened no screen.
 */
export async function expectNoAxeViolationsAtTheEnd(page: Page): Promise<void> {
  if (page.url() !== 'about:blank') await expectNoAxeViolations(page);
}

/** The phone's position in Oran, near every seeded salon and beautician. */
export const ORAN = { latitude: 35.6971, longitude: -0.6308 };

/** A start whose location choice is answered with the phone's position: the tab shell opens. */
export async function startAtPosition(page: Page, language: Language = 'fr', position = ORAN): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
  await page.goto('/');
  await page.getByRole('button', { name: TEXTS[language].useCurrentLocation }).click();
  await expect(page).toHaveURL(/#\/tabs$/);
}

/** The booking journeys' clock, for the app and the server: Wednesday 10 March 2027, 08:00. */
export const BOOKING_NOW = new Date(2027, 2, 10, 8, 0);
/** The day after `BOOKING_NOW`, as the API writes a day. */
export const TOMORROW = '2027-03-11';
const TOMORROW_AT_NOON = new Date(
  BOOKING_NOW.getFullYear(),
  BOOKING_NOW.getMonth(),
  BOOKING_NOW.getDate() + 1,
  12,
);

/** A day of the slot picker's day strip, by its full name in the app's language. */
export async function chooseDay(page: Page, language: Language, day: Date): Promise<void> {
  const name = new Intl.DateTimeFormat(language, { weekday: 'long', day: 'numeric', month: 'long' }).format(
    day,
  );
  await shownPage(page).locator('.date-strip__days').getByRole('button', { name }).click();
}

/** The day after `BOOKING_NOW` in the slot picker's day strip. */
export function chooseTomorrow(page: Page, language: Language): Promise<void> {
  return chooseDay(page, language, TOMORROW_AT_NOON);
}

/** A start chip of the slot picker, by its time. */
export function startChip(page: Page, start: string) {
  return shownPage(page).getByRole('button', { name: start, exact: true });
}

/** Yasmine Beauté's brushing, as the appointment cart stores it (the bench's roads fill the cart with it too). */
export const BRUSHING = brushing;

/** A day make-up of beautician 201 (Lina Mansouri), as the appointment cart stores it. */
export const DAY_MAKE_UP = {
  id: 85,
  uid: 201,
  cate_id: 4,
  name: 'Maquillage de jour',
  cover: 'service-4-b.jpg',
  duration: 40,
  price: 2500,
  off: 2500,
  discount: 0,
  descriptions: 'Teint naturel et regard lumineux.',
  images: 'NA',
  extra_field: 'NA',
  status: 1,
  isChecked: true,
};

/** Who offers the services of an appointment cart. */
export type ServiceFrom = 'salon' | 'individual';

/** The appointment cart holding this one service of its provider, as the preferences keep it. */
export function serviceCart(service: typeof BRUSHING, kind: ServiceFrom) {
  return {
    savedServices: [JSON.stringify(service)],
    savedPackages: [],
    salonId: service.uid,
    serviceFrom: kind,
  };
}

/** The appointment cart holding Yasmine Beauté's brushing. */
export const SALON_CART = serviceCart(BRUSHING, 'salon');

/** Map tiles come from the internet, which the journeys do not reach: an empty tile stands in. */
const EMPTY_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

export async function blankMapTiles(page: Page): Promise<void> {
  await page.route(/tile\.openstreetmap\.org/, (tile) =>
    tile.fulfill({ contentType: 'image/png', body: EMPTY_TILE }),
  );
}
