// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filledTextOf, idOf, isJsonType, nextId, ownedBy, ownRow, timestamp } from './endpoint';
import { DemoStore } from './store';
import { allTables } from './tables';
import type { DemoUser } from './tables/users';
import { DEFAULT_OPTIONS } from './testServer';

describe('reading fields', () => {
  // Number('') is 0, so blank text has to be ruled out before converting. 2 ** 53 is one past the
  // largest safe integer.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['', undefined],
    ['12abc', undefined],
    [1.5, undefined],
    [null, undefined],
    [2 ** 53, undefined],
  ])('reads the id %j as %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  it.each([
    ['Amina', 'Amina'],
    ['  ', undefined],
    [7, undefined],
  ])('reads the filled text %j as %j', (value, text) => {
    expect(filledTextOf(value)).toBe(text);
  });

  // Parameters may be empty or name UTF-8 in any case; one other parameter is enough to refuse the
  // type.
  it.each([
    ['application/json', true],
    ['application/json; charset=UTF-8', true],
    ['application/json;', true],
    [undefined, false],
    ['application/json; charset=latin1', false],
    ['application/json; boundary=x', false],
    ['multipart/form-data; boundary=x', false],
  ])('takes %s as JSON: %s', (type, json) => {
    expect(isJsonType(type)).toBe(json);
  });
});

describe('ownership, ids and time', () => {
  // The cast suffices because ownedBy reads nothing but the id.
  const amina = { id: 12 } as DemoUser;
  const rows = [
    { id: 5, uid: 12 },
    { id: 6, uid: 13 },
  ];

  // Row 6 exists but belongs to user 13, so it gives the same undefined as row 7, which does not
  // exist.
  it.each([
    ['5', 5],
    [6, undefined],
    [7, undefined],
    [undefined, undefined],
  ])("finds the user's own row %j: %j", (id, found) => {
    expect(ownRow(rows, id, ownedBy(amina))?.id).toBe(found);
  });

  it('numbers a new row after the highest id', () => {
    // The highest id is 6, giving 7; an empty list starts from 0, giving 1.
    expect([nextId(rows), nextId([])]).toEqual([7, 1]);
  });

  it("writes the server's clock as the API does, and the clock set for a test runs on", () => {
    const store = new DemoStore(DEFAULT_OPTIONS.fixturesDir, allTables);
    expect(timestamp(store)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000000Z$/);
    store.setClock(new Date('2001-02-03T04:05:00Z'));
    // The last digit of the seconds stays open because the clock keeps running after it is set.
    expect(timestamp(store)).toMatch(/^2001-02-03T04:05:0\d\.000000Z$/);
    store.reset();
    expect(timestamp(store).startsWith('2001-02-03')).toBe(false);
  });
});
