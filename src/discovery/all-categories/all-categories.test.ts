// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { type Reply, settle, startApp } from '../../test/kit';
import { categoryJson } from '../shared/discoveryTestData';
import { AllCategoriesBinding } from './AllCategoriesBinding';
import { AllCategoriesController } from './AllCategoriesController';

const ALL_CATEGORIES = 'api/v1/category/getAllCategories';

/**
 * Opens the grid on a fresh app and returns its controller. The reply is registered before the
 * page is pushed, because the controller asks for its list in `onInit`. The first wait lets the
 * page open, so that its binding is in place for `find`; the second lets the request finish.
 */
async function openGrid(reply: Reply) {
  const app = await startApp({ bindings: { '/all_categories': AllCategoriesBinding } });
  app.network.on('GET', ALL_CATEGORIES).replyWith(() => reply);
  void appNavigator.push('/all_categories', [], { fresh: true });
  await settle();
  const grid = find(AllCategoriesController);
  await settle(app.network);
  return { ...app, grid };
}

describe('service categories grid', () => {
  it('asks once, publicly, and keeps the categories in the answer’s order, an unreadable one left out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The middle row has an id that is no number and must drop out without taking its neighbours
    // along. Ids 3 and 1 also show that the list is not sorted by id.
    const { grid, network } = await openGrid({
      status: 200,
      json: { data: [categoryJson(3, 'Maquillage'), { id: 'x' }, categoryJson(1, 'Coiffure')] },
    });
    expect(network.to(ALL_CATEGORIES)).toHaveLength(1);
    // The request must carry no token, as the categories are public.
    expect(network.last(ALL_CATEGORIES)?.token).toBeUndefined();
    expect([grid.screenLoad.phase, grid.categoryList.map((category) => category.name)]).toEqual([
      'loaded',
      ['Maquillage', 'Coiffure'],
    ]);
  });

  it.each([
    ['a failed request', { status: 500, json: { message: 'Server Error' } }, 'failed', ['Server Error']],
    ['an answer without a list', { status: 200, json: { data: null } }, 'empty', []],
  ])(
    'ends without categories after %s, failed only when the request failed',
    async (_case, reply, phase, toasts) => {
      const { grid, toasts: shown } = await openGrid(reply);
      // The first toast doubles as the expected failure text: "Server Error" for the failed
      // request, and undefined for the empty answer, whose list of toasts has no first entry.
      expect([grid.screenLoad.phase, grid.screenLoad.failure, grid.categoryList, shown()]).toEqual([
        phase,
        toasts[0],
        [],
        toasts,
      ]);
    },
  );

  it('opens a category’s providers afresh with its id and name', async () => {
    const { grid, network } = await openGrid({
      status: 200,
      json: { data: [categoryJson(4, 'Maquillage')] },
    });
    grid.onCategoriesList(grid.categoryList[0]);
    await settle(network);
    // The id is handed over as the number 4; the page that opens turns it into text itself.
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/categories_list', [4, 'Maquillage']]);
  });
});
