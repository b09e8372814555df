import { beforeAll, describe, expect, it } from 'vitest';
import { LocaleString, type TranslationTable } from './LocaleString';

/**
 * Every module of the app as text. Tests, the test kit and the tables themselves pass no key to a user.
 */
const sources = Object.entries(
  import.meta.glob<string>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../test/**', '!../i18n/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

/** Functions that pass what they are given to the lookup, with the arguments that they translate. */
const TRANSLATING_CALLS: Record<string, 'all' | number> = {
  tr: 'all',
  showToast: 'all',
  successToast: 'all',
  whileWaiting: 1,
  showNotificationToast: 1,
  showActionSheet: 0,
  openContentPage: 0,
  showBodyTextOr: 2,
};

/**
 * Names under which data tables and components take a key that they translate when they draw it: menu
 * rows, tab pages, intro pages and sheet actions (`label: 'Edit Profile'`), and props (`emptyText="…"`).
 */
const KEY_FIELDS = ['label', 'title', 'text', 'emptyText', 'failure'];

const STRING = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"`;

function unquote(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));
}

/** Where a "/" starts a regular expression rather than a division: after an operator or an opening. */
const BEFORE_REGEX = new Set([
  '',
  '(',
  ',',
  '=',
  ':',
  '[',
  '!',
  '&',
  '|',
  '?',
  '{',
  '}',
  ';',
  '+',
  '-',
  '*',
  '%',
  '<',
  '>',
  '~',
  '^',
]);

/** The index just past the end of the quoted string that starts at `at` (or the end of its line). */
function endOfQuoted(code: string, at: number): number {
  const quote = code[at];
  let end = at + 1;
  while (end < code.length && code[end] !== quote && code[end] !== '\n') end += code[end] === '\\' ? 2 : 1;
  return end + 1;
}

/** The index just past the "}" that closes the "${" expression starting at `at`. */
function endOfExpression(code: string, at: number): number {
  let depth = 1;
  let end = at;
  while (end < code.length && depth > 0) {
    const char = code[end];
    if (char === "'" || char === '"') end = endOfQuoted(code, end);
    else if (char === '`') end = template(code, end)[1];
    else {
      if (char === '{') depth++;
      else if (char === '}') depth--;
      end++;
    }
  }
  return end;
}

/**
 * A template literal at `at` as plain code: without "${…}" it becomes the string it is; with them, the
 * list of its expressions, whose own calls are found like any other (`${tr('…')} ${km}KM`).
 */
function template(code: string, at: number): [string, number] {
  let text = '';
  const expressions: string[] = [];
  let end = at + 1;
  while (end < code.length && code[end] !== '`') {
    if (code[end] === '\\') {
      text += code.slice(end, end + 2);
      end += 2;
    } else if (code[end] === '$' && code[end + 1] === '{') {
      const close = endOfExpression(code, end + 2);
      expressions.push(normalized(code.slice(end + 2, close - 1)));
      end = close;
    } else text += code[end++];
  }
  const plain =
    expressions.length === 0 ? JSON.stringify(text.replace(/\\(.)/g, '$1')) : `(${expressions.join(', ')})`;
  return [plain, end + 1];
}

/** The code without comments and regular expressions, its template literals rewritten as `template` says. */
function normalized(code: string): string {
  let out = '';
  let last = '';
  let at = 0;
  while (at < code.length) {
    const [char, next] = [code[at], code[at + 1]];
    if (char === '/' && next === '/') {
      while (at < code.length && code[at] !== '\n') at++;
    } else if (char === '/' && next === '*') {
      const close = code.indexOf('*/', at + 2);
      at = close < 0 ? code.length : close + 2;
      out += ' ';
    } else if (char === "'" || char === '"') {
      const end = endOfQuoted(code, at);
      out += code.slice(at, end);
      at = end;
      last = 'a';
    } else if (char === '`') {
      const [plain, end] = template(code, at);
      out += plain;
      at = end;
      last = 'a';
    } else if (char === '/' && BEFORE_REGEX.has(last)) {
      let inClass = false;
      at++;
      while (at < code.length && code[at] !== '\n' && (inClass || code[at] !== '/')) {
        if (code[at] === '\\') at++;
        else if (code[at] === '[') inClass = true;
        else if (code[at] === ']') inClass = false;
        at++;
      }
      at++;
      while (/[a-z]/.test(code[at] ?? '')) at++;
      out += ' ';
      last = 'a';
    } else {
      out += char;
      if (!/\s/.test(char)) last = /[\w$)\]]/.test(char) ? 'a' : char;
      at++;
    }
  }
  return out;
}

