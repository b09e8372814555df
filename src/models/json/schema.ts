/**
 * A record kind is declared once: its keys in the order `toJson` writes them, each with its reading rule
 * and the member that holds it. The declaration gives the kind's type, its reader and its writer.
 */

import type { DateSkeleton, DefaultWhen, JsonObject, JsonTextNothing } from './mapping';
import * as rule from './mapping';

/** One key of a record. */
export interface Field<T> {
  /** The key as the server writes it. */
  readonly key: string;
  read(json: JsonObject): T | undefined;
  /** The value's written form. */
  write(value: T | undefined): unknown;
  /** Whether `toJson` writes the key: always (null for an absent value), only when set, or never. */
  readonly written: 'always' | 'ifSet' | 'never';
  /**
   * Where the record keeps the value: an ordinary member; a secret, behind an accessor, so that no log,
   * spread or debug view of the record shows it; or nowhere, the key being read only for its kind.
   */
  readonly kept: 'member' | 'secret' | 'nowhere';
  /** What an empty record holds; absent when not given. */
  readonly initial?: T;
}

type Shape = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type HeldKeys<S extends Shape> = { [K in keyof S]: S[K] extends { kept: 'nowhere' } ? never : K }[keyof S];
type StartingKeys<S extends Shape> = {
  [K in HeldKeys<S>]: S[K] extends { initial: unknown } ? K : never;
}[HeldKeys<S>];
type Flatten<T> = { [K in keyof T]: T[K] };

// Only a type: the brand that keeps kinds of one shape apart.
declare const recordKind: unique symbol;

/** A record of the declared shape; its kind name keeps it apart from other kinds of the same shape. */
export type RecordOf<S extends Shape, Kind extends string> = Flatten<
  { [K in StartingKeys<S>]: ValueOf<S[K]> } & {
    [K in Exclude<HeldKeys<S>, StartingKeys<S>>]?: ValueOf<S[K]>;
  } & { toJson(): JsonObject; readonly [recordKind]?: Kind }
>;

/** What a record kind offers: the empty record, the reader and, through its records, the writer. */
export interface RecordKind<R> {
  new (): R;
  readonly prototype: R;
  fromJson(json: unknown): R;
}

interface Writable {
  toJson(): JsonObject;
}

const plain = (value: unknown): unknown => value ?? null;

/** A key read by `read` and written in its plain form. */
export function field<T>(
  key: string,
  read: (json: JsonObject) => T | undefined,
  write: (value: T | undefined) => unknown = plain,
): Field<T> {
  return { key, read, write, written: 'always', kept: 'member' };
}

const keyed =
  <T>(read: (json: JsonObject, key: string) => T | undefined) =>
  (key: string): Field<T> =>
    field(key, (json) => read(json, key));

export const int = keyed(rule.int);
export const real = keyed(rule.real);
export const realComma = keyed(rule.realComma);
export const text = keyed(rule.text);
export const intAsIs = keyed(rule.intAsIs);
export const realAsIs = keyed(rule.realAsIs);
export const flag = keyed(rule.flag);
export const textOrNumberText = keyed(rule.textOrNumberText);
export const textForm = keyed(rule.textForm);
export const textList = keyed(rule.textList);

export function intOr(key: string, fallback: number, when: DefaultWhen): Field<number> {
  return field(key, (json) => rule.intOr(json, key, fallback, when));
}

export function realOr(key: string, fallback: number, when: DefaultWhen): Field<number> {
  return field(key, (json) => rule.realOr(json, key, fallback, when));
}

/** Kept as the display text of the date, which is also what is written. */
export function date(key: string, skeleton: DateSkeleton): Field<string> {
  return field(key, (json) => rule.date(json, key, skeleton));
}

export function record<R extends Writable>(key: string, kind: RecordKind<R>): Field<R> {
  return field(key, (json) => rule.record(json, key, kind.fromJson), rule.written);
}

