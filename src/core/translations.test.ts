import { describe, expect, it } from 'vitest';
import { LocaleString } from '../i18n/LocaleString';
import { installTranslations, setLocale, textDirection, tr } from './translations';

describe('translations', () => {
  it.each([
    ['fr', 'FR', 'Cancel', 'fr', 'ltr'],
    ['ar', '', 'Cancel', 'ar', 'rtl'],
    ['en', '', 'View All', 'en', 'ltr'],
    ['de', 'DE', 'Cancel', 'de', 'ltr'],
  ])('locale %s_%s shows %s through its table and lays out %s', (code, country, key, lang, direction) => {
    installTranslations(LocaleString.keys);
    setLocale(code, country);
    const table = [...LocaleString.keys].find(([name]) => name.startsWith(`${code}_`))?.[1];
    expect(tr(key)).toBe(table?.get(key) ?? key);
    expect(document.documentElement.lang).toBe(lang);
    expect(textDirection()).toBe(direction);
    expect(document.documentElement.dir).toBe(direction);
  });

  it('shows the later of two rows and a missing key as written', () => {
    installTranslations(LocaleString.keys);
    setLocale('ar');
    expect(tr('Cancel')).toBe('ألغي');
    expect(tr('No such key here')).toBe('No such key here');
  });
});
