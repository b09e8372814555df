/**
 * A small checker for the fixtures: each table is described once, the description gives its
 * TypeScript type, and loading a fixture that does not match it stops the server with the field's path.
 */
export interface Check<T> {
  /** What the value must be, as a problem report says it ("a text", "a list of …"). */
  readonly expected: string;
  /** Adds one line per mismatch to `problems`; `at` is the path of the value ("[0].email"). */
  check(value: unknown, at: string, problems: string[]): void;
  /** Only carries the type; never read. */
  readonly type?: T;
}

export interface OptionalCheck<T> extends Check<T> {
  readonly optional: true;
}

export type Infer<C> = C extends Check<infer T> ? T : never;

type Shape = Record<string, Check<unknown>>;
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends OptionalCheck<unknown> ? never : K;
}[keyof S];
type OptionalKeys<S extends Shape> = Exclude<keyof S, RequiredKeys<S>>;
type Flatten<T> = { [K in keyof T]: T[K] };
export type ObjectOf<S extends Shape> = Flatten<
  { [K in RequiredKeys<S>]: Infer<S[K]> } & { [K in OptionalKeys<S>]?: Infer<S[K]> }
>;

function found(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  return typeof value === 'object' ? 'an object' : typeof value;
}

function simple<T>(expected: string, test: (value: unknown) => boolean): Check<T> {
  return {
    expected,
    check(value, at, problems) {
      if (!test(value)) problems.push(`${at || 'the file'} must be ${expected}, found ${found(value)}`);
    },
  };
}

export const text = simple<string>('a text', (value) => typeof value === 'string');
export const number = simple<number>(
  'a number',
  (value) => typeof value === 'number' && Number.isFinite(value),
);
export const integer = simple<number>('an integer', (value) => Number.isSafeInteger(value));
export const boolean = simple<boolean>('true or false', (value) => typeof value === 'boolean');
/** Any JSON value: for parts the server hands on as they are and never reads. */
export const json = simple<unknown>('a JSON value', () => true);

export function oneOf<const T extends readonly (string | number)[]>(...values: T): Check<T[number]> {
  return simple(`one of ${values.map((value) => JSON.stringify(value)).join(', ')}`, (value) =>
    values.includes(value as T[number]),
  );
}

export function optional<T>(inner: Check<T>): OptionalCheck<T> {
  return { ...inner, optional: true };
}

export function nullable<T>(inner: Check<T>): Check<T | null> {
  return {
    expected: `${inner.expected} or null`,
    check(value, at, problems) {
      if (value !== null) inner.check(value, at, problems);
    },
  };
}

export function listOf<T>(item: Check<T>): Check<T[]> {
  return {
    expected: `a list of ${item.expected}`,
    check(value, at, problems) {
      if (!Array.isArray(value)) {
        problems.push(`${at || 'the file'} must be a list, found ${found(value)}`);
        return;
      }
      value.forEach((entry, index) => {
        item.check(entry, `${at}[${index}]`, problems);
      });
    },
  };
}

const fieldPath = (at: string, key: string) => (at === '' ? key : `${at}.${key}`);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object with exactly these fields: a field the table does not name is a mistake too. */
export function object<S extends Shape>(shape: S): Check<ObjectOf<S>> {
  return {
    expected: 'an object',
    check(value, at, problems) {
      if (!isObject(value)) {
        problems.push(`${at || 'the file'} must be an object, found ${found(value)}`);
        return;
      }
      for (const [key, field] of Object.entries(shape)) {
        if (!(key in value)) {
          if (!('optional' in field)) problems.push(`${fieldPath(at, key)} is missing (${field.expected})`);
        } else field.check(value[key], fieldPath(at, key), problems);
      }
      for (const key of Object.keys(value)) {
        if (!(key in shape)) problems.push(`${fieldPath(at, key)} is not a field of this table`);
      }
    },
  };
}

/** An object used as a map: any keys, every value of one kind. */
export function mapOf<T>(entry: Check<T>): Check<Record<string, T>> {
  return {
    expected: `an object of ${entry.expected}`,
    check(value, at, problems) {
      if (!isObject(value)) {
        problems.push(`${at || 'the file'} must be an object, found ${found(value)}`);
        return;
      }
      for (const [key, member] of Object.entries(value)) entry.check(member, fieldPath(at, key), problems);
    },
  };
}

/** The mismatches of `value`, each naming the field's path; empty when it fits. */
export function problemsOf(check: Check<unknown>, value: unknown): string[] {
  const problems: string[] = [];
  check.check(value, '', problems);
  return problems;
}
