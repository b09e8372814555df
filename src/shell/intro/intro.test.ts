import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { currentLanguage, setLocale } from '../../core/translations';
import { FakePreferenceStore } from '../../platform/PreferenceStore';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { offlineApi } from '../../test/kit';
import { IntroController } from './IntroController';
import { IntroParser } from './IntroParser';
import { introButtons } from './introPages';

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  setLocale('fr');
});

describe('intro', () => {
  it.each([
    [0, 'Skip', 'Next'],
    [1, 'Previous', 'Next'],
    [3, 'Previous', 'Next'],
    [4, 'Previous', 'Get Started'],
  ])('page %i shows %s and %s', (page, left, right) => {
    expect(introButtons(page).map((button) => button.label)).toEqual([left, right]);
  });

  it('applies a language from the menu and keeps it for the next start', () => {
    const store = new FakePreferenceStore();
    const controller = new IntroController(
      new IntroParser(new SharedPreferencesManager(store, new Map()), offlineApi()),
    );
    let redraws = 0;
    controller.subscribe(() => redraws++);
    controller.chooseLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(store.saved.get('language')).toBe('en');
    expect(redraws).toBe(1);
  });

  it('leaves for the location choice with the intro kept below', async () => {
    appNavigator.setRoutes(
      ['/', '/choose_location'].map((name) => ({
        name,
        screen: 'Screen',
        fullscreenDialog: false,
        load: async () => [{ Screen: () => null }],
      })),
    );
    void appNavigator.push('/');
    new IntroController(
      new IntroParser(new SharedPreferencesManager(new FakePreferenceStore(), new Map()), offlineApi()),
    ).openLocationChoice();
    await appNavigator.idle();
    expect(appNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['/', '/choose_location']);
  });
});
