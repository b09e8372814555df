import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find, registry } from '../../core/registry';
import { currentLanguage, installTranslations, setLocale, textDirection, tr } from '../../core/translations';
import { AppConstants } from '../../i18n/AppConstants';
import { FakePreferenceStore } from '../../platform/PreferenceStore';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { offlineApi } from '../../test/kit';
import { LanguagesBinding } from './LanguagesBinding';
import { LanguagesController } from './LanguagesController';
import { LanguagesParser } from './LanguagesParser';
import { LanguagesScreen } from './LanguagesScreen';

const page = (name: string, binding?: () => void) => ({
  name,
  screen: 'Screen',
  binding: binding ? 'Binding' : undefined,
  fullscreenDialog: false,
  load: async () => [{ Screen: () => null, Binding: binding }],
});

function preferences(initial: Record<string, string> = {}) {
  const store = new FakePreferenceStore(initial);
  return { store, prefs: new SharedPreferencesManager(store, new Map(Object.entries(initial))) };
}

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  installTranslations(
    new Map([
      ['en_US', new Map([['Languages', 'Languages']])],
      ['fr_FR', new Map([['Languages', 'Langues']])],
      ['ar_AE', new Map([['Languages', 'اللغات']])],
    ]),
  );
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
  ])('starts on the saved language %o', (saved, code) => {
    const controller = new LanguagesController(new LanguagesParser(preferences(saved).prefs, offlineApi()));
    controller.onInit();
    expect(controller.languageCode).toBe(code);
    expect(controller.parser.getDefault()).toBe(code);
  });

  it('applies, stores, marks and redraws a choice', () => {
    const { store, prefs } = preferences();
    const controller = new LanguagesController(new LanguagesParser(prefs, offlineApi()));
    controller.onInit();
    let redraws = 0;
    controller.subscribe(() => redraws++);
    controller.saveLanguages('ar');
    expect([currentLanguage(), textDirection(), tr('Languages')]).toEqual(['ar', 'rtl', 'اللغات']);
    expect(store.saved.get('language')).toBe('ar');
    expect(controller.languageCode).toBe('ar');
    expect(redraws).toBe(1);
  });

  it('keeps one controller for the whole run, whatever routes close', async () => {
    const { prefs } = preferences({ language: 'en' });
    registry.lazyPut(LanguagesParser, () => new LanguagesParser(prefs, offlineApi()), { fenix: true });
    LanguagesBinding();
    appNavigator.setRoutes([page('/languages', LanguagesBinding), page('/slot')]);
    void appNavigator.push('/slot');
    await appNavigator.idle();
    const first = find(LanguagesController);
    appNavigator.back();
    void appNavigator.push('/languages');
    await appNavigator.idle();
    expect(find(LanguagesController)).toBe(first);
    appNavigator.back();
    await appNavigator.idle();
    expect(find(LanguagesController)).toBe(first);
    expect(first.isClosed).toBe(false);
  });
});

describe('LanguagesScreen', () => {
  it('stores a tap on the marked language, switches at a tap on a radio, and ignores a tap on a name', () => {
    const { store, prefs } = preferences();
    registry.lazyPut(LanguagesParser, () => new LanguagesParser(prefs, offlineApi()), { fenix: true });
    LanguagesBinding();
    render(<LanguagesScreen />);
    const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
    expect(radio('Français').checked).toBe(true);

    fireEvent.click(radio('Français'));
    expect(store.saved.get('language')).toBe('fr');

    fireEvent.click(screen.getByText('English'));
    expect(radio('English').checked).toBe(false);

    fireEvent.click(radio('English'));
    expect(radio('English').checked).toBe(true);
    expect(radio('Français').checked).toBe(false);
    expect(store.saved.get('language')).toBe('en');
    expect(screen.getByRole('heading').textContent).toBe('Languages');
  });
});
