import { useSyncExternalStore } from 'react';

export type TranslationTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

const RIGHT_TO_LEFT = new Set(['ar']);

let tables: TranslationTables = new Map();
let language = 'fr';
let country = 'FR';
let table: ReadonlyMap<string, string> | undefined;
let version = 0;
const listeners = new Set<() => void>();

/** Tables are matched by the language part of their name ("fr_FR" serves "fr"). */
function tableFor(code: string): ReadonlyMap<string, string> | undefined {
  for (const [name, rows] of tables) if (name.split('_')[0] === code) return rows;
  return undefined;
}

export function installTranslations(all: TranslationTables): void {
  tables = all;
  table = tableFor(language);
  notify();
}

/** The text of `key` in the current language; the key itself where the table has no row. */
export function tr(key: string): string {
  return table?.get(key) ?? key;
}

export function setLocale(code: string, countryCode?: string): void {
  language = code;
  country =
    countryCode ?? [...tables.keys()].find((name) => name.startsWith(`${code}_`))?.split('_')[1] ?? '';
  table = tableFor(code);
  if (typeof document !== 'undefined') {
    document.documentElement.lang = code;
    document.documentElement.dir = textDirection();
  }
  notify();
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
