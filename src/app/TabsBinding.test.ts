/*
 * Checks that opening "/tabs" afresh closes the Controllers of the shell's group and registers new
 * ones in their place. Each test starts its own app, opens the route, keeps a Controller it found,
 * replaces the route with `fresh` and compares. The navigation promises are not awaited; `settle`
 * lets the opening finish before the next step.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../core/navigation';
import { find } from '../core/registry';
import { CategoriesController } from '../discovery/categories/CategoriesController';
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
    // No screen is drawn in these tests, so the lookups ask for the Controllers in the screens'
    // place.
    const [home, near] = [find(HomeController), find(NearController)];
    await settle(network);
    void appNavigator.replace('/tabs', [], { fresh: true });
    await settle();
    expect([home.isClosed, near.isClosed]).toEqual([true, true]);
    expect(find(HomeController)).not.toBe(home);
    expect(find(NearController)).not.toBe(near);
    await settle(network);
    // Two openings with two requests each make 2 × 2 = 4; a Controller kept from the first opening
    // would leave the count lower.
    expect(network.to('api/v1/salon/getHomeData')).toHaveLength(4);
  });

  it('holds the product-category browser in the group, so a new place starts it afresh', async () => {
    const { network } = await startApp({ bindings: { '/tabs': TabsBinding } });
    registerSharedControllers();
    network.on('GET', 'api/v1/product_categories/getHome').reply(200, { data: [] });
    void appNavigator.push('/tabs');
    await settle();
    const browser = find(CategoriesController);
    // Expanding a category gives the old browser a state the new one must not show; without it the
    // id compared below could not tell the two apart.
    browser.onCategoryExpand('3');
    void appNavigator.replace('/tabs', [], { fresh: true });
    await settle(network);
    expect([browser.isClosed, find(CategoriesController).expandedCategoryId]).toEqual([true, '']);
  });
});
