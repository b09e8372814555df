// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, settle, startApp } from '../../test/kit';
import { AppPagesBinding } from './AppPagesBinding';
import { AppPagesController } from './AppPagesController';

const CONTENT = 'api/v1/pages/getContent';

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
    expect(network.requests.map(({ method, path, body, token }) => ({ method, path, body, token }))).toEqual([
      { method: 'POST', path: CONTENT, body: { id: '6' }, token: undefined },
    ]);
    expect([c.loaded, c.content]).toEqual([true, '<p>Aide</p>']);
  });

  it.each<[string, [number, unknown], string[]]>([
    ['null content', [200, { data: { content: null } }], []],
    ['no data', [200, {}], []],
    ['a failure', [500, { message: 'Server Error' }], ['Server Error']],
  ])('shows an empty page after %s', async (_, page, texts) => {
    const { c, toasts } = await open('1', page);
    expect([c.loaded, c.content, toasts()]).toEqual([true, '', texts]);
  });
});
