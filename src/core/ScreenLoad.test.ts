/*
 * Checks the phases, messages and toasts of a `ScreenLoad` against scripted network answers.
 * `start` opens a page for a signed-in customer and builds a `ListController` by hand; the tests
 * then set the replies, call a load and read `phase`, `failure` and `names`. A reply is set before
 * the load that uses it, and a held one lets a test change the customer, close the Controller or
 * start another load while the first still waits. The second group passes a `session`, so the load
 * also reacts when the customer changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../api/ApiResponse';
import { ApiService } from '../api/ApiService';
import { Parser } from '../api/Parser';
import { PreferenceKeys } from '../prefs/PreferenceKeys';
import { SharedPreferencesManager } from '../prefs/SharedPreferencesManager';
import { openPage, type Reply, SIGNED_IN, settle, startApp, TOKEN } from '../test/kit';
import { Controller } from './Controller';
import { find } from './registry';
import { ScreenLoad, type ScreenLoadOptions, type SessionSource } from './ScreenLoad';

const LIST = 'api/v1/test/list';
const OTHER_TOKEN = '13|another-customer';

class ListParser extends Parser {
  getList(): Promise<ApiResponse> {
    // `uid` and `token` are asked for at each call, so a load after a change of customer is sent
    // with the new token.
    return this.api.postPrivate(LIST, { id: this.uid() }, this.token());
  }
}

/**
 * An empty array passes, since `some` finds nothing in it; a bare string throws, and the load must
 * turn that into a failed phase.
 */
function readNames(data: unknown): string[] {
  if (!Array.isArray(data) || data.some((name) => typeof name !== 'string')) {
    throw new TypeError('not a list of names');
  }
  return data;
}

class ListController extends Controller {
  names: string[] = [];
  readonly list: ScreenLoad;

  constructor(
    readonly parser: ListParser,
    session?: Pick<NonNullable<ScreenLoadOptions['session']>, 'onChange'> & { source?: SessionSource },
  ) {
    super();
    this.list = new ScreenLoad(this, {
      what: 'The test list',
      run: async (take) => {
        // `names` is written only after `take` has let the answer through: a failed or outdated
        // answer must leave the list as it was.
        const response = take(await this.parser.getList());
        this.names = readNames(response.json.data);
      },
      empty: () => this.names.length === 0,
      // The sign-out test rests on this: with the token cleared, no second request may go out.
      when: () => this.parser.haveLoggedIn(),
      session: session && {
        // A test may put in a source of its own; otherwise the parser itself tells who is signed
        // in.
        source: () => session.source ?? this.parser,
        onChange: session.onChange,
        reset: () => {
          this.names = [];
        },
      },
    });
  }
}

async function start(session?: ConstructorParameters<typeof ListController>[1]) {
  const app = await startApp({ prefs: SIGNED_IN, extraRoutes: ['/list'] });
  // The `close` case needs an open page, as it expects the stack to be empty afterwards.
  await openPage('/list');
  const parser = new ListParser(find(SharedPreferencesManager), find(ApiService));
  const controller = new ListController(parser, session);
  return { ...app, controller, list: controller.list };
}

