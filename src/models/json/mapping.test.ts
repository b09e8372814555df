// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setDateFormatLanguage } from '../dateFormatLanguage';
import {
  date,
  flag,
  int,
  intAsIs,
  intOr,
  type JsonObject,
  jsonTextList,
  jsonTextRecord,
  list,
  MappingError,
  objectOf,
  real,
  realAsIs,
  realComma,
  realOr,
  record,
  text,
  textForm,
  textList,
  textOrNumberText,
} from './mapping';

/**
 * Marks a key that is not there at all, as opposed to one holding null; a symbol cannot be
 * mistaken for a JSON value.
 */
const MISSING = Symbol('missing');
type Outcome = unknown | 'format error' | 'type error';

function objectWith(value: unknown): JsonObject {
  return value === MISSING ? {} : { v: value };
}

/**
 * Turns a mapping failure into a comparable text such as 'format error'. Other errors are thrown
 * on, so a crash inside a reader fails the test and cannot pass for an expected outcome.
 */
function outcomeOf(read: (json: JsonObject) => unknown, value: unknown): Outcome {
  try {
    return read(objectWith(value));
  } catch (error) {
    if (error instanceof MappingError) return `${error.kind} error`;
    throw error;
  }
}

/**
 * A small nested reader for the record and list cases. A value that is no object gives a type
 * error from objectOf, while a bad x gives a format error from int, so the outcome tells which
 * level failed.
 */
const point = (json: unknown) => {
  const o = objectOf(json, 'Point');
  return { x: int(o, 'x') };
};

/**
 * Rows hold a title, the reader, the value under v and the outcome. The int and real readers
 * convert texts and report what they cannot use as a format error, null and a missing key
 * included. '9007199254740993' is refused because it lies beyond the integers a number holds
 * exactly, and '1e400' because it overflows to infinity. Readers such as text, flag and intAsIs
 * convert nothing: a wrong JSON type is a type error and a missing key gives undefined. textList
 * is stricter, since a missing list is a type error there.
 */
