/*
 * Checks two sides of the translation module: lookups in the tables of `LocaleString`, and the
 * moment a language takes over when its table has to be fetched. The second group uses one-row
 * tables and a loader whose promises stay open until a case releases them, so the state before and
 * after an arrival can be looked at separately. Tables, loader and locale live in the module and
 * outlast a case, so each case sets those it depends on.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocaleString, type TranslationTable } from '../i18n/LocaleString';
import { settle } from '../test/kit';
import {
  currentLanguage,
  installTranslations,
  loadTranslations,
  setLocale,
  setTranslationLoader,
  textDirection,
  tr,
  useLocale,
} from './translations';

const all = new Map<string, TranslationTable>();

beforeAll(async () => {
  // `keys` pairs a table's name with a function that fetches it, so each one is awaited here and
  // the cases can install finished tables.
  for (const [name, load] of LocaleString.keys) all.set(name, await load());
});

afterEach(() => {
  cleanup();
  // The loader is module state; left in place, it would answer fetches in the cases that follow.
  setTranslationLoader(undefined);
});

function SkipLabel() {
  // Subscribes the label to language changes; `tr` alone reads the current tables but causes no
  // redraw.
  useLocale();
  return <p>{tr('Skip')}</p>;
}

describe('translations', () => {
  it.each([
    ['fr', 'FR', 'Contact Us', ' Nous contacter ', 'fr', 'ltr'],
    ['fr', 'CA', 'Languages', ' Langues ', 'fr', 'ltr'],
    ['ar', '', 'Sign In / Sign Up', 'تسجيل الدخول / إنشاء حساب', 'ar', 'rtl'],
    ['ar', '', 'Something went wrong', 'حدث خطأ ما', 'ar', 'rtl'],
    ['en', '', 'Languages', 'Languages', 'en', 'ltr'],
    ['en', '', 'View All', 'View All', 'en', 'ltr'],
    ['de', 'DE', 'Cancel', 'Cancel', 'de', 'ltr'],
  ])('locale %s_%s shows %j as %j and lays out %s, %s', (code, country, key, text, lang, direction) => {
    installTranslations(all);
    setLocale(code, country);
    expect(tr(key)).toBe(text);
    expect(document.documentElement.lang).toBe(lang);
    expect(textDirection()).toBe(direction);
    expect(document.documentElement.dir).toBe(direction);
  });

  it('shows the later of two rows and a missing key as written', () => {
    installTranslations(all);
    setLocale('ar');
    expect(tr('Cancel')).toBe('ألغي');
    expect(tr('No such key here')).toBe('No such key here');
  });
});

describe('tables fetched when their language is first needed', () => {
  const french = new Map([['Skip', ' Sauter ']]);
  const arabic = new Map([['Skip', 'يتخطى']]);

  /** A loader whose answers the test releases one by one. */
  function heldLoader() {
    const pending = new Map<string, (table: ReadonlyMap<string, string> | Error) => void>();
    const load = vi.fn((code: string) => {
      // Undefined instead of a promise says that there is no table to fetch, so `setLocale`
      // switches without waiting.
      if (code === 'de') return undefined;
      const name = code === 'ar' ? 'ar_AE' : 'fr_FR';
      return new Promise<readonly [string, ReadonlyMap<string, string>]>((resolve, reject) => {
        pending.set(code, (table) => (table instanceof Error ? reject(table) : resolve([name, table])));
      });
    });
    return {
      load,
      release: (code: string, table: ReadonlyMap<string, string> | Error) => pending.get(code)?.(table),
    };
  }

  function startInFrench() {
    // Replaces the whole map, so an Arabic table fetched by an earlier case is gone and has to be
    // fetched again.
    installTranslations(new Map([['fr_FR', french]]));
    setLocale('fr', 'FR');
  }

  it('keeps the shown language until the new table has arrived, then redraws in it at once', async () => {
    startInFrench();
    const { load, release } = heldLoader();
    setTranslationLoader(load);
    render(<SkipLabel />);

    await act(async () => {
      setLocale('ar');
      await settle();
    });
    expect([currentLanguage(), document.documentElement.dir]).toEqual(['fr', 'ltr']);
    expect(screen.getByText('Sauter')).toBeTruthy();

    await act(async () => {
      release('ar', arabic);
      await settle();
    });
    expect([currentLanguage(), document.documentElement.dir]).toEqual(['ar', 'rtl']);
    expect(screen.getByText('يتخطى')).toBeTruthy();

    // Without a country no exact table is chosen, and the text comes from the first table of the
    // language, fr_FR. It is installed already, so the loader is not asked again.
    setLocale('fr');
    expect(tr('Skip')).toBe(' Sauter ');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the language asked for last win over a table that arrives late', async () => {
    startInFrench();
    const { load, release } = heldLoader();
    setTranslationLoader(load);
    setLocale('ar');
    setLocale('fr');
    // The locale asked for has gone from `ar_` to `fr_` by now, so the arriving table is installed
    // but its switch is dropped.
    release('ar', arabic);
    await settle();
    expect(currentLanguage()).toBe('fr');
    expect(tr('Skip')).toBe(' Sauter ');
  });

  it('switches with the keys as texts when a table cannot be fetched, and tries again next time', async () => {
    startInFrench();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, release } = heldLoader();
    setTranslationLoader(load);
    setLocale('ar');
    release('ar', new Error('offline'));
    await settle();
    expect([currentLanguage(), tr('Skip')]).toEqual(['ar', 'Skip']);
    expect(logged).toHaveBeenCalled();

    // The failed fetch left no Arabic table behind, so this calls the loader a second time
    // although Arabic is already the current language.
    setLocale('ar');
    release('ar', arabic);
    await settle();
    expect(tr('Skip')).toBe('يتخطى');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('switches at once to a language that has no table, and loads nothing for one already there', async () => {
    startInFrench();
    const { load } = heldLoader();
    setTranslationLoader(load);
    await loadTranslations('fr');
    setLocale('de');
    expect([currentLanguage(), tr('Skip')]).toEqual(['de', 'Skip']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('de');
  });
});
