// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../core/navigation';
import { settle, startApp } from '../test/kit';
import { exposeUnlinkedRoutes } from './unlinkedRoutes';

describe('screens no other screen opens', () => {
  it('open from the demo console afresh, and no other route does', async () => {
    const { stack } = await startApp();
    // An empty object is enough, because exposeUnlinkedRoutes only sets one property on it, and
    // the node environment has no window of its own to pass.
    const win = {} as Window;
    exposeUnlinkedRoutes(win);
    void appNavigator.push('/tabs');
    // '/login' is not in the list, so the call answers false at once and pushes nothing; the stack
    // below therefore holds only the two accepted routes.
    expect([win.quorelleOpen?.('/top_products'), win.quorelleOpen?.('/login')]).toEqual([true, false]);
    await settle();
    expect(stack()).toEqual(['/tabs', '/top_products']);
  });

  it.each([
    ['/wallet', []],
    ['/referAndEarn', []],
    ['/individual_categories', [4, 'Maquillage', 201]],
  ])('opens %s, which no account or provider screen opens, with its arguments', async (route, args) => {
    const { top } = await startApp();
    const win = {} as Window;
    exposeUnlinkedRoutes(win);
    // The answer true says only that the route was accepted. The push goes on by itself, hence the
    // settle before the top entry is read.
    expect(win.quorelleOpen?.(route, args)).toBe(true);
    await settle();
    expect([top()?.name, top()?.args]).toEqual([route, args]);
  });

  it('opens the card and gateway payments of an appointment with their arguments', async () => {
    const { top } = await startApp();
    const win = {} as Window;
    exposeUnlinkedRoutes(win);
    // The arguments must arrive in the same order and with their types kept, the amount as a
    // number.
    expect(win.quorelleOpen?.('/stripePay', [960, 'DZD', 'salon'])).toBe(true);
    await settle();
    expect([top()?.name, top()?.args]).toEqual(['/stripePay', [960, 'DZD', 'salon']]);
  });
});
