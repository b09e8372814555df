/*
 * Checks how a controller's life in the registry reaches the views that use it. Updates redraw a
 * view, a closed controller gives way to the live one, and closing happens once. The Counter used
 * throughout shows its own number beside its count, so "2:1" means the second instance built,
 * raised once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { settle, startApp } from '../test/kit';
import { Controller, useController } from './Controller';
import { NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation';
import { registry } from './registry';

class Counter extends Controller {
  static built = 0;
  /**
   * Numbers the instances, so a test can tell a replaced controller from one that was merely reset
   * to zero.
   */
  readonly id = ++Counter.built;
  count = 0;
  increment(): void {
    this.count += 1;
    this.update();
  }
}

function CounterView() {
  const c = useController(Counter);
  return <button type="button" onClick={() => c.increment()}>{`${c.id}:${c.count}`}</button>;
}

beforeEach(() => {
  registry.reset();
  // Set back before each test, because the expected texts count instances from 1.
  Counter.built = 0;
  registry.lazyPut(Counter, () => new Counter());
});

afterEach(() => cleanup());

it('redraws on every update', () => {
  render(<CounterView />);
  fireEvent.click(screen.getByRole('button'));
  fireEvent.click(screen.getByRole('button'));
  expect(screen.getByRole('button').textContent).toBe('1:2');
});

it('replaces a closed Controller by the live one, even when both are in the same state', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  render(<CounterView />);
  // Old and new both have count 0, so a view that compared only state would keep the closed one.
  // The text 2:0 proves the switch.
  await act(async () => registry.registerAfresh(() => registry.lazyPut(Counter, () => new Counter())));
  expect(screen.getByRole('button').textContent).toBe('2:0');
  fireEvent.click(screen.getByRole('button'));
  expect(screen.getByRole('button').textContent).toBe('2:1');
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Counter was closed'));
});

it('closes once, runs the close hook, and ignores updates afterwards', () => {
  const c = registry.find(Counter);
  const hook = vi.spyOn(c, 'onClose');
  const watcher = vi.fn();
  c.subscribe(watcher);
  registry.delete(Counter);
  registry.delete(Counter);
  c.increment();
  expect(hook).toHaveBeenCalledTimes(1);
  // The one call comes from closing. The later increment still changes count, but its update
  // reaches no subscriber.
  expect(watcher).toHaveBeenCalledTimes(1);
  expect(c.isClosed).toBe(true);
});

it('keeps the live Controller a lower page took over once the page that opened it afresh has closed', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const app = await startApp({
    bindings: { '/counter': () => registry.lazyPut(Counter, () => new Counter()) },
    extraRoutes: ['/counter'],
    screens: { '/counter': CounterView },
  });
  render(<NavigatorView />);
  const move = async (go: () => void) => {
    go();
    await settle();
  };
  await move(() => void appNavigator.push('/counter'));
  // Opening the same route afresh closes instance 1, which the lower page was using, and builds
  // instance 2. Going back must not close 2 with the upper page, since the lower page now depends
  // on it.
  await move(() => void appNavigator.push('/counter', [], { fresh: true }));
  await move(() => appNavigator.back());
  expect(app.stack()).toEqual(['/counter']);
  fireEvent.click(screen.getByRole('button'));
  expect(screen.getByRole('button').textContent).toBe('2:1');
  expect(registry.find(Counter).isClosed).toBe(false);
});
