// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoServer } from './app';
import { integer, listOf, mapOf, nullable, object, oneOf, optional, problemsOf, text } from './schema';
import { DEFAULT_OPTIONS } from './testServer';

describe('the fixture checker', () => {
  // `nick` may be left out and `role` takes two values, so each case below can break one rule at a
  // time.
  const person = object({ id: integer, name: text, nick: optional(text), role: oneOf('user', 'admin') });

  // A fitting value gives an empty list. Paths count from the root: `[0].id` is the field `id` of
  // the first row, while a wrong root is called "the file", having no path of its own.
  it.each([
    ['a fitting list', [{ id: 1, name: 'A', role: 'user' }], []],
    ['an optional field given', [{ id: 1, name: 'A', nick: 'a', role: 'admin' }], []],
    [
      'a wrong type',
      [{ id: '1', name: 'A', role: 'user' }],
      ['[0].id must be an integer, found the text "1"'],
    ],
    ['a missing field', [{ id: 1, role: 'user' }], ['[0].name is missing (a text)']],
    [
      'a stray field',
      [{ id: 1, name: 'A', role: 'user', pasword: 'x' }],
      ['[0].pasword is not a field of this table'],
    ],
    [
      'a value outside the set',
      [{ id: 1, name: 'A', role: 'owner' }],
      ['[0].role must be one of "user", "admin", found the text "owner"'],
    ],
    ['no list', { id: 1 }, ['the file must be a list, found an object']],
  ])('reports %s with the path of the field', (_, value, problems) => {
    expect(problemsOf(listOf(person), value)).toEqual(problems);
  });

  it('reads nested paths through maps and nullable fields', () => {
    const check = object({ mails: listOf(mapOf(nullable(integer))) });
    // `mails[0]` passes, since 1 is an integer and null is allowed. In `mails[1]`, 1.5 is a number
    // but no integer, so the path joins the list index and the map key into `mails[1].c`.
    expect(problemsOf(check, { mails: [{ a: 1, b: null }, { c: 1.5 }] })).toEqual([
      'mails[1].c must be an integer, found number 1.5',
    ]);
  });
});

describe('loading the fixtures', () => {
  let folder: string | undefined;
  // Runs after failed tests too, so no copy stays behind in the temporary folder.
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });

  /** A copy of the real fixtures with one file changed. */
  function fixturesWith(file: string, change: (content: string) => string): string {
    // Assigned before the copying starts, so that `afterEach` can remove the folder even if a
    // later step throws.
    folder = mkdtempSync(join(tmpdir(), 'demo-fixtures-'));
    cpSync(DEFAULT_OPTIONS.fixturesDir, folder, { recursive: true });
    const path = join(folder, file);
    // A file the fixtures lack reaches `change` as an empty text and is then created, which is how
    // the `extra.json` case adds its stray file.
    writeFileSync(path, change(existsSync(path) ? readFileSync(path, 'utf8') : ''));
    return folder;
  }

  // `replace` with a text changes the first match only, hence `[0]` in the expected paths. If a
  // fixture is edited so that the searched text is gone, the copy stays valid and the case fails.
  // `[\s\S]*` also spans line breaks, needed because the store puts the problems on lines below
  // the file name.
  it.each([
    [
      'users.json',
      (text: string) => text.replace('"gender": 0', '"gender": "0"'),
      /users\.json[\s\S]*\[0\]\.gender must be an integer/,
    ],
    [
      'settings.json',
      (text: string) => text.replace('"sms_creds": "NA"', '"sms_creds": "account:secret"'),
      /settings\.json[\s\S]*settings\.sms_creds must be one of "NA", ""/,
    ],
    [
      'wallets.json',
      (text: string) => text.replace('"balance": 1250.5', '"balance": "1250.5"'),
      /wallets\.json[\s\S]*\[0\]\.balance must be a number/,
    ],
    [
      'chat.json',
      (text: string) => text.replace('"rooms"', '"room"'),
      /chat\.json[\s\S]*rooms is missing[\s\S]*room is not a field/,
    ],
    ['pages.json', () => '[{"id": 1,', /pages\.json cannot be read/],
    ['extra.json', () => '[]', /No table is declared for fixture extra\.json/],
  ])('refuses to start when %s does not match its table', (file, change, message) => {
    const fixturesDir = fixturesWith(file, (content) => change(content));
    expect(() => createDemoServer({ ...DEFAULT_OPTIONS, fixturesDir })).toThrow(message);
  });

  it('stops the demo API at start with the file and the field', () => {
    const fixturesDir = fixturesWith('users.json', (text) =>
      text.replace('"email": "amina@quorelle.test"', '"email": 12'),
    );
    // `spawnSync` waits for the child to exit. A server that wrongly kept running would be killed
    // after 20 seconds with a null status, failing the check for 1. The script's path is relative,
    // so the tests must run from the project root.
    const started = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, DEMO_FIXTURES_DIR: fixturesDir, PORT: '0' },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(started.status).toBe(1);
    expect(started.stderr).toContain('users.json');
    expect(started.stderr).toContain('[0].email must be a text, found number 12');
  });
});