const cases: [string, (json: JsonObject) => unknown, unknown, Outcome][] = [
  ['integer', (o) => int(o, 'v'), 12, 12],
  ['integer', (o) => int(o, 'v'), '12', 12],
  ['integer', (o) => int(o, 'v'), ' -12 ', -12],
  ['integer', (o) => int(o, 'v'), '+7', 7],
  ['integer', (o) => int(o, 'v'), 3.5, 'format error'],
  ['integer', (o) => int(o, 'v'), '12.5', 'format error'],
  ['integer', (o) => int(o, 'v'), '12.0', 'format error'],
  ['integer', (o) => int(o, 'v'), '', 'format error'],
  ['integer', (o) => int(o, 'v'), null, 'format error'],
  ['integer', (o) => int(o, 'v'), MISSING, 'format error'],
  ['integer', (o) => int(o, 'v'), true, 'format error'],
  ['integer', (o) => int(o, 'v'), '0x1F', 'format error'],
  ['integer', (o) => int(o, 'v'), '1e3', 'format error'],
  ['integer', (o) => int(o, 'v'), [12], 'format error'],
  ['integer', (o) => int(o, 'v'), '9007199254740993', 'format error'],
  ['real', (o) => real(o, 'v'), 12, 12],
  ['real', (o) => real(o, 'v'), 12.5, 12.5],
  ['real', (o) => real(o, 'v'), '12', 12],
  ['real', (o) => real(o, 'v'), '12.5', 12.5],
  ['real', (o) => real(o, 'v'), ' -1.5e2 ', -150],
  ['real', (o) => real(o, 'v'), '12,5', 'format error'],
  ['real', (o) => real(o, 'v'), 'NaN', 'format error'],
  ['real', (o) => real(o, 'v'), '1e400', 'format error'],
  ['real', (o) => real(o, 'v'), '', 'format error'],
  ['real', (o) => real(o, 'v'), null, 'format error'],
  ['real', (o) => real(o, 'v'), false, 'format error'],
  ['real with a decimal comma', (o) => realComma(o, 'v'), '12,5', 12.5],
  ['real with a decimal comma', (o) => realComma(o, 'v'), '36,7525', 36.7525],
  ['real with a decimal comma', (o) => realComma(o, 'v'), 36.7525, 36.7525],
  ['real with a decimal comma', (o) => realComma(o, 'v'), '1,234.5', 'format error'],
  ['real with a decimal comma', (o) => realComma(o, 'v'), MISSING, 'format error'],
  ['default when missing', (o) => intOr(o, 'v', 0, 'missing'), MISSING, 0],
  ['default when missing', (o) => intOr(o, 'v', 0, 'missing'), null, 'format error'],
  ['default when missing', (o) => intOr(o, 'v', 0, 'missing'), '4', 4],
  ['default when null or missing', (o) => realOr(o, 'v', 0, 'missingOrNull'), null, 0],
  ['default when null or missing', (o) => realOr(o, 'v', 0, 'missingOrNull'), MISSING, 0],
  ['default when null or missing', (o) => realOr(o, 'v', 0, 'missingOrNull'), '', 'format error'],
  ['default when null or missing', (o) => realOr(o, 'v', 0, 'missingOrNull'), '9.5', 9.5],
  ['text', (o) => text(o, 'v'), 'Oran', 'Oran'],
  ['text', (o) => text(o, 'v'), '', ''],
  ['text', (o) => text(o, 'v'), MISSING, undefined],
  ['text', (o) => text(o, 'v'), null, undefined],
  ['text', (o) => text(o, 'v'), 12, 'type error'],
  ['text', (o) => text(o, 'v'), {}, 'type error'],
  ['whole JSON number', (o) => intAsIs(o, 'v'), 3, 3],
  ['whole JSON number', (o) => intAsIs(o, 'v'), null, undefined],
  ['whole JSON number', (o) => intAsIs(o, 'v'), '3', 'type error'],
  ['whole JSON number', (o) => intAsIs(o, 'v'), 3.5, 'type error'],
  ['JSON real', (o) => realAsIs(o, 'v'), 36.75, 36.75],
  ['JSON real', (o) => realAsIs(o, 'v'), 36, 'type error'],
  ['JSON real', (o) => realAsIs(o, 'v'), '36.75', 'type error'],
  ['JSON real', (o) => realAsIs(o, 'v'), MISSING, undefined],
  ['flag', (o) => flag(o, 'v'), false, false],
  ['flag', (o) => flag(o, 'v'), MISSING, undefined],
  ['flag', (o) => flag(o, 'v'), 1, 'type error'],
  ['flag', (o) => flag(o, 'v'), 'true', 'type error'],
  ['text or number text', (o) => textOrNumberText(o, 'v'), 550001122, '550001122'],
  ['text or number text', (o) => textOrNumberText(o, 'v'), '0550001122', '0550001122'],
  ['text or number text', (o) => textOrNumberText(o, 'v'), MISSING, undefined],
  ['text or number text', (o) => textOrNumberText(o, 'v'), true, 'type error'],
  ['any value as text', (o) => textForm(o, 'v'), 'salon', 'salon'],
  ['any value as text', (o) => textForm(o, 'v'), 2, '2'],
  ['any value as text', (o) => textForm(o, 'v'), 1.5, '1.5'],
  ['any value as text', (o) => textForm(o, 'v'), true, 'true'],
  ['any value as text', (o) => textForm(o, 'v'), MISSING, 'null'],
  ['record', (o) => record(o, 'v', point), { x: '4' }, { x: 4 }],
  ['record', (o) => record(o, 'v', point), null, undefined],
  ['record', (o) => record(o, 'v', point), [], 'type error'],
  ['record', (o) => record(o, 'v', point), '{"x":4}', 'type error'],
  ['list', (o) => list(o, 'v', point), [{ x: 1 }, { x: 2 }], [{ x: 1 }, { x: 2 }]],
  ['list', (o) => list(o, 'v', point), [], []],
  ['list', (o) => list(o, 'v', point), MISSING, undefined],
  ['list', (o) => list(o, 'v', point), null, undefined],
  ['list', (o) => list(o, 'v', point), { x: 1 }, 'type error'],
  ['list', (o) => list(o, 'v', point), [{ x: 1 }, 2], 'type error'],
  ['list', (o) => list(o, 'v', point), [{ x: 1 }, { x: 2 }, { x: null }], 'format error'],
  ['list of texts', (o) => textList(o, 'v'), ['route', 'geocode'], ['route', 'geocode']],
  ['list of texts', (o) => textList(o, 'v'), [], []],
  ['list of texts', (o) => textList(o, 'v'), MISSING, 'type error'],
  ['list of texts', (o) => textList(o, 'v'), null, 'type error'],
  ['list of texts', (o) => textList(o, 'v'), ['route', 1], 'type error'],
];

