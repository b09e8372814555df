/*
 * Checks the language choice from the stored preference to the marked radio. Small translation
 * tables are installed before each test; openLanguages then starts an app over chosen preferences
 * and opens the languages route. The controller is driven directly or by clicks on the rendered
 * screen, and the effects are read from the store, the translations and the radios.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { currentLanguage, installTranslations, setLocale, textDirection, tr } from '../../core/translations';
import { AppConstants } from '../../i18n/AppConstants';
import { openPage, settle, startApp } from '../../test/kit';
import { LanguagesBinding } from './LanguagesBinding';
import { LanguagesController } from './LanguagesController';
import { LanguagesScreen } from './LanguagesScreen';

async function openLanguages(saved: Record<string, string> = {}) {
  const app = await startApp({
    prefs: saved,
    bindings: { '/languages': LanguagesBinding },
    extraRoutes: ['/slot'],
  });
  await openPage('/languages');
  return { ...app, controller: find(LanguagesController) };
}

beforeEach(() => {
  installTranslations(
    new Map([
      ['en_US', new Map([['Languages', 'Languages']])],
      ['fr_FR', new Map([['Languages', 'Langues']])],
      ['ar_AE', new Map([['Languages', 'اللغات']])],
    ]),
  );
  // The locale is shared by the whole module, so a test that ended in Arabic would otherwise hand
  // it to the next one.
  setLocale('fr', 'FR');
});

afterEach(cleanup);

describe('language choice', () => {
  it('lists the three languages in order', () => {
    expect(AppConstants.languages.map(({ name, code }) => [name, code])).toEqual([
      ['English', 'en'],
      ['عربي', 'ar'],
      ['Français', 'fr'],
    ]);
  });

  it.each([
    [{}, 'fr'],
    [{ language: 'ar' }, 'ar'],
  ])('starts on the saved language %o', async (saved, code) => {
    const { controller } = await openLanguages(saved);
    expect(controller.languageCode).toBe(code);
    expect(controller.parser.getDefault()).toBe(code);
  });

  it('applies, stores, marks and redraws a choice', async () => {
    const { controller, store } = await openLanguages();
    let redraws = 0;
    controller.subscribe(() => redraws++);
    controller.saveLanguages('ar');
    expect([currentLanguage(), textDirection(), tr('Languages')]).toEqual(['ar', 'rtl', 'اللغات']);
    expect(store.saved.get('language')).toBe('ar');
    expect(controller.languageCode).toBe('ar');
    // One choice makes one update; a second redraw would mean that listeners are called twice.
    expect(redraws).toBe(1);
  });

  it('keeps one controller for the whole run, whatever routes close', async () => {
    const { controller: first } = await openLanguages({ language: 'en' });
    // Leaving, opening another route and coming back closes the route that first held the
    // controller. One that belonged to the route would be a new object by now.
    appNavigator.back();
    void appNavigator.push('/slot');
    await settle();
    appNavigator.back();
    void appNavigator.push('/languages');
    await settle();
    expect(find(LanguagesController)).toBe(first);
    appNavigator.back();
    await settle();
    expect(find(LanguagesController)).toBe(first);
    expect(first.isClosed).toBe(false);
  });
});

describe('LanguagesScreen', () => {
  it('stores a tap on the marked language, switches at a tap on a radio, and ignores a tap on a name', async () => {
    const { store } = await openLanguages();
    render(<LanguagesScreen />);
    const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
    expect(radio('Français').checked).toBe(true);

    // 'fr' is marked here only as the fallback, with nothing stored; the click writes it for the
    // first time.
    fireEvent.click(radio('Français'));
    expect(store.saved.get('language')).toBe('fr');

    // The name is a plain span and not a label, so this click does not reach the radio.
    fireEvent.click(screen.getByText('English'));
    expect(radio('English').checked).toBe(false);

    fireEvent.click(radio('English'));
    expect(radio('English').checked).toBe(true);
    expect(radio('Français').checked).toBe(false);
    expect(store.saved.get('language')).toBe('en');
    expect(screen.getByRole('heading').textContent).toBe('Languages');
  });
});