/** The arguments of a call, from its opening parenthesis to the matching one, split at its own commas. */
function argumentsAt(code: string, open: number): string[] {
  const found: string[] = [];
  let depth = 0;
  let start = open + 1;
  for (let at = open; at < code.length; at++) {
    const char = code[at];
    if (char === "'" || char === '"') {
      const literal = new RegExp(STRING, 'y');
      literal.lastIndex = at;
      const match = literal.exec(code);
      if (match) at += match[0].length - 1;
    } else if ('([{'.includes(char)) depth++;
    else if (')]}'.includes(char)) {
      depth--;
      if (depth === 0) return [...found, code.slice(start, at)];
    } else if (char === ',' && depth === 1) {
      found.push(code.slice(start, at));
      start = at + 1;
    }
  }
  return found;
}

/**
 * The string literals of an expression, but for those it compares something with and those it hands to
 * other calls (a translating call among them is found on its own).
 */
function literalsIn(expression: string): string[] {
  let text = expression;
  for (let before = ''; before !== text; ) {
    before = text;
    text = text.replace(/[\w.$]+\s*\([^()]*\)/g, ' ');
  }
  return [...text.matchAll(new RegExp(String.raw`(===?|!==?)?\s*(${STRING})`, 'g'))]
    .filter(([, comparison]) => comparison === undefined)
    .map(([, , literal]) => unquote(literal));
}

/** The keys one module passes to the lookup, each with where it stands. */
function keysOf(code: string): string[] {
  const clean = normalized(code);
  const keys: string[] = [];
  const names = Object.keys(TRANSLATING_CALLS).join('|');
  const call = new RegExp(String.raw`(?<![\w.$])(${names})\s*(?:<[^>()]*>)?\(`, 'g');
  for (const match of clean.matchAll(call)) {
    const translated = TRANSLATING_CALLS[match[1]];
    const args = argumentsAt(clean, match.index + match[0].length - 1);
    for (const arg of translated === 'all' ? args : args.slice(translated, translated + 1)) {
      keys.push(...literalsIn(arg));
    }
  }
  const field = new RegExp(
    String.raw`(?<![\w.$-])(?:${KEY_FIELDS.join('|')})\s*(?::|=\s*\{?|=)\s*(${STRING})`,
    'g',
  );
  for (const match of clean.matchAll(field)) keys.push(unquote(match[1]));
  // Symbols and numbers (a price level's "$$") read the same in every language.
  return keys.filter((key) => /\p{L}/u.test(key));
}

const passedKeys = new Map<string, string>();
for (const [file, code] of sources) {
  for (const key of keysOf(code)) if (!passedKeys.has(key)) passedKeys.set(key, file.replace('../', 'src/'));
}

const tables = new Map<string, TranslationTable>();
beforeAll(async () => {
  for (const [name, load] of LocaleString.keys) tables.set(name, await load());
});

const missingFrom = (table: string) =>
  [...passedKeys]
    .filter(([key]) => !tables.get(table)?.has(key))
    .map(([key, file]) => `${JSON.stringify(key)} (${file})`);

describe('the keys the code passes to the lookup', () => {
  it('are found in calls, in data tables and in props', () => {
    for (const key of [
      'Please wait',
      'Edit Profile',
      'Intro Slider 1',
      'Appoinment',
      'Choose From',
      'Gallery',
      'House / Flat No.',
      'Show password',
      'Frequently Asked Questions',
      'No Data Found!',
    ]) {
      expect(passedKeys.has(key), key).toBe(true);
    }
  });

  it.each(['fr_FR', 'ar_AE'])('each have a row in %s', (table) => {
    expect(missingFrom(table)).toEqual([]);
  });
});

describe('finding keys in a module', () => {
  it.each([
    ["tr('Log In')", ['Log In']],
    ['tr(visible ? "Hide password" : "Show password")', ['Hide password', 'Show password']],
    ["showToast('All fields are requires')", ['All fields are requires']],
    ["{ label: 'Edit Profile', icon: image('edit_profile.png') }", ['Edit Profile']],
    ['<ScreenState emptyText="No Data Found!" />', ['No Data Found!']],
    ["showBodyTextOr(response, 'message', 'Something went wrong')", ['Something went wrong']],
    ["openContentPage('Privacy Policy', '2')", ['Privacy Policy']],
    ["showToast(bodyText(response, 'message') || 'Something went wrong')", ['Something went wrong']],
    ["tr(c.mode === 'new' ? 'Submit' : 'Update')", ['Submit', 'Update']],
    ["showActionSheet<number>('Gender', [{ label: 'Male', value: MALE }])", ['Gender', 'Male']],
    ["// tr('A comment')\nconst a = 1;", []],
    ['tr(`Log In`)', ['Log In']],
    [
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the code under test holds a template literal.
      "showToast(`${tr('Sorry we deliver the order near to')} ${km(radius)}KM`)",
      ['Sorry we deliver the order near to'],
    ],
    ["const pattern = /['\"`]/g; showToast('Email is not valid')", ['Email is not valid']],
    ["element.title = 'x'; aria-label={label}", []],
    ["{ level: 2, label: '$$' }", []],
  ])('%s', (code, keys) => {
    expect(keysOf(code)).toEqual(keys);
  });
});
