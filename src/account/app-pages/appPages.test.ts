// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, settle, startApp } from '../../test/kit';
import { AppPagesBinding } from './AppPagesBinding';
import { AppPagesController } from './AppPagesController';

const CONTENT = 'api/v1/pages/getContent';

/**
 * Starts an app, stubs the page's answer, opens the page and lets it settle. The title is checked
 * before settling, because it has to come from the route arguments and not from the answer. The
 * stub goes in before the page opens, since the controller starts its load in onInit.
 */
async function open(id: string, answer: [number, unknown]) {
  const app = await startApp({ bindings: { '/app_pages': AppPagesBinding } });
  app.network.on('POST', CONTENT).reply(...answer);
  await openPage('/app_pages', ['Aide', id]);
  const c = find(AppPagesController);
  expect(c.title).toBe('Aide');
  await settle();
  return { ...app, c };
}

describe('a content page', () => {
  it('asks for the page by id without a token and keeps its HTML', async () => {
    const { c, network } = await open('6', [200, { data: { content: '<p>Aide</p>' } }]);
    // Picking out the token makes its absence part of the check: undefined means the request went
    // without one.
    expect(network.requests.map(({ method, path, body, token }) => ({ method, path, body, token }))).toEqual([
      { method: 'POST', path: CONTENT, body: { id: '6' }, token: undefined },
    ]);
    expect([c.screenLoad.phase, c.content]).toEqual(['loaded', '<p>Aide</p>']);
  });

  // Only the 500 row fails; the two 200 rows lack usable content but still end as loaded, without
  // a toast.
  it.each<[string, [number, unknown], string, string[]]>([
    ['null content', [200, { data: { content: null } }], 'loaded', []],
    ['no data', [200, {}], 'loaded', []],
    ['a failure', [500, { message: 'Server Error' }], 'failed', ['Server Error']],
  ])('shows no content after %s, as a failure only when it failed', async (_, page, phase, texts) => {
    const { c, toasts } = await open('1', page);
    expect([c.screenLoad.phase, c.content, toasts()]).toEqual([phase, '', texts]);
  });
});