/** Another customer signs in, as the sign-in stores them: the keys at once, heard of once. */
async function signInAnother(prefs: SharedPreferencesManager): Promise<void> {
  // Both writes start before either is awaited; one after the other would leave a moment with the
  // new uid and the old token.
  await Promise.all([
    prefs.putString(PreferenceKeys.uid, '13'),
    prefs.putString(PreferenceKeys.token, OTHER_TOKEN),
  ]);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen load', () => {
  // A row gives the reply, then the phase, failure and toasts expected. A 500 shows the server's
  // own message, while a 401 has its message replaced by 'Session expired!'.
  it.each<[string, Reply, string, string | undefined, string[]]>([
    ['a 200 with data', { status: 200, json: { data: ['Amina'] } }, 'loaded', undefined, []],
    ['a 200 with an empty list', { status: 200, json: { data: [] } }, 'empty', undefined, []],
    ['a 500', { status: 500, json: { message: 'Server Error' } }, 'failed', 'Server Error', ['Server Error']],
    [
      'a 401',
      { status: 401, json: { message: 'Unauthenticated.' } },
      'failed',
      'Session expired!',
      ['Session expired!'],
    ],
    [
      'no connection or a time-out (status 1)',
      { fail: true },
      'failed',
      'Connection failed!',
      ['Connection failed!'],
    ],
    [
      'a 200 that is a page, not JSON',
      { status: 200, text: '<html><body>Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } },
      'failed',
      'Connection failed!',
      ['Connection failed!'],
    ],
    [
      'a 200 whose list cannot be read',
      { status: 200, json: { data: 'Amina' } },
      'failed',
      'Connection failed!',
      ['Connection failed!'],
    ],
  ])('%s', async (name, reply, phase, failure, toasts) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await start();
    app.network.on('POST', LIST).replyWith(() => reply);
    const loading = app.list.load();
    // Checked before the await, because afterwards the answer has already replaced this phase.
    expect(app.list.phase).toBe('loading');
    await loading;
    expect([app.list.phase, app.list.failure, app.toasts()]).toEqual([phase, failure, toasts]);
    // The row's name selects this extra check, so the two wordings have to stay in step. The toast
    // does not tell the cause; only the log does.
    if (name.includes('cannot be read')) {
      expect(error).toHaveBeenCalledWith('The test list could not be read:', 'not a list of names');
    }
  });

  it('tries again from the failed state, through the placeholder, and draws what the retry brings', async () => {
    const app = await start();
    app.network
      .on('POST', LIST)
      .reply(500, { message: 'Server Error' })
      .reply(200, { data: ['Amina'] });
    await app.list.load();
    expect(app.list.phase).toBe('failed');
    app.list.retry();
    // `retry` is not awaited: the old failure must be gone at once, before the second answer.
    expect([app.list.phase, app.list.failure]).toEqual(['loading', undefined]);
    await settle();
    expect([app.list.phase, app.controller.names]).toEqual(['loaded', ['Amina']]);
    expect(app.network.to(LIST)).toHaveLength(2);
  });

  it.each([
    ['a reload keeps the content shown', 'load', 'loaded', undefined],
    [
      'a load afresh (another day) shows its failure, never the content before',
      'loadAfresh',
      'failed',
      'Server Error',
    ],
  ] as const)('after content was shown, a failed answer: %s', async (_, how, phase, failure) => {
    const app = await start();
    app.network
      .on('POST', LIST)
      .reply(200, { data: ['Amina'] })
      .reply(500, { message: 'Server Error' });
    await app.list.load();
    const loading = app.list[how]();
    // `load` keeps the old names on show while it asks; `loadAfresh` goes back to the placeholder,
    // though `names` itself still holds them after the failure.
    expect(app.list.phase).toBe(how === 'load' ? 'loaded' : 'loading');
    await loading;
    expect([app.list.phase, app.list.failure, app.toasts()]).toEqual([phase, failure, ['Server Error']]);
    expect(app.controller.names).toEqual(['Amina']);
  });

  it('shows the failure, not the empty view, when the reload of an empty list fails', async () => {
    const app = await start();
    app.network.on('POST', LIST).reply(200, { data: [] }).fail();
    await app.list.load();
    // The first answer left the phase at `empty`; with no content to keep, this failure shows,
    // unlike the failed reload of a filled list.
    await app.list.load();
    expect([app.list.phase, app.list.failure]).toEqual(['failed', 'Connection failed!']);
  });

  it('asks the Controller at every draw whether it is empty', async () => {
    const app = await start();
    app.network.on('POST', LIST).reply(200, { data: ['Amina'] });
    await app.list.load();
    // No load and no `update()` follows, so the phase must be worked out from `names` when it is
    // read.
    app.controller.names = [];
    expect(app.list.phase).toBe('empty');
  });

  it('drops the late answer of an earlier load, whatever it says', async () => {
    const app = await start();
    const first = app.network.on('POST', LIST).hold();
    app.network.on('POST', LIST).reply(200, { data: ['Karima'] });
    const earlier = app.list.load();
    await app.list.load();
    // The newer load has already finished, so this late 500 must neither change the phase nor
    // raise a toast.
    first.release({ status: 500, json: { message: 'Server Error' } });
    await earlier;
    expect([app.list.phase, app.controller.names, app.toasts()]).toEqual(['loaded', ['Karima'], []]);
  });

  it('drops an answer that comes after the Controller closed', async () => {
    const app = await start();
    const held = app.network.on('POST', LIST).hold();
    const loading = app.list.load();
    app.controller.dispose();
    held.release({ status: 500, json: { message: 'Server Error' } });
    await loading;
    expect([app.list.phase, app.toasts()]).toEqual(['loading', []]);
  });

  it('drops the clear field’s loads on their way and shows what the Controller holds', async () => {
    const app = await start();
    const held = app.network.on('POST', LIST).hold();
    const loading = app.list.load();
    app.list.clear();
    held.release({ status: 200, json: { data: ['Amina'] } });
    await loading;
    // `empty` and not `loading`: clearing ends the wait, and the name released later is dropped.
    expect([app.list.phase, app.controller.names]).toEqual(['empty', []]);
  });
});

