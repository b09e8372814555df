import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, UnknownRouteError } from './navigation';
import { registry } from './registry';

const routes = ['/splash', '/', '/choose_location', '/tabs', '/login', '/error'].map((name) => ({
  name,
  screen: 'Screen',
  fullscreenDialog: name === '/login',
  load: async () => [{ Screen: () => null }],
}));

describe('navigation moves', () => {
  let nav: Navigator;
  const names = () => nav.getSnapshot().map((entry) => entry.name);

  beforeEach(() => {
    registry.reset();
    nav = new Navigator();
    nav.setRoutes(routes);
  });

  it('pushes, replaces, pops and pushes, clears and pushes', async () => {
    nav.push('/splash');
    nav.replace('/');
    nav.push('/choose_location');
    nav.popAndPush('/tabs');
    await nav.idle();
    expect(names()).toEqual(['/', '/tabs']);
    nav.push('/login');
    nav.clearAndPush('/tabs');
    await nav.idle();
    expect(names()).toEqual(['/tabs']);
  });

  it('hands a result back to the pusher and passes arguments', async () => {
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
    nav.backByUser();
    await nav.idle();
    expect(nav.top?.kind).toBe('dialog');
    nav.back();
    await expect(waiting).resolves.toBeUndefined();
    expect(names()).toEqual(['/tabs']);
  });

  it('runs a back asked for after a push only once that push has landed', async () => {
    nav.push('/tabs');
    nav.push('/login');
    nav.back();
    await nav.idle();
    expect(names()).toEqual(['/tabs']);
  });

  it('rejects an unknown route and leaves the stack', async () => {
    nav.push('/tabs');
    await expect(nav.push('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names()).toEqual(['/tabs']);
  });
});
