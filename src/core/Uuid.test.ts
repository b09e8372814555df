// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Uuid } from './Uuid';

describe('Uuid.generateV4', () => {
  it('gives lower-case version-4 texts that differ', () => {
    const texts = Array.from({ length: 200 }, () => Uuid.generateV4());
    // The literal 4 is the version digit and [89ab] the variant digit.
    for (const text of texts)
      expect(text).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A Set drops repeats, so one duplicate among the 200 would leave 199.
    expect(new Set(texts).size).toBe(texts.length);
  });
});