describe('a screen load that follows the customer', () => {
  it('drops the answer for the customer before and loads the one signed in now', async () => {
    const app = await start({ onChange: 'reload' });
    const held = app.network.on('POST', LIST).hold();
    app.network.on('POST', LIST).reply(200, { data: ['Karima'] });
    const loading = app.list.load();
    await signInAnother(app.prefs);
    expect(app.list.phase).toBe('loading');
    held.release({ status: 200, json: { data: ['Amina'] } });
    await loading;
    await settle();
    expect([app.list.phase, app.controller.names]).toEqual(['loaded', ['Karima']]);
    // Two requests with two tokens: the change of customer sent the second, as the test calls
    // `load` once.
    expect(app.network.to(LIST).map((request) => request.token)).toEqual([TOKEN, OTHER_TOKEN]);
  });

  it('drops an answer for the customer before even when it comes before the news of the change', async () => {
    let session = TOKEN;
    const app = await start({
      onChange: 'reload',
      source: { session: () => session, onSessionChange: () => () => {} },
    });
    const held = app.network.on('POST', LIST).hold();
    const loading = app.list.load();
    // This source never calls its listeners, so the load can learn of the change only by looking
    // at the session again when the answer arrives.
    session = OTHER_TOKEN;
    held.release({ status: 500, json: { message: 'Server Error' } });
    await loading;
    expect([app.list.phase, app.toasts()]).toEqual(['loading', []]);
  });

  it('clears what the customer before had and loads nothing once nobody is signed in', async () => {
    const app = await start({ onChange: 'reload' });
    app.network.on('POST', LIST).reply(200, { data: ['Amina'] });
    await app.list.load();
    await app.prefs.clearKey(PreferenceKeys.token);
    await settle();
    // `loading` and not `empty`, although `names` is empty: no answer has come since the reset.
    expect([app.list.phase, app.controller.names]).toEqual(['loading', []]);
    expect(app.network.to(LIST)).toHaveLength(1);
  });

  it('ignores a change that keeps the customer (a profile save)', async () => {
    const app = await start({ onChange: 'reload' });
    app.network.on('POST', LIST).reply(200, { data: ['Amina'] });
    await app.list.load();
    await app.prefs.putString(PreferenceKeys.firstName, 'Amina B.');
    await settle();
    // The one-element array matches only a single request, so saving the name did not reload.
    expect([app.list.phase, app.network.to(LIST)]).toEqual(['loaded', [expect.anything()]]);
  });

  it('closes its page when the page was the customer before’s, and stops following once closed', async () => {
    const app = await start({ onChange: 'close' });
    app.network.on('POST', LIST).reply(200, { data: ['Amina'] });
    await app.list.load();
    await signInAnother(app.prefs);
    await settle();
    expect(app.stack()).toEqual([]);
    // Still one request: the page closes instead of loading for the new customer.
    expect(app.network.to(LIST)).toHaveLength(1);
  });
});
