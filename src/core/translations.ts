import { useSyncExternalStore } from 'react';

export type TranslationTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

let tables: TranslationTables = new Map();
let language = 'fr';
let country = 'FR';
let exactTable: ReadonlyMap<string, string> | undefined;
let languageTable: ReadonlyMap<string, string> | undefined;
let version = 0;
const listeners = new Set<() => void>();

function chooseTables(): void {
  exactTable = country ? tables.get(`${language}_${country}`) : undefined;
  languageTable = [...tables].find(([name]) => name.split('_')[0] === language)?.[1];
}

export function installTranslations(all: TranslationTables): void {
  tables = all;
  chooseTables();
  notify();
}

/**
 * The text of `key` in the current locale: the table of its language and country, else the first table of
 * its language ("fr" finds "fr_FR"), else the key itself.
 */
export function tr(key: string): string {
  return exactTable?.get(key) ?? languageTable?.get(key) ?? key;
}

/** Language switches set a language code only; the start locale also names its country. */
export function setLocale(code: string, countryCode = ''): void {
  language = code;
  country = countryCode;
  chooseTables();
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
