/*
 * Checks which loads may still show their answer.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './LatestOnly';

describe('LatestOnly', () => {
  it('keeps only the newest load, and none once they are dropped', () => {
    const loads = new LatestOnly();
    const first = loads.begin();
    const second = loads.begin();
    // The counter stands at 2 here; `dropAll` makes it 3 and the next load takes 4.
    expect([first(), second()]).toEqual([false, true]);
    loads.dropAll();
    expect(second()).toBe(false);
    expect(loads.begin()()).toBe(true);
  });
});