/**
 * The listed texts count as no value, and gives supplies the result for them as well as for null
 * and a missing key. Being a function, it hands out a new list on each call.
 */
const nothingIsEmptyList = { texts: ['', 'NA'], gives: (): { x: number }[] => [] };
/**
 * With no text listed, 'NA' goes to the JSON parser and fails as a format error; null still gives
 * undefined.
 */
const nothingIsAbsent = { texts: [] as string[], gives: () => undefined };
/**
 * Here the value is a text that itself holds JSON, so there are two ways to fail. A text that does
 * not parse, such as '[{"x":1}', is a format error. Parsed JSON of the wrong shape is a type
 * error, and so is a list or object that arrives already decoded.
 */
const jsonTextCases: [string, (json: JsonObject) => unknown, unknown, Outcome][] = [
  [
    'JSON text list',
    (o) => jsonTextList(o, 'v', point, nothingIsEmptyList),
    '[{"x":1},{"x":"2"}]',
    [{ x: 1 }, { x: 2 }],
  ],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), 'NA', []],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), '', []],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), null, []],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), MISSING, []],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), [{ x: 1 }], 'type error'],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), '{"x":1}', 'type error'],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), '[1]', 'type error'],
  ['JSON text list', (o) => jsonTextList(o, 'v', point, nothingIsEmptyList), '[{"x":1}', 'format error'],
  ['JSON text record', (o) => jsonTextRecord(o, 'v', point, nothingIsAbsent), '{"x":1}', { x: 1 }],
  ['JSON text record', (o) => jsonTextRecord(o, 'v', point, nothingIsAbsent), null, undefined],
  ['JSON text record', (o) => jsonTextRecord(o, 'v', point, nothingIsAbsent), 'NA', 'format error'],
  ['JSON text record', (o) => jsonTextRecord(o, 'v', point, nothingIsAbsent), '', 'format error'],
  ['JSON text record', (o) => jsonTextRecord(o, 'v', point, nothingIsAbsent), '[]', 'type error'],
  ['JSON text record', (o) => jsonTextRecord(o, 'v', point, nothingIsAbsent), { x: 1 }, 'type error'],
];

describe('reading values', () => {
  it.each([...cases, ...jsonTextCases])('%s reads %j as %j', (_kind, read, value, expected) => {
    expect(outcomeOf(read, value)).toEqual(expected);
  });

  it('ignores what an object inherits and rejects what is not an object', () => {
    // Puts v on the prototype, so the object has no such key of its own. Without an own-key check,
    // names like toString would find the members each plain object inherits.
    const inherited = Object.create({ v: 'inherited' }) as JsonObject;
    expect(text(inherited, 'v')).toBeUndefined();
    // For both an array and null, typeof says 'object', so objectOf needs more than that test.
    expect(() => objectOf([], 'Point')).toThrow(MappingError);
    expect(() => objectOf(null, 'Point')).toThrow(MappingError);
  });

  it('names the path to a failing key inside nested lists', () => {
    const json = { v: [{ x: 1 }, { x: 2 }, { x: 'three' }] };
    // Each level adds its part in front: x becomes [2].x in the list and v[2].x in the outer
    // object. The kind passes through unchanged.
    expect(() => list(json, 'v', point)).toThrow(expect.objectContaining({ path: 'v[2].x', kind: 'format' }));
  });

  it('does not quote the failing value, which may be private', () => {
    // Expects an error whose message lacks the digits, so a message may name the key and the type
    // but not the content.
    expect(() => text({ v: 5512345 }, 'v')).toThrow(
      expect.not.objectContaining({ message: expect.stringContaining('5512345') }),
    );
  });
});

