// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { routeStub } from '../test/kit';
import { Controller } from './Controller';
import { Navigator } from './navigation';
import { LookupError, registry } from './registry';

/**
 * It has neither `onInit` nor `onClose`, so the registry only builds or forgets it. The count is
 * static and outlives a test, hence its reset in `beforeEach`.
 */
class Parser {
  static built = 0;
  constructor() {
    Parser.built += 1;
  }
}

class Shared extends Controller {
  closes = 0;
  inits = 0;
  override onInit(): void {
    this.inits += 1;
  }
  override onClose(): void {
    this.closes += 1;
    super.onClose();
  }
}

const page = (name: string, binding?: () => void) => routeStub(name, { binding });

describe('registry lifetimes', () => {
  let nav: Navigator;
  beforeEach(() => {
    registry.reset();
    // `registry.reset()` keeps the link to the previous navigator; building a new one points
    // `currentRoute` at its own empty stack, where ids start at 1 again.
    nav = new Navigator();
    Parser.built = 0;
  });

  it('builds a fenix factory again after its route is gone', async () => {
    registry.lazyPut(Parser, () => new Parser(), { fenix: true });
    nav.setRoutes([page('/a'), page('/b')]);
    nav.push('/a');
    nav.push('/b');
    await nav.idle();
    // Both pushes have been made by now, so /b (id 2) is the top page and becomes the only owner.
    // Going back empties the owner set, which clears the instance but keeps the fenix factory.
    const first = registry.find(Parser);
    expect(registry.find(Parser)).toBe(first);
    nav.back();
    await nav.idle();
    expect(registry.isRegistered(Parser)).toBe(true);
    expect(registry.find(Parser)).not.toBe(first);
    expect(Parser.built).toBe(2);
  });

  it('drops a controller factory with its instance, closing it once', async () => {
    registry.lazyPut(Shared, () => new Shared());
    nav.setRoutes([page('/a'), page('/b')]);
    nav.push('/a');
    nav.push('/b');
    await nav.idle();
    const shared = registry.find(Shared);
    expect(shared.inits).toBe(1);
    nav.back();
    await nav.idle();
    expect(shared.closes).toBe(1);
    expect(registry.isRegistered(Shared)).toBe(false);
    expect(() => registry.find(Shared)).toThrow(LookupError);
  });

  // A permanent entry is given no owners, so `disposeRoute` passes over it even when both pages
  // are gone.
  it('keeps permanent objects whatever route closes', async () => {
    registry.lazyPut(Parser, () => new Parser(), { permanent: true });
    nav.setRoutes([page('/a'), page('/b')]);
    nav.push('/a');
    nav.push('/b');
    await nav.idle();
    const service = registry.find(Parser);
    nav.back();
    nav.back();
    await nav.idle();
    expect(registry.find(Parser)).toBe(service);
  });

  it('leaves an existing registration and its instance when registered again', () => {
    const first = new Shared();
    registry.put(Shared, first);
    registry.lazyPut(Shared, () => new Shared());
    expect(registry.find(Shared)).toBe(first);
    // The second object is dropped without its `onInit` being run; `put` hands back the one that
    // already lives.
    expect(registry.put(Shared, new Shared())).toBe(first);
  });

  it('keeps a controller alive when a new route re-registers it before the old route closes', async () => {
    const binding = () => registry.lazyPut(Shared, () => new Shared());
    nav.setRoutes([page('/tabs', binding), page('/pay')]);
    nav.push('/tabs');
    await nav.idle();
    const shell = registry.find(Shared);
    nav.push('/pay');
    // The ids are 1 for /tabs, 2 for /pay and 3 for the new /tabs. Its Binding adds owner 3 before
    // entries 2 and 1 are disposed, so the owners go from {1} to {1, 3} to {3} and are never
    // empty.
    nav.clearAndPush('/tabs');
    await nav.idle();
    expect(shell.closes).toBe(0);
    expect(registry.find(Shared)).toBe(shell);
    // This page has no Binding to share the controller, so disposing entry 3 removes the last
    // owner.
    nav.clearAndPush('/pay');
    await nav.idle();
    expect(shell.closes).toBe(1);
  });

  it('deletes on request so that the next Binding builds afresh', () => {
    registry.lazyPut(Shared, () => new Shared());
    const old = registry.find(Shared);
    expect(registry.delete(Shared)).toBe(true);
    expect(old.closes).toBe(1);
    expect(registry.delete(Shared)).toBe(false);
    registry.lazyPut(Shared, () => new Shared());
    expect(registry.find(Shared)).not.toBe(old);
  });
});
