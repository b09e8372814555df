/*
 * Tests the beautician controller through a started app with a fake network, without drawing the
 * screen. openBeautician registers the binding, scripts the details answer, opens the page for
 * user 31 and waits for the network, so each test begins with the answer already handled. The
 * tests then check what was read, how failed or incomplete answers end, and what the actions send
 * to the network, the platform or the navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerSharedControllers } from '../../app/MainBinding';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, type Reply, SIGNED_IN, settle, startApp } from '../../test/kit';
import { individualAnswer, individualInfoJson, reviewJson } from '../providerTestData';
import { SpecialistBinding } from './SpecialistBinding';
import { SpecialistController } from './SpecialistController';

const DETAILS = 'api/v1/individual/individualDetails';
const REVIEWS = 'api/v1/owner_reviews/getMyReviews';
/**
 * The stored position of the user. The beautician is 0.0131 degrees of latitude and 0.0188 of
 * longitude away, about 1.46 km and 1.70 km, which gives the expected distance of 2.24.
 */
const ORAN = { lat: 35.6971, lng: -0.6308 };

/**
 * A prefs argument replaces the default instead of adding to it, so a test that still needs the
 * position has to spread ORAN into its own prefs.
 */
async function openBeautician(
  reply: Reply = { status: 200, json: individualAnswer() },
  prefs: Record<string, PreferenceValue> = ORAN,
) {
  const app = await startApp({ prefs, bindings: { '/specialist': SpecialistBinding } });
  registerSharedControllers();
  // Scripted before the page opens, because opening it is what sends the request.
  app.network.on('POST', DETAILS).replyWith(() => reply);
  // 31 is the beautician's user id; it returns in the request bodies, the chat route and the
  // service list route.
  await openPage('/specialist', [31], { fresh: true });
  const beautician = find(SpecialistController);
  await settle(app.network);
  return { ...app, beautician };
}

/**
 * The name and arguments of the topmost page, in a form that one toEqual can compare.
 */
const top = () => {
  const entry = appNavigator.top;
  return entry && [entry.name, entry.args];
};

describe('beautician page', () => {
  it('asks publicly for the beautician and reads the record, a position with decimal commas, and the account', async () => {
    const { beautician, network } = await openBeautician();
    // The undefined token is what shows that the request went out publicly.
    expect(network.last(DETAILS)).toMatchObject({ body: { id: 31 }, token: undefined });
    expect([beautician.haveDetails, beautician.displayName, beautician.userInfo.email]).toEqual([
      true,
      'Lina Mansouri',
      'lina@example.com',
    ]);
    expect([beautician.position, beautician.distance, beautician.gallery]).toEqual([
      { latitude: 35.7102, longitude: -0.612 },
      '2.24',
      [],
    ]);
    expect([beautician.categories.length, beautician.packages.map((item) => item.id)]).toEqual([1, [9]]);
  });

  it('after a failed request shows no details, but the failure with its message', async () => {
    const { beautician, toasts } = await openBeautician({
      status: 404,
      json: { message: 'Freelancer not found' },
    });
    // No record was read, so there is no position either.
    expect([beautician.screenLoad.phase, beautician.haveDetails, beautician.position]).toEqual([
      'failed',
      false,
      undefined,
    ]);
    expect([beautician.screenLoad.failure, toasts()]).toEqual([
      'Freelancer not found',
      ['Freelancer not found'],
    ]);
  });

  it('after an answer whose account cannot be read shows no details, but a failure', async () => {
    // Keeps console errors of this expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A string is neither null nor undefined, so it is handed to the account model instead of
    // being replaced by an empty account.
    const { beautician } = await openBeautician({
      status: 200,
      json: individualAnswer({ userInfo: 'Lina' }),
    });
    expect([beautician.haveDetails, beautician.screenLoad.phase]).toEqual([false, 'failed']);
  });

  it('shows a beautician whose answer brings no account, without a name', async () => {
    const { beautician } = await openBeautician({ status: 200, json: individualAnswer({ userInfo: null }) });
    // Both names fall back to empty strings, which leaves the blank between them.
    expect([beautician.haveDetails, beautician.displayName]).toEqual([true, ' ']);
  });

  it('loads the reviews on its third tab', async () => {
    const { beautician, network } = await openBeautician();
    network.on('POST', REVIEWS).reply(200, { data: [reviewJson(1, 4, 'Très douce')] });
    beautician.selectTab(1);
    beautician.selectTab(2);
    await settle(network);
    // One request although two tabs were opened: tab 1 asks for no reviews, tab 2 asks with the
    // page's id.
    expect(network.to(REVIEWS).map((request) => request.body)).toEqual([{ id: 31 }]);
    expect(beautician.reviews.map((review) => review.rating)).toEqual([4]);
  });

  it("calls the account's country code with the record's mobile, and shares only the website", async () => {
    const { beautician, platform } = await openBeautician({
      status: 200,
      json: individualAnswer({ data: individualInfoJson({ website: 'https://lina.example.com' }) }),
    });
    await beautician.callIndividual();
    await beautician.share();
    expect(platform.urlLauncher.launched).toEqual(['tel:+213662345678']);
    // The text is empty because the controller shares nothing but the website; the link gains a
    // closing slash that the record's value lacks.
    expect(platform.share.shared).toEqual([
      {
        title: 'Quorelle Beauty Institute Finder & Shop',
        text: '',
        link: 'https://lina.example.com/',
        chooserTitle: 'Share with',
      },
    ]);
  });

  it('chats with the beautician under the full name when signed in', async () => {
    // Passing undefined keeps the default answer while the prefs add a signed-in user.
    const { beautician } = await openBeautician(undefined, { ...ORAN, ...SIGNED_IN });
    beautician.onChat();
    await settle();
    // The chat route carries the id as a string, while the service list below gets it as a number.
    expect(top()).toEqual(['/chat', ['31', 'Lina Mansouri']]);
  });

  it("opens a category's services and a package afresh", async () => {
    const { beautician } = await openBeautician();
    beautician.onServicesView(4, 'Maquillage');
    await settle();
    // The list needs the category's id and name and also whose services to show, hence the 31 at
    // the end.
    expect(top()).toEqual(['/individual_list', [4, 'Maquillage', 31]]);
    beautician.onPackagesDetails(9, 'Package 9');
    await settle();
    expect(top()).toEqual(['/individual_packages', [9, 'Package 9']]);
  });
});
