import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClipboard } from '../../platform/Clipboard';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { FakeShare } from '../../platform/Share';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  SIGNED_IN,
  settle,
  watchToasts,
} from '../featureTestSupport';
import { ReferAndEarnController } from './ReferAndEarnController';
import { ReferAndEarnParser } from './ReferAndEarnParser';

const CODE = 'api/v1/referralcode/getMyCode';
const RULE = {
  id: 1,
  amount: 50,
  title: 'Parrainez',
  message: '50 DA',
  limit: 10,
  who_received: 1,
  status: 1,
};

let api: FakeApiService;
let clipboard: FakeClipboard;
let share: FakeShare;

async function open(prefs: Record<string, PreferenceValue> = SIGNED_IN) {
  const c = new ReferAndEarnController(
    new ReferAndEarnParser(preferences(prefs), api),
    clipboard,
    share,
    'https://quorelle.example/',
  );
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  resetApp();
  api = new FakeApiService();
  clipboard = new FakeClipboard();
  share = new FakeShare();
});

describe('the referral code', () => {
  it('shares an invitation with the code, the amount as a real number and the website', async () => {
    api.on(CODE, answer(200, { data: { code: 'QRL-12' }, referral: RULE }));
    const c = await open();
    expect(api.to(CODE)[0]).toMatchObject({ body: { id: '12' }, token: 'token-12' });
    await c.share();
    expect(share.shared).toEqual([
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

  it.each([
    ['no data', { referral: RULE }],
    ['an empty data', { data: '', referral: RULE }],
    ['a null referral', { data: { code: 'QRL-12' }, referral: null }],
  ])('leaves the code and the rule empty with %s, and still copies', async (_, body) => {
    const toasts = watchToasts();
    api.on(CODE, answer(200, body));
    const c = await open({});
    expect([c.code, c.referral.title, c.invitationTitle()]).toEqual([
      '',
      undefined,
      'Your friend   has invited you to Quorelle Beauty Institute Finder & Shop',
    ]);
    await c.copyToClipBoard();
    expect([clipboard.text, toasts.texts()]).toEqual(['', ['Copied to clipboard']]);
  });
});
