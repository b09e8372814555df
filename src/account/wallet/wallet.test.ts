import { beforeEach, describe, expect, it } from 'vitest';
import { setDateFormatLanguage } from '../../models/dateFormatLanguage';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import {
  answer,
  FakeApiService,
  preferences,
  resetApp,
  SIGNED_IN,
  settle,
  watchToasts,
} from '../featureTestSupport';
import { WalletController } from './WalletController';
import { WalletParser } from './WalletParser';

const WALLET = 'api/v1/profile/getMyWallet';
const transaction = {
  amount: '20.00',
  uuid: 'TXN-1',
  type: 'credit',
  created_at: '2026-04-02T11:20:00.000000Z',
};

let api: FakeApiService;

async function open(prefs: Record<string, PreferenceValue> = SIGNED_IN) {
  const c = new WalletController(new WalletParser(preferences(prefs), api));
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  resetApp();
  setDateFormatLanguage('en_US');
  api = new FakeApiService();
});

describe('the wallet', () => {
  it.each([
    [12.5, {}, '12.5DA'],
    ['12.5', { currencySide: 'right', currencySymbol: '€' }, '12.5€'],
    [12.5, { currencySide: 'left', currencySymbol: '$' }, '$12.5'],
    [40, {}, '40.0DA'],
    ['abc', {}, '0.0DA'],
    ['0x10', {}, '0.0DA'],
    [null, {}, '0.0DA'],
  ])('shows a balance of %j with its currency', async (balance, currency, shown) => {
    api.on(WALLET, answer(200, { data: { balance }, transactions: [] }));
    expect((await open({ ...SIGNED_IN, ...currency })).balanceText).toBe(shown);
  });

  it('reads the transactions beside "data", not inside it, with long dates', async () => {
    api.on(
      WALLET,
      answer(200, {
        data: { balance: 1, transactions: [transaction, transaction] },
        transactions: [transaction],
      }),
    );
    const c = await open();
    expect(api.to(WALLET)[0]).toMatchObject({ body: { id: '12' }, token: 'token-12' });
    expect(c.transactions.map((entry) => [entry.createdAt, c.withCurrency(entry.amount ?? '')])).toEqual([
      ['April 2, 2026', '20.00DA'],
    ]);
  });

  it('reports a failure and shows a balance of 0', async () => {
    const toasts = watchToasts();
    api.on(WALLET, answer(500, {}, 'Server Error'));
    const c = await open();
    expect([c.loaded, c.balanceText, toasts.texts()]).toEqual([true, '0.0DA', ['Server Error']]);
  });
});
