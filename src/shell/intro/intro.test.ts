// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { currentLanguage, setLocale } from '../../core/translations';
import { openPage, settle, startApp } from '../../test/kit';
import { IntroBinding } from './IntroBinding';
import { IntroController } from './IntroController';
import { introButtons } from './introPages';

/**
 * Opens the intro as the root page and returns its controller together with the app's test tools.
 */
async function openIntro() {
  const app = await startApp({ bindings: { '/': IntroBinding } });
  await openPage('/');
  return { ...app, controller: find(IntroController) };
}

// The language is shared module state that outlives a test, so each one starts again from French.
beforeEach(() => setLocale('fr'));

describe('intro', () => {
  it.each([
    [0, 'Skip', 'Next'],
    [1, 'Previous', 'Next'],
    [3, 'Previous', 'Next'],
    [4, 'Previous', 'Get Started'],
  ])('page %i shows %s and %s', (page, left, right) => {
    // Pages 0 and 4 are the ends of the five-page list; 1 and 3 stand just inside them and would
    // show a bound that is off by one.
    expect(introButtons(page).map((button) => button.label)).toEqual([left, right]);
  });

  it('applies a language from the menu and keeps it for the next start', async () => {
    const { controller, store } = await openIntro();
    let redraws = 0;
    controller.subscribe(() => redraws++);
    controller.chooseLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(store.saved.get('language')).toBe('en');
    // Choosing a language notifies once, because only the saveLanguage step calls update.
    expect(redraws).toBe(1);
  });

  it('leaves for the location choice with the intro kept below', async () => {
    const { controller, stack } = await openIntro();
    controller.openLocationChoice();
    await settle();
    // The route is pushed, not replaced, so going back returns to the intro.
    expect(stack()).toEqual(['/', '/choose_location']);
  });
});