export function list<R extends Writable>(key: string, kind: RecordKind<R>): Field<R[]> {
  return field(key, (json) => rule.list(json, key, kind.fromJson), rule.writtenList);
}

/** A record sent as its JSON text, written as its object. */
export function jsonTextRecord<R extends Writable, N extends R | undefined>(
  key: string,
  kind: RecordKind<R>,
  nothing: JsonTextNothing<N>,
): Field<R | N> {
  return field<R | N>(key, (json) => rule.jsonTextRecord(json, key, kind.fromJson, nothing), rule.written);
}

/** A list of records sent as its JSON text, written as an array of their objects. */
export function jsonTextList<R extends Writable, N extends R[] | undefined>(
  key: string,
  kind: RecordKind<R>,
  nothing: JsonTextNothing<N>,
): Field<R[] | N> {
  return field<R[] | N>(
    key,
    (json) => rule.jsonTextList(json, key, kind.fromJson, nothing),
    rule.writtenList,
  );
}

/** Written only when the value is present. */
export function ifSet<T>(inner: Field<T>): Field<T> {
  return { ...inner, written: 'ifSet' };
}

/** Read but never written. */
export function notWritten<T>(inner: Field<T>): Field<T> {
  return { ...inner, written: 'never' };
}

/** Read and written like any other, but kept out of every debug form of the record. */
export function secret<T>(inner: Field<T>): Field<T> {
  return { ...inner, kept: 'secret' };
}

/** Read for its kind only: the record keeps nothing of it and writes nothing. */
export function checkedOnly<T>(inner: Field<T>): Field<T> & { readonly kept: 'nowhere' } {
  return { ...inner, kept: 'nowhere', written: 'never' };
}

/** The value an empty record holds. */
export function startsAs<T>(inner: Field<T>, initial: T): Field<T> & { readonly initial: T } {
  return { ...inner, initial };
}

const secrets = new WeakMap<object, Map<string, unknown>>();

function secretsOf(record: object): Map<string, unknown> {
  let values = secrets.get(record);
  if (!values) {
    values = new Map();
    secrets.set(record, values);
  }
  return values;
}

export interface KindOptions {
  /** Runs after the value is known to be an object and before any key is read. */
  beforeRead?: () => void;
}

/**
 * The record kind of `shape`. `kind` is its name, qualified where namesakes exist
 * ("top_salon_model::Categories"); the last part names the class and the reader's failures.
 */
export function jsonRecord<const Kind extends string, S extends Shape>(
  kind: Kind,
  shape: S,
  options: KindOptions = {},
): RecordKind<RecordOf<S, Kind>> {
  const name = kind.slice(kind.lastIndexOf(':') + 1);
  const fields = Object.entries(shape);
  const members = fields.filter(([, f]) => f.kept === 'member');

  class JsonRecord {
    [member: string]: unknown;

    constructor() {
      for (const [member, f] of members) this[member] = f.initial;
    }

    static fromJson(json: unknown): JsonRecord {
      const o = rule.objectOf(json, name);
      options.beforeRead?.();
      const read = new JsonRecord();
      for (const [member, f] of fields) {
        const value = f.read(o);
        if (f.kept !== 'nowhere') read[member] = value;
      }
      return read;
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      for (const [member, f] of fields) {
        const value = this[member];
        if (f.written === 'always' || (f.written === 'ifSet' && value !== undefined))
          json[f.key] = f.write(value);
      }
      return json;
    }
  }

  for (const [member, f] of fields) {
    if (f.kept !== 'secret') continue;
    Object.defineProperty(JsonRecord.prototype, member, {
      get(this: object) {
        return secretsOf(this).get(member);
      },
      set(this: object, value: unknown) {
        secretsOf(this).set(member, value);
      },
    });
  }
  Object.defineProperty(JsonRecord, 'name', { value: name });
  return JsonRecord as unknown as RecordKind<RecordOf<S, Kind>>;
}
