import { getDateFormatLanguage } from '../dateFormatLanguage';
import { type DateSkeleton, dateDisplayText } from './dateText';
import { MappingError } from './MappingError';

export type { DateSkeleton } from './dateText';
export { MappingError } from './MappingError';

export type JsonObject = Record<string, unknown>;
export type RecordReader<T> = (json: unknown) => T;

/** When a defaulted number takes its default: only for a missing key, or also for null. */
export type DefaultWhen = 'missing' | 'missingOrNull';

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a flag';
    default:
      return 'an object';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function valueAt(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function typeError(key: string, expected: string, value: unknown): MappingError {
  return new MappingError('type', key, `expected ${expected}, got ${kindOf(value)}`);
}

function formatError(key: string, expected: string, value: unknown): MappingError {
  return new MappingError('format', key, `expected ${expected}, got ${kindOf(value)}`);
}

function withPath<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof MappingError ? error.within(segment) : error;
  }
}

/** The root check of every reader: the decoded value must be a JSON object. */
export function objectOf(json: unknown, kind: string): JsonObject {
  if (!isObject(json))
    throw new MappingError('type', '', `${kind} expects a JSON object, got ${kindOf(json)}`);
  return json;
}

function numberText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return undefined;
}

function parseInteger(key: string, value: unknown): number {
  const text = numberText(value);
  const parsed = text !== undefined && INTEGER_TEXT.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(parsed)) throw formatError(key, 'a whole number', value);
  return parsed;
}

function parseReal(key: string, value: unknown, comma: boolean): number {
  let text = numberText(value);
  if (text !== undefined && comma) text = text.replaceAll(',', '.');
  const parsed = text !== undefined && REAL_TEXT.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(parsed)) throw formatError(key, 'a decimal number', value);
  return parsed;
}

function takesDefault(json: JsonObject, key: string, when: DefaultWhen): boolean {
  const value = valueAt(json, key);
  return value === undefined || (when === 'missingOrNull' && value === null);
}

/** A whole number, given as a JSON number or as its decimal text; anything else, nothing included, fails. */
export function int(json: JsonObject, key: string): number {
  return parseInteger(key, valueAt(json, key));
}

/** A decimal number, given as a JSON number or as its decimal text; anything else, nothing included, fails. */
export function real(json: JsonObject, key: string): number {
  return parseReal(key, valueAt(json, key), false);
}

/** As `real`, but a decimal comma reads as a full stop (coordinates sent as 36,7525). */
export function realComma(json: JsonObject, key: string): number {
  return parseReal(key, valueAt(json, key), true);
}

export function intOr(json: JsonObject, key: string, fallback: number, when: DefaultWhen): number {
  return takesDefault(json, key, when) ? fallback : int(json, key);
}

export function realOr(json: JsonObject, key: string, fallback: number, when: DefaultWhen): number {
  return takesDefault(json, key, when) ? fallback : real(json, key);
}

/** A JSON string, or absent for a missing key or null; an empty string stays an empty text. */
export function text(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

/** A JSON number without fraction, or absent for a missing key or null; a numeric text fails. */
export function intAsIs(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw typeError(key, 'a whole JSON number', value);
  return value;
}

/**
 * A JSON number in floating-point form, or absent for a missing key or null. The platform's JSON reader
 * cannot tell 36 from 36.0, so every integral number counts as an integer here and fails.
 */
export function realAsIs(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || Number.isInteger(value)) throw typeError(key, 'a JSON real', value);
  return value;
}

/** true or false, or absent for a missing key or null; 0 and 1 fail. */
export function flag(json: JsonObject, key: string): boolean | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(key, 'true or false', value);
  return value;
}

/** As `text`, except that a JSON number is kept as its decimal text. */
export function textOrNumberText(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  return typeof value === 'number' ? String(value) : text(json, key);
}

/** Any value as its text (an object or array as its JSON), "null" for a missing key or null; never fails. */
export function textForm(json: JsonObject, key: string): string {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A nested object read by `read`, or absent for a missing key or null; a failure inside names its key. */
export function record<T>(json: JsonObject, key: string, read: RecordReader<T>): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw typeError(key, 'a JSON object', value);
  return withPath(key, () => read(value));
}

function elementsOf<T>(key: string, array: unknown[], read: RecordReader<T>): T[] {
  return array.map((element, index) =>
    withPath(key, () => {
      if (!isObject(element)) throw typeError(`[${index}]`, 'a JSON object', element);
      return withPath(index, () => read(element));
    }),
  );
}

/** An array of objects, each read by `read`; a missing key or null leaves the list absent, not empty. */
export function list<T>(json: JsonObject, key: string, read: RecordReader<T>): T[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw typeError(key, 'a JSON array', value);
  return elementsOf(key, value, read);
}

/** A required JSON array of texts; nothing fails. */
export function textList(json: JsonObject, key: string): string[] {
  const value = valueAt(json, key);
  if (!Array.isArray(value)) throw typeError(key, 'a JSON array of texts', value);
  return value.map((element, index) => {
    if (typeof element !== 'string') throw typeError(`${key}[${index}]`, 'a text', element);
    return element;
  });
}

/** What a JSON-text field takes for nothing: a missing key and null always count, plus these texts. */
export interface JsonTextNothing<T> {
  texts: readonly string[];
  gives: () => T;
}

function decodedJsonText(json: JsonObject, key: string, nothingTexts: readonly string[]): unknown {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'a JSON text', value);
  if (nothingTexts.includes(value)) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    throw new MappingError('format', key, 'the text is not valid JSON');
  }
}

/** JSON text holding one object. */
export function jsonTextRecord<T, N>(
  json: JsonObject,
  key: string,
  read: RecordReader<T>,
  nothing: JsonTextNothing<N>,
): T | N {
  const decoded = decodedJsonText(json, key, nothing.texts);
  if (decoded === undefined) return nothing.gives();
  if (!isObject(decoded)) throw typeError(key, 'the JSON text of an object', decoded);
  return withPath(key, () => read(decoded));
}

/** JSON text holding an array of objects. */
export function jsonTextList<T, N>(
  json: JsonObject,
  key: string,
  read: RecordReader<T>,
  nothing: JsonTextNothing<N>,
): T[] | N {
  const decoded = decodedJsonText(json, key, nothing.texts);
  if (decoded === undefined) return nothing.gives();
  if (!Array.isArray(decoded)) throw typeError(key, 'the JSON text of an array', decoded);
  return elementsOf(key, decoded, read);
}

/** The display text of a calendar date in the current date-formatting language; a value that is no text fails. */
export function date(json: JsonObject, key: string, skeleton: DateSkeleton): string {
  const value = valueAt(json, key);
  if (typeof value !== 'string') throw new MappingError('format', key, `no date: ${kindOf(value)}`);
  return withPath(key, () => dateDisplayText(value, skeleton, getDateFormatLanguage()));
}

/** Written form of a nested record or list: its own object, or null when absent. */
export function written(value: { toJson(): JsonObject } | undefined): JsonObject | null {
  return value ? value.toJson() : null;
}

export function writtenList(values: readonly { toJson(): JsonObject }[] | undefined): JsonObject[] | null {
  return values ? values.map((value) => value.toJson()) : null;
}
