// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find, lazyPut } from '../../core/registry';
import { Clipboard } from '../../platform/Clipboard';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { Share } from '../../platform/Share';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { ReferAndEarnController } from './ReferAndEarnController';
import { ReferAndEarnParser } from './ReferAndEarnParser';

const CODE = 'api/v1/referralcode/getMyCode';
/**
 * The amount is the whole number 50 on purpose: the invitation must turn it into "50.0".
 */
const RULE = {
  id: 1,
  amount: 50,
  title: 'Parrainez',
  message: '50 DA',
  limit: 10,
  who_received: 1,
  status: 1,
};

/** The page as its Binding builds it, with the operator's website set. */
const ReferAndEarnWithWebsite = () =>
  lazyPut(
    ReferAndEarnController,
    () =>
      new ReferAndEarnController(
        find(ReferAndEarnParser),
        find(Clipboard),
        find(Share),
        'https://quorelle.example/',
      ),
  );

/**
 * The reply is registered before the page opens, because the controller sends its request as soon
 * as it is initialised. The settle call then lets the answer arrive before a test reads the
 * controller.
 */
async function open(body: unknown, prefs: Record<string, PreferenceValue> = SIGNED_IN) {
  const app = await startApp({ prefs, bindings: { '/referAndEarn': ReferAndEarnWithWebsite } });
  app.network.on('POST', CODE).reply(200, body);
  await openPage('/referAndEarn');
  const c = find(ReferAndEarnController);
  await settle();
  return { ...app, c };
}

describe('the referral code', () => {
  it('shares an invitation with the code, the amount as a real number and the website', async () => {
    const { c, network, platform } = await open({ data: { code: 'QRL-12' }, referral: RULE });
    // The id and the token come from the signed-in preferences, not from the reply.
    expect(network.last(CODE)).toMatchObject({ body: { id: '12' }, token: SIGNED_IN.token });
    await c.share();
    expect(platform.share.shared).toEqual([
      {
        chooserTitle: 'Share with buddies',
        link: 'https://quorelle.example/',
        title: 'Your friend Amina Benali has invited you to Quorelle Beauty Institute Finder & Shop',
        text:
          'Hey Buddy download Quorelle Beauty Institute Finder & Shop from app store and use my code ' +
          'QRL-12while sign up we both will get 50.0 wallet amount',
      },
    ]);
  });

  // In the third case a valid code does arrive, yet it must not be kept: the controller stores
  // neither part unless both are present.
  it.each([
    ['no data', { referral: RULE }],
    ['an empty data', { data: '', referral: RULE }],
    ['a null referral', { data: { code: 'QRL-12' }, referral: null }],
  ])('leaves the code and the rule empty with %s, and still copies', async (_, body) => {
    // Empty preferences leave both names out, so the name is one space. With the spaces on either
    // side of it, the title has three in a row.
    const { c, platform, toasts } = await open(body, {});
    expect([c.code, c.referral.title, c.invitationTitle()]).toEqual([
      '',
      undefined,
      'Your friend   has invited you to Quorelle Beauty Institute Finder & Shop',
    ]);
    // Copying does not depend on a loaded code: the empty text is written and the toast still
    // appears.
    await c.copyToClipBoard();
    expect([platform.clipboard.text, toasts()]).toEqual(['', ['Copied to clipboard']]);
  });
});