describe('dates', () => {
  afterEach(() => setDateFormatLanguage('en_US'));

  // One-digit months and days are accepted only without a time of day. Minutes, seconds and a
  // fraction may be left out, and the fraction may follow a comma. 23:30 with a final Z still
  // shows the 16th, because no zone shift is applied.
  it.each([
    ['2026-12-16', 'December 16, 2026'],
    ['2026/12/16', 'December 16, 2026'],
    ['2026-1-5', 'January 5, 2026'],
    ['2026/1/05', 'January 5, 2026'],
    ['2026-12-16T23:59', 'December 16, 2026'],
    ['2026-12-16 10:20:30', 'December 16, 2026'],
    ['2026-12-16T23:30:00Z', 'December 16, 2026'],
    ['2026-12-16T00:10:00.000000Z', 'December 16, 2026'],
    ['2026-12-16 10:20:30,5', 'December 16, 2026'],
    ['2026-12-16T10', 'December 16, 2026'],
    ['2024-02-29', 'February 29, 2024'],
  ])('reads %s as %s', (value, expected) => {
    expect(date({ d: value }, 'd', 'yMMMMd')).toBe(expected);
  });

  // The patterns are anchored, so a leading space or a trailing x is enough to fail. A time needs
  // dashes in the date and a two-digit hour, and an offset is refused instead of ignored. Month
  // 13, hour 24 and February 29 of a common year have the right form but are out of range.
  it.each([
    '2026-12-16x',
    ' 2026-12-16',
    '16/12/2026',
    '2026-12-16T1:20',
    '2026/12/16 10:20',
    '2026-12-16T10:20:30+01:00',
    '2026-13-01',
    '2025-02-29',
    '2026-12-16T24:00',
    '',
  ])('fails on %j, quoting it', (value) => {
    // Unlike the text reader above, a failed date shows its value, inside the quotation marks that
    // JSON.stringify adds.
    expect(() => date({ d: value }, 'd', 'yMMMMd')).toThrow(
      expect.objectContaining({ message: expect.stringContaining(JSON.stringify(value)) }),
    );
  });

  it.each([null, undefined, 20261216])('fails on %j', (value) => {
    // For undefined the key is left out entirely. The number 20261216 is refused although its
    // digits could be read as a date.
    expect(() => date(value === undefined ? {} : { d: value }, 'd', 'yMMMMd')).toThrow(MappingError);
  });

  // The const assertion keeps the skeleton names as literal types; as plain strings they would not
  // fit the parameter of date.
  it.each([
    ['en_US', 'yMMMMd', 'December 16, 2026'],
    ['en_US', 'yMMMd', 'Dec 16, 2026'],
    ['fr', 'yMMMMd', '16 décembre 2026'],
    ['fr', 'yMMMd', '16 déc. 2026'],
  ] as const)('formats in %s with %s', (language, skeleton, expected) => {
    setDateFormatLanguage(language);
    expect(date({ d: '2026-12-16' }, 'd', skeleton)).toBe(expected);
  });

  it('names the month in Arabic', () => {
    setDateFormatLanguage('ar');
    // Checks the month name alone, since the digits and their order depend on the locale data of
    // the platform.
    expect(date({ d: '2026-12-16' }, 'd', 'yMMMMd')).toContain('ديسمبر');
  });
});
