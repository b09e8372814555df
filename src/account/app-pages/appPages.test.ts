import { beforeEach, describe, expect, it } from 'vitest';
import {
  answer,
  FakeApiService,
  openPage,
  preferences,
  resetApp,
  settle,
  watchToasts,
} from '../featureTestSupport';
import { AppPagesController } from './AppPagesController';
import { AppPagesParser } from './AppPagesParser';

const CONTENT = 'api/v1/pages/getContent';
let api: FakeApiService;

async function open(id: string) {
  await openPage('/app_pages', ['Aide', id]);
  const c = new AppPagesController(new AppPagesParser(preferences(), api));
  c.onInit();
  expect(c.title).toBe('Aide');
  await settle();
  return c;
}

beforeEach(() => {
  resetApp('/app_pages');
  api = new FakeApiService();
});

describe('a content page', () => {
  it('asks for the page by id without a token and keeps its HTML', async () => {
    api.on(CONTENT, answer(200, { data: { content: '<p>Aide</p>' } }));
    const c = await open('6');
    expect(api.to(CONTENT)).toEqual([{ path: CONTENT, body: { id: '6' }, token: undefined }]);
    expect([c.loaded, c.content]).toEqual([true, '<p>Aide</p>']);
  });

  it.each([
    ['null content', answer(200, { data: { content: null } }), []],
    ['no data', answer(200, {}), []],
    ['a failure', answer(500, {}, 'Server Error'), ['Server Error']],
  ])('shows an empty page after %s', async (_, page, texts) => {
    const toasts = watchToasts();
    api.on(CONTENT, page);
    const c = await open('1');
    expect([c.loaded, c.content, toasts.texts()]).toEqual([true, '', texts]);
  });
});
