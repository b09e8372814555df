import { useSyncExternalStore } from 'react';

export type TranslationTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Fetches the table of a language code as its name ("fr_FR") and rows; undefined when there is none. */
export type TranslationLoader = (
  code: string,
) => Promise<readonly [string, ReadonlyMap<string, string>]> | undefined;

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

let tables: TranslationTables = new Map();
let loader: TranslationLoader | undefined;
let language = 'fr';
let country = 'FR';
/** The locale asked for last; a table that arrives for an older request changes nothing. */
let requested = '';
let exactTable: ReadonlyMap<string, string> | undefined;
let languageTable: ReadonlyMap<string, string> | undefined;
let version = 0;
const listeners = new Set<() => void>();

const languageOf = (name: string) => name.split('_')[0];

function chooseTables(): void {
  exactTable = country ? tables.get(`${language}_${country}`) : undefined;
  languageTable = [...tables].find(([name]) => languageOf(name) === language)?.[1];
}

export function installTranslations(all: TranslationTables): void {
  tables = all;
  chooseTables();
  notify();
}

/** Where the tables that are not installed yet come from; without a loader only installed tables exist. */
export function setTranslationLoader(load: TranslationLoader | undefined): void {
  loader = load;
}

function hasTable(code: string): boolean {
  return [...tables.keys()].some((name) => languageOf(name) === code);
}

/** Fetches and installs the table of `code`; undefined when it is there already or there is none to fetch. */
function fetchTable(code: string): Promise<void> | undefined {
  const loading = hasTable(code) ? undefined : loader?.(code);
  return loading?.then(
    ([name, table]) => {
      tables = new Map([...tables, [name, table]]);
      chooseTables();
      if (languageOf(name) === language) notify();
    },
    (error: unknown) => {
      console.error(`The texts of "${code}" could not be loaded`, error);
    },
  );
}

/**
 * Fetches and installs the table of `code` unless it is there already; resolves once it is, or once the
 * fetch has failed (the texts then show as their keys, and the next request for the language tries again).
 */
export function loadTranslations(code: string): Promise<void> {
  return fetchTable(code) ?? Promise.resolve();
}

/**
 * The text of `key` in the current locale: the table of its language and country, else the first table of
 * its language ("fr" finds "fr_FR"), else the key itself.
 */
export function tr(key: string): string {
  return exactTable?.get(key) ?? languageTable?.get(key) ?? key;
}

function apply(code: string, countryCode: string): void {
  language = code;
  country = countryCode;
  chooseTables();
  if (typeof document !== 'undefined') {
    document.documentElement.lang = code;
    document.documentElement.dir = textDirection();
  }
  notify();
}

/**
 * Language switches set a language code only; the start locale also names its country. A language whose
 * table has not been fetched yet takes over once it has arrived, so every screen redraws once, in full.
 */
export function setLocale(code: string, countryCode = ''): void {
  const asked = `${code}_${countryCode}`;
  requested = asked;
  const loading = fetchTable(code);
  if (!loading) {
    apply(code, countryCode);
    return;
  }
  void loading.then(() => {
    if (requested === asked) apply(code, countryCode);
  });
}

export function currentLanguage(): string {
  return language;
}

export function currentCountry(): string {
  return country;
}

export function textDirection(): 'rtl' | 'ltr' {
  return RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
}

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Redraws the caller whenever the language changes; returns the language code. */
export function useLocale(): string {
  useSyncExternalStore(subscribe, () => version);
  return language;
}
