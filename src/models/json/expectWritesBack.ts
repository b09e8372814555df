import { expect } from 'vitest';
import type { JsonObject } from './mapping';

interface WrittenDifferences {
  /** Keys of the read object that are not written. */
  omitted?: readonly string[];
  /** Keys written with another value; keys the read object lacks come last. */
  changed?: JsonObject;
}

/** Checks a record's written form against the object it was read from, key order included. */
export function expectWritesBack(
  written: JsonObject,
  read: JsonObject,
  differences: WrittenDifferences = {},
): void {
  const { omitted = [], changed = {} } = differences;
  const keys = Object.keys(read).filter((key) => !omitted.includes(key));
  for (const key of Object.keys(changed)) if (!keys.includes(key)) keys.push(key);
  const expected = Object.fromEntries(
    keys.map((key) => [key, Object.hasOwn(changed, key) ? changed[key] : read[key]]),
  );
  expect(Object.keys(written)).toEqual(keys);
  expect(written).toEqual(expected);
}

export function clone<T>(value: T): T {
  return structuredClone(value);
}

/** A fixture's list of entries as decoded JSON objects. */
export function objects(entries: unknown): JsonObject[] {
  return entries as JsonObject[];
}
