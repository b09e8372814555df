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
  showWaitDialog: 'all',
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

const STRING = String.raw`'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|\`(?:[^\`\\$]|\\.)*\``;

function unquote(literal: string): string {
  const body = literal.slice(1, -1);
  return body.replace(/\\(.)/g, (_, char: string) => (char === 'n' ? '\n' : char));
}

function withoutComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/[^\n]*/g, '$1');
}

/** The arguments of a call, from its opening parenthesis to the matching one, split at its own commas. */
function argumentsAt(code: string, open: number): string[] {
  const found: string[] = [];
  let depth = 0;
  let start = open + 1;
  for (let at = open; at < code.length; at++) {
    const char = code[at];
    if (char === "'" || char === '"' || char === '`') {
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
  const clean = withoutComments(code);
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
    ["element.title = 'x'; aria-label={label}", []],
    ["{ level: 2, label: '$$' }", []],
  ])('%s', (code, keys) => {
    expect(keysOf(code)).toEqual(keys);
  });
});
