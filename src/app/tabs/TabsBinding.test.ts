/*
 * Checks which page Controllers outlive a second opening of the tab shell. Each test opens
 * '/tabs', hands page Bindings to the shell's controller as if their code had just been fetched,
 * and then opens the route again. With the fresh option the old Controllers must be closed and
 * others found in their place; without it the same instance must remain.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { HomeBinding } from '../../discovery/home/HomeBinding';
import { HomeController } from '../../discovery/home/HomeController';
import { NearBinding } from '../../discovery/near/NearBinding';
import { NearController } from '../../discovery/near/NearController';
import { CategoriesBinding } from '../../shop/categories/CategoriesBinding';
import { CategoriesController } from '../../shop/categories/CategoriesController';
import { settle, startApp } from '../../test/kit';
import { registerSharedControllers } from '../MainBinding';
import { TabsBinding } from './TabsBinding';
import { TabsController } from './TabsController';

/** The pages' code has come: the shell registers their Controllers in its group, as it draws them. */
function pagesArrive(...bindings: (() => void)[]) {
  // The shell's controller is looked up at each call, so a call after a fresh opening registers
  // the pages with the new shell and not with the one before it.
  for (const binding of bindings) find(TabsController).bindPage(binding);
}

describe('TabsBinding', () => {
  it('gives the home and nearby tabs fresh Controllers that load again when the tabs open afresh', async () => {
    const { network } = await startApp({ bindings: { '/tabs': TabsBinding } });
    registerSharedControllers();
    network.on('POST', 'api/v1/salon/getHomeData').reply(200, { salon: [], individual: [] });
    void appNavigator.push('/tabs');
    await settle();
    pagesArrive(HomeBinding, NearBinding);
    const [home, near] = [find(HomeController), find(NearController)];
    await settle(network);
    void appNavigator.push('/tabs', [], { fresh: true });
    await settle();
    // The new shell's controller has no bound pages yet, so these Bindings go through
    // registerAfresh again although the first shell had them too.
    pagesArrive(HomeBinding, NearBinding);
    expect([home.isClosed, near.isClosed]).toEqual([true, true]);
    expect(find(HomeController)).not.toBe(home);
    expect(find(NearController)).not.toBe(near);
    await settle(network);
    // The network log runs over the whole test: four requests are two for the first opening and
    // two for the second.
    expect(network.to('api/v1/salon/getHomeData')).toHaveLength(4);
  });

  it('keeps the pages a shell had drawn when the shell is opened again without afresh', async () => {
    await startApp({ bindings: { '/tabs': TabsBinding } });
    registerSharedControllers();
    void appNavigator.push('/tabs');
    await settle();
    pagesArrive(HomeBinding);
    const home = find(HomeController);
    // No second pagesArrive is needed: TabsBinding finds the standing controller and runs its
    // pages' Bindings again, which leaves the Controllers they registered in place.
    void appNavigator.clearAndPush('/tabs');
    await settle();
    expect(home.isClosed).toBe(false);
    expect(find(HomeController)).toBe(home);
  });

  it('holds the product-category browser in the group, so a new place starts it afresh', async () => {
    const { network } = await startApp({ bindings: { '/tabs': TabsBinding } });
    registerSharedControllers();
    network.on('GET', 'api/v1/product_categories/getHome').reply(200, { data: [] });
    void appNavigator.push('/tabs');
    await settle();
    pagesArrive(CategoriesBinding);
    const browser = find(CategoriesController);
    // The expanded id marks this instance; the browser found after the fresh opening must show the
    // empty default instead of '3'.
    browser.onCategoryExpand('3');
    void appNavigator.replace('/tabs', [], { fresh: true });
    await settle(network);
    pagesArrive(CategoriesBinding);
    expect([browser.isClosed, find(CategoriesController).expandedCategoryId]).toEqual([true, '']);
  });
});
