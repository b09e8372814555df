import { describe, expect, it } from 'vitest';
import { appNavigator } from '../core/navigation';
import { find } from '../core/registry';
import { HomeController } from '../discovery/home/HomeController';
import { NearController } from '../discovery/near/NearController';
import { settle, startApp } from '../test/kit';
import { registerSharedControllers } from './MainBinding';
import { TabsBinding } from './TabsBinding';

describe('TabsBinding', () => {
  it('gives the home and nearby tabs fresh Controllers that load again when the tabs open afresh', async () => {
    const { network } = await startApp({ bindings: { '/tabs': TabsBinding } });
    registerSharedControllers();
    network.on('POST', 'api/v1/salon/getHomeData').reply(200, { salon: [], individual: [] });
    void appNavigator.push('/tabs');
    await settle();
    const [home, near] = [find(HomeController), find(NearController)];
    await settle(network);
    void appNavigator.replace('/tabs', [], { fresh: true });
    await settle();
    expect([home.isClosed, near.isClosed]).toEqual([true, true]);
    expect(find(HomeController)).not.toBe(home);
    expect(find(NearController)).not.toBe(near);
    await settle(network);
    expect(network.to('api/v1/salon/getHomeData')).toHaveLength(4);
  });
});
