// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../core/navigation';
import { settle, startApp } from '../test/kit';
import { exposeUnlinkedRoutes } from './unlinkedRoutes';

describe('screens no other screen opens', () => {
  it('open from the demo console afresh, and no other route does', async () => {
    const { stack } = await startApp();
    const win = {} as Window;
    exposeUnlinkedRoutes(win);
    void appNavigator.push('/tabs');
    expect([win.quorelleOpen?.('/top_products'), win.quorelleOpen?.('/login')]).toEqual([true, false]);
    await settle();
    expect(stack()).toEqual(['/tabs', '/top_products']);
  });
});
