// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { setDateFormatLanguage } from '../../models/dateFormatLanguage';
import type { PreferenceValue } from '../../platform/PreferenceStore';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { WalletBinding } from './WalletBinding';
import { WalletController } from './WalletController';

const WALLET = 'api/v1/profile/getMyWallet';
const transaction = {
  amount: '20.00',
  uuid: 'TXN-1',
  type: 'credit',
  created_at: '2026-04-02T11:20:00.000000Z',
};

/**
 * The reply is registered before the page opens, because the controller starts its load as soon as
 * it is initialised. Settling afterwards lets the answer reach its fields.
 */
async function open(reply: [number, unknown], prefs: Record<string, PreferenceValue> = SIGNED_IN) {
  const app = await startApp({ prefs, bindings: { '/wallet': WalletBinding } });
  app.network.on('POST', WALLET).reply(...reply);
  await openPage('/wallet');
  const c = find(WalletController);
  await settle();
  return { ...app, c };
}

// Pins the language that the long dates are formatted in, so "April 2, 2026" holds in each test.
beforeEach(() => setDateFormatLanguage('en_US'));

describe('the wallet', () => {
  // With no stored currency the symbol DA stands on the right. A whole 40 is shown as 40.0, and a
  // decimal text counts as its number. What cannot be read as a balance becomes 0, the hexadecimal
  // "0x10" too, which is not taken as 16.
  it.each([
    [12.5, {}, '12.5DA'],
    ['12.5', { currencySide: 'right', currencySymbol: '€' }, '12.5€'],
    [12.5, { currencySide: 'left', currencySymbol: '$' }, '$12.5'],
    [40, {}, '40.0DA'],
    ['abc', {}, '0.0DA'],
    ['0x10', {}, '0.0DA'],
    [null, {}, '0.0DA'],
  ])('shows a balance of %j with its currency', async (balance, currency, shown) => {
    const { c } = await open([200, { data: { balance }, transactions: [] }], { ...SIGNED_IN, ...currency });
    expect(c.balanceText).toBe(shown);
  });

  it('reads the transactions beside "data", not inside it, with long dates', async () => {
    // The list inside "data" has two entries and the one beside it has one, so reading the wrong
    // list would give two rows. The amount is a text and keeps its 20.00.
    const { c, network } = await open([
      200,
      { data: { balance: 1, transactions: [transaction, transaction] }, transactions: [transaction] },
    ]);
    expect(network.last(WALLET)).toMatchObject({ body: { id: '12' }, token: SIGNED_IN.token });
    expect(c.transactions.map((entry) => [entry.createdAt, c.withCurrency(entry.amount ?? '')])).toEqual([
      ['April 2, 2026', '20.00DA'],
    ]);
  });

  it('reports a failure and shows the failure, not a balance', async () => {
    const { c, toasts } = await open([500, { message: 'Server Error' }]);
    expect([c.screenLoad.phase, c.screenLoad.failure, toasts()]).toEqual([
      'failed',
      'Server Error',
      ['Server Error'],
    ]);
  });
});
