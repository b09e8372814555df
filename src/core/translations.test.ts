/*
 * Drives the translation module through the state it keeps: tables are installed once before the
 * cases, then a case sets a locale and reads back the text, the page's language and its direction.
 * Locale and tables carry over from one case to the next, so each case sets its own locale before
 * it looks anything up.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocaleString } from '../i18n/LocaleString';
import { installTranslations, setLocale, textDirection, tr } from './translations';

beforeAll(() => installTranslations(LocaleString.keys));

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
    setLocale(code, country);
    expect(tr(key)).toBe(text);
    expect(document.documentElement.lang).toBe(lang);
    expect(textDirection()).toBe(direction);
    expect(document.documentElement.dir).toBe(direction);
  });

  it('shows the later of two rows and a missing key as written', () => {
    setLocale('ar');
    expect(tr('Cancel')).toBe('ألغي');
    expect(tr('No such key here')).toBe('No such key here');
  });
});
