/*
 * Runs one guard through overlapping, finished and failed actions, holding an answer back by hand
 * so that `save` is still on its way while the others are tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/kit';
import { InFlight } from './InFlight';

describe('InFlight', () => {
  it('ignores an action of the same name until the first has ended, and not another name', async () => {
    const changed = vi.fn();
    const guard = new InFlight(changed);
    const answer = deferred<string>();
    const action = vi.fn(() => answer.promise);

    const first = guard.run('save', action);
    const second = guard.run('save', action);
    const other = guard.run('delete', async () => 'deleted');
    expect([guard.has('save'), guard.has(), action.mock.calls.length]).toEqual([true, true, 1]);
    expect(await second).toBeUndefined();
    expect(await other).toBe('deleted');

    answer.resolve('saved');
    expect(await first).toBe('saved');
    expect([guard.has('save'), guard.has()]).toEqual([false, false]);
    // Four calls: save starts, delete starts, delete ends, save ends. The ignored second save
    // never reaches `changed`.
    expect(changed).toHaveBeenCalledTimes(4);
    await guard.run('save', action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets go after an action that threw', async () => {
    const guard = new InFlight();
    // `finally` frees the name before the rejection reaches the caller, so `has` is already false
    // on the next line.
    await expect(guard.run('send', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(guard.has('send')).toBe(false);
    expect(await guard.run('send', async () => 'sent')).toBe('sent');
  });
});
