// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiService } from '../api/ApiService';
import { find } from '../core/registry';
import { SIGNED_IN, settle, startApp, TOKEN } from '../test/kit';
import { OnceSaver, type SaveIntent } from './OnceSaver';

/**
 * An address under the API base; the first three tests post here, while the restart test names a
 * path of its own.
 */
const PATH = 'api/v1/product_order/save';
/**
 * Purpose, cart and path stay fixed, so two intents from here compete for the same stored save and
 * differ only in the body.
 */
const intent = (notes: string): SaveIntent => ({
  purpose: 'order',
  cart: 'cart-a',
  path: PATH,
  body: { notes },
});

/**
 * The extra preferences are spread last, so a test can add stored saves to the signed-in session
 * or override part of it.
 */
async function saverApp(prefs: Record<string, string | string[]> = {}) {
  const app = await startApp({ prefs: { ...SIGNED_IN, ...prefs } });
  return { ...app, saver: new OnceSaver(app.prefs, find(ApiService)) };
}

/**
 * Reads the stored list itself instead of asking the saver; a list never written counts as empty.
 */
const pending = (prefs: { getStringList(key: string): string[] | undefined }) =>
  (prefs.getStringList('pendingSaves') ?? []).map((text) => JSON.parse(text));

describe('a save made once', () => {
  it('keeps a save whose answer was lost and sends it again unchanged, with its key, in place of a new one', async () => {
    const { saver, network, prefs } = await saverApp();
    // The first request loses its answer and the second gets the 200.
    network
      .on('POST', PATH)
      .fail()
      .reply(200, { data: { id: 41 } });
    expect((await saver.save(intent('Sonner deux fois'))).statusCode).toBe(1);
    expect(pending(prefs)).toEqual([
      expect.objectContaining({
        uid: '12',
        purpose: 'order',
        cart: 'cart-a',
        body: { notes: 'Sonner deux fois' },
      }),
    ]);
    // The key has to be read now, because the answered resend below removes the stored entry.
    const key = pending(prefs)[0]?.key;
    // "Autre chose" never goes out: the stored save is sent first, its 200 is returned as this
    // call's answer, and `save` ends there.
    expect((await saver.save(intent('Autre chose'))).statusCode).toBe(200);
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(
      network.to(PATH).map((request) => [request.body, request.headers['idempotency-key'], request.token]),
    ).toEqual([
      [{ notes: 'Sonner deux fois' }, key, TOKEN],
      [{ notes: 'Sonner deux fois' }, key, TOKEN],
    ]);
    expect(pending(prefs)).toEqual([]);
  });

  it('sends the new save once the earlier one was refused, and keeps no refused save', async () => {
    const { saver, network, prefs } = await saverApp();
    // The failure meets "first", the 422 meets its resend, and the 200 is left for "second", which
    // goes out because its body differs from the refused one.
    network
      .on('POST', PATH)
      .fail()
      .reply(422, { message: 'The orders field must list products.' })
      .reply(200, { data: { id: 41 } });
    await saver.save(intent('first'));
    expect((await saver.save(intent('second'))).statusCode).toBe(200);
    const sent = network.to(PATH);
    expect(sent.map((request) => request.body)).toEqual([
      { notes: 'first' },
      { notes: 'first' },
      { notes: 'second' },
    ]);
    expect(sent[2].headers['idempotency-key']).not.toBe(sent[0].headers['idempotency-key']);
    expect(pending(prefs)).toEqual([]);
  });

  it('answers a refusal of the very same body with it, without sending it twice', async () => {
    const { saver, network } = await saverApp();
    network.on('POST', PATH).fail().reply(409, { message: 'This time has just been booked.' });
    await saver.save(intent('same'));
    expect((await saver.save(intent('same'))).statusCode).toBe(409);
    // The original and its one resend; a third request would mean the refused body had gone out
    // again under a new key.
    expect(network.to(PATH)).toHaveLength(2);
  });

  it("sends the signed-in customer's unanswered saves again after a restart, and tells which went through", async () => {
    const save = (key: string, uid: string) =>
      JSON.stringify({
        key,
        uid,
        purpose: 'appointment',
        cart: 'c',
        path: 'api/v1/appoinments/create',
        body: { n: key },
      });
    const { saver, network, prefs } = await saverApp({
      pendingSaves: [save('a', '12'), save('b', '12'), save('c', '13')],
    });
    // "a" is sent first and succeeds, "b" loses its answer, and "c" is not sent, as it belongs to
    // customer 13.
    network
      .on('POST', 'api/v1/appoinments/create')
      .reply(200, { data: { id: 9 } })
      .fail();
    const saved = await saver.sendPending();
    await settle(network);
    expect(saved.map((entry) => entry.key)).toEqual(['a']);
    expect(
      network.to('api/v1/appoinments/create').map((request) => request.headers['idempotency-key']),
    ).toEqual(['a', 'b']);
    // "b" stays because its outcome is unknown, "c" because the signed-in customer's run leaves it
    // alone.
    expect(pending(prefs).map((entry) => entry.key)).toEqual(['b', 'c']);
  });
});
