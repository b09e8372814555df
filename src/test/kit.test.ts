// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Controller } from '../core/Controller';
import { appNavigator } from '../core/navigation';
import { find, lazyPut } from '../core/registry';
import { openPage, SIGNED_IN, settle, startApp, TOKEN } from './kit';

const PROFILE = 'api/v1/profile/getByID';

describe('the fake network', () => {
  it('records what the real REST client sends and answers each path in turn, a later answer next', async () => {
    const { network } = await startApp();
    // Replies chained on one path are used in order, and the last one stays: the third request
    // below gets the 500 again.
    network.on('POST', PROFILE).reply(200, { data: 1 }).reply(500, { message: 'Server Error' });
    const answers = [];
    for (let round = 0; round < 3; round += 1)
      answers.push(await network.api.postPrivate(PROFILE, { id: '12' }, TOKEN));
    // A later registration for the same path takes over from the replies used up before it, so the
    // fourth request gets 200.
    network.on('POST', PROFILE).reply(200, { data: 4 });
    answers.push(await network.api.postPrivate(PROFILE, { id: '12' }, TOKEN));
    expect(answers.map(({ statusCode, statusText }) => [statusCode, statusText])).toEqual([
      [200, 'OK'],
      [500, 'Server Error'],
      [500, 'Server Error'],
      [200, 'OK'],
    ]);
    expect(network.last(PROFILE)).toMatchObject({
      method: 'POST',
      path: PROFILE,
      token: TOKEN,
      body: { id: '12' },
      headers: { 'content-type': 'application/json' },
    });
  });

  it('fails a request nobody answers as a lost connection', async () => {
    const { network } = await startApp();
    // A path with no answer set up comes back as an ordinary response with the connection text;
    // the call does not throw.
    expect((await network.api.getPublic('api/v1/settings/getDefault')).statusText).toBe('Connection failed!');
  });
});

/**
 * A controller whose start is a row of requests, each sent only after the one before was answered,
 * ending in a move. It gives settle work that appears step by step, so waiting only for the
 * requests open at the start would return too early.
 */
class Chain extends Controller {
  steps: number[] = [];
  constructor(private readonly network: Awaited<ReturnType<typeof startApp>>['network']) {
    super();
  }
  override async onInit(): Promise<void> {
    for (const step of [1, 2, 3]) {
      const answer = await this.network.api.postPublic(`api/v1/step${step}`, {});
      this.steps.push(answer.statusCode);
    }
    // Not awaited, so the move is still under way when onInit ends, and settle has to wait for it
    // as well.
    void appNavigator.push('/error');
  }
}

describe('settle', () => {
  it('waits for a chain of requests and the move it ends with', async () => {
    const app = await startApp({ prefs: SIGNED_IN });
    for (const step of [1, 2, 3]) app.network.on('POST', `api/v1/step${step}`).reply(200, {});
    lazyPut(Chain, () => new Chain(app.network));
    const chain = find(Chain);
    await settle();
    // The three codes show that every request was answered, and the stack shows that the closing
    // move was finished too.
    expect([chain.steps, app.stack()]).toEqual([[200, 200, 200], ['/error']]);
  });

  it('does not wait for a held answer, and waits for it once released', async () => {
    const app = await startApp();
    // Leaves the first request open until release is called, so the chain cannot reach its second
    // step.
    const held = app.network.on('POST', 'api/v1/step1').hold();
    app.network.on('POST', 'api/v1/step2').reply(200, {});
    lazyPut(Chain, () => new Chain(app.network));
    const chain = find(Chain);
    await settle();
    expect(chain.steps).toEqual([]);
    held.release({ status: 200, json: {} });
    await settle();
    // Steps 1 and 2 get their 200. Step 3 has no answer set up, so it ends as a lost connection,
    // recorded with the status code 1.
    expect(chain.steps).toEqual([200, 200, 1]);
  });

  it('fails, naming the request, when an answer never comes', async () => {
    const { network } = await startApp();
    // This promise never resolves, so settle has to give up by itself, and its error names the
    // method and path still open.
    network.on('POST', PROFILE).replyWith(() => new Promise(() => {}));
    void network.api.postPublic(PROFILE, {});
    await expect(settle()).rejects.toThrow(`still waiting for POST ${PROFILE}`);
  });
});

describe('the app', () => {
  it('closes what a page built when the page leaves', async () => {
    const app = await startApp({ extraRoutes: ['/page'] });
    await openPage('/page');
    // Registered while the page is on top, which makes the controller the page's own: going back
    // closes it.
    lazyPut(Chain, () => new Chain(app.network));
    const built = find(Chain);
    appNavigator.back();
    await settle();
    expect(built.isClosed).toBe(true);
  });
});
