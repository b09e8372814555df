// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, routeStub } from '../test/kit';
import { Controller } from './Controller';
import { Navigator, UnknownRouteError } from './navigation';
import { registry } from './registry';
import { snackbars } from './snackbar';

/**
 * Only "/login" is a full-screen dialog, which the test of results and arguments reads back from
 * the top entry.
 */
const routes = ['/splash', '/', '/choose_location', '/tabs', '/login', '/error'].map((name) =>
  routeStub(name, { fullscreenDialog: name === '/login' }),
);

describe('navigation moves', () => {
  let nav: Navigator;
  // Lists the stack from bottom to top, read anew at each call.
  const names = () => nav.getSnapshot().map((entry) => entry.name);

  beforeEach(() => {
    registry.reset();
    nav = new Navigator();
    nav.setRoutes(routes);
  });

  it('pushes, replaces, pops and pushes, clears and pushes', async () => {
    // The four moves are asked for without waiting, so they must run in call order: "/splash"
    // becomes "/", "/choose_location" lands on it, and "/tabs" takes the place of
    // "/choose_location".
    nav.push('/splash');
    nav.replace('/');
    nav.push('/choose_location');
    nav.replace('/tabs');
    await nav.idle();
    expect(names()).toEqual(['/', '/tabs']);
    nav.push('/login');
    nav.clearAndPush('/tabs');
    await nav.idle();
    expect(names()).toEqual(['/tabs']);
  });

  it('hands a result back to the pusher and passes arguments', async () => {
    // The promise settles when the page closes, not when it opens, so it is kept and awaited only
    // after `back('done')`; awaiting it here would never end.
    const result = nav.push<string>('/login', ['salon', '7']);
    await nav.idle();
    expect(nav.currentArguments()).toEqual(['salon', '7']);
    expect(nav.top?.fullscreenDialog).toBe(true);
    nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('closes a dialog with back, and a user may close only dismissible ones', async () => {
    nav.push('/tabs');
    const waiting = nav.showDialog(() => null, { dismissible: false });
    await nav.idle();
    // `backByUser` respects `dismissible: false` and leaves the dialog on top, while the plain
    // `back` below closes it with no result.
    nav.backByUser();
    await nav.idle();
    expect(nav.top?.kind).toBe('dialog');
    nav.back();
    await expect(waiting).resolves.toBeUndefined();
    expect(names()).toEqual(['/tabs']);
  });

  it('closes an entry by its id only while it is on top, so a second tap closes nothing beneath', async () => {
    nav.push('/tabs');
    nav.push('/login');
    await nav.idle();
    const login = nav.top?.id ?? 0;
    nav.closeEntry(login, 'first');
    // By now "/login" is closed or closing, and the id no longer fits the top entry. A close that
    // ignored the id would take "/tabs" away as well.
    nav.closeEntry(login, 'second');
    await nav.idle();
    expect(names()).toEqual(['/tabs']);
  });

  it('closes the page that was on top when its closer was taken, and only while it is on top', async () => {
    nav.push('/tabs');
    nav.push('/login');
    await nav.idle();
    const closeLogin = nav.pageCloser();
    nav.push('/error');
    await nav.idle();
    // With "/error" on top this call does nothing, and it is not saved up for later. The closer
    // stays usable: once `back` has removed "/error", the same one closes "/login".
    closeLogin('kept');
    await nav.idle();
    expect(names()).toEqual(['/tabs', '/login', '/error']);
    nav.back();
    closeLogin('done');
    await nav.idle();
    expect(names()).toEqual(['/tabs']);
  });

  it('runs a back asked for after a push only once that push has landed', async () => {
    nav.push('/tabs');
    nav.push('/login');
    // Run at once, this would meet a stack without "/login" and the page would still open
    // afterwards. Waiting its turn, it closes "/login" and leaves "/tabs".
    nav.back();
    await nav.idle();
    expect(names()).toEqual(['/tabs']);
  });

  it('leaves the stack as it was and says so when a route cannot be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const shown = vi.spyOn(snackbars, 'enqueue');
    let attempts = 0;
    nav.setRoutes([
      ...routes,
      {
        name: '/offline',
        screen: 'Screen',
        fullscreenDialog: false,
        load: async () => {
          attempts += 1;
          // Fails the first time only, so the last push of the test shows that a failed load is
          // not remembered and the route can still be opened.
          if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
          return [{ Screen: () => null }];
        },
      },
    ]);
    nav.push('/tabs');
    // A push that cannot open resolves with `undefined` instead of rejecting, so callers need no
    // catch for it.
    await expect(nav.push('/nowhere')).resolves.toBeUndefined();
    await expect(nav.push('/offline')).resolves.toBeUndefined();
    expect(names()).toEqual(['/tabs']);
    expect(shown.mock.calls.map(([snackbar]) => snackbar.message)).toEqual([
      'Connection failed!',
      'Connection failed!',
    ]);
    // The first logged error belongs to "/nowhere", the first of the two failing pushes; the error
    // itself is the second console argument.
    expect(error.mock.calls[0]?.[1]).toBeInstanceOf(UnknownRouteError);
    nav.push('/offline');
    await nav.idle();
    expect(names()).toEqual(['/tabs', '/offline']);
  });

  it('opens a route afresh: what its Binding registered before is closed and built anew', async () => {
    class Screen extends Controller {}
    nav.setRoutes([routeStub('/page', { binding: () => registry.lazyPut(Screen, () => new Screen()) })]);
    nav.push('/page');
    await nav.idle();
    // Looked up before the next pushes, so there is an instance to compare with and to close. The
    // plain push keeps it although the Binding runs `lazyPut` again; the fresh one replaces it.
    const first = registry.find(Screen);
    nav.push('/page');
    await nav.idle();
    expect(registry.find(Screen)).toBe(first);
    nav.push('/page', [], { fresh: true });
    await nav.idle();
    expect(first.isClosed).toBe(true);
    expect(registry.find(Screen)).not.toBe(first);
  });

  describe('a double tap', () => {
    // Counts runs of the Binding, because the stack alone cannot always tell: "/login" replaced by
    // "/login" looks the same as one replace.
    let openings = 0;
    beforeEach(() => {
      openings = 0;
      nav.setRoutes([
        ...routes,
        routeStub('/login', {
          binding: () => {
            openings += 1;
          },
        }),
      ]);
    });

    // Each row gives the move, made twice without waiting, and the stack expected after it. The
    // row with equal arguments builds a new array and object at each tap, so they have to be
    // compared by content, not by identity.
    it.each<[string, (nav: Navigator) => unknown, string[]]>([
      ['the same push', (nav) => nav.push('/login', ['salon', 7]), ['/tabs', '/login']],
      [
        'the same push with equal arguments',
        (nav) => nav.push('/login', [{ id: 7, tags: ['a'] }], { fresh: true }),
        ['/tabs', '/login'],
      ],
      ['the same replace', (nav) => nav.replace('/login'), ['/login']],
      ['the same clear and push', (nav) => nav.clearAndPush('/login'), ['/login']],
    ])('asks for %s twice while the first is on its way, and opens one page', async (_case, tap, stack) => {
      nav.push('/tabs');
      await nav.idle();
      tap(nav);
      tap(nav);
      await nav.idle();
      expect(names()).toEqual(stack);
      expect(openings).toBe(1);
    });

    // In the last row the replace swaps the first "/login" for the second, which gives the same
    // stack as an ignored tap; the two openings show that it ran.
    it.each<[string, (nav: Navigator) => unknown, string[]]>([
      ['other arguments', (nav) => nav.push('/login', ['salon', 8]), ['/tabs', '/login', '/login']],
      [
        'other options',
        (nav) => nav.push('/login', ['salon', 7], { fresh: true }),
        ['/tabs', '/login', '/login'],
      ],
      ['another move', (nav) => nav.replace('/login', ['salon', 7]), ['/tabs', '/login']],
    ])('still opens a second time when the second tap asks for %s', async (_case, second, stack) => {
      nav.push('/tabs');
      nav.push('/login', ['salon', 7]);
      second(nav);
      await nav.idle();
      expect(names()).toEqual(stack);
      expect(openings).toBe(2);
    });

    it('still opens another route asked for meanwhile', async () => {
      nav.push('/tabs');
      nav.push('/login');
      nav.push('/error');
      await nav.idle();
      expect(names()).toEqual(['/tabs', '/login', '/error']);
    });

    it('ignores the second tap while the screen’s code is still coming, and hands it nothing', async () => {
      // Holds the screen's code back until the test resolves it, which keeps the first push on its
      // way while the second is tried.
      const code = deferred<Record<string, unknown>[]>();
      nav.setRoutes([
        ...routes,
        { name: '/slow', screen: 'Screen', fullscreenDialog: false, load: () => code.promise },
      ]);
      nav.push('/tabs');
      const first = nav.push<string>('/slow', [3]);
      expect(nav.isOpening('/slow')).toBe(true);
      // Resolves at once although the first push is still open, so the second caller is not left
      // waiting for a page it did not open. The later 'picked' goes to the first alone.
      await expect(nav.push('/slow', [3])).resolves.toBeUndefined();
      code.resolve([{ Screen: () => null }]);
      await nav.idle();
      expect(names()).toEqual(['/tabs', '/slow']);
      expect(nav.isOpening('/slow')).toBe(false);
      nav.back('picked');
      await expect(first).resolves.toBe('picked');
    });

    it('opens the same screen again once the first has landed, and after going back', async () => {
      nav.push('/tabs');
      nav.push('/login');
      await nav.idle();
      // The first "/login" has landed, so this is a new request and not a double tap. After two
      // backs only "/tabs" is left, and the third push brings the openings to 3.
      nav.push('/login');
      await nav.idle();
      expect(names()).toEqual(['/tabs', '/login', '/login']);
      nav.back();
      nav.back();
      nav.push('/login');
      await nav.idle();
      expect(names()).toEqual(['/tabs', '/login']);
      expect(openings).toBe(3);
    });
  });
});
