/*
 * Checks which of the welcome page's buttons navigate, by comparing the page stack before and
 * after the clicks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { installTranslations, setLocale } from '../../core/translations';
import { openPage, settle, startApp } from '../../test/kit';
import { WelcomeBinding } from './WelcomeBinding';
import { WelcomeScreen } from './WelcomeScreen';

afterEach(cleanup);

it('opens the sign-in only from its link; the outside-account buttons do nothing', async () => {
  const { stack } = await startApp({ bindings: { '/welcome': WelcomeBinding } });
  // Only the first half of the link is translated, so its accessible name becomes 'Déjà un compte
  // ?' followed by the untranslated ' Sign In'.
  installTranslations(new Map([['fr_FR', new Map([['Already have an account?', 'Déjà un compte ?']])]]));
  setLocale('fr');
  await openPage('/welcome');
  render(<WelcomeScreen />);
  fireEvent.click(screen.getByRole('button', { name: /Connect with Google/ }));
  fireEvent.click(screen.getByRole('button', { name: /Connect with Facebook/ }));
  // Navigation is asynchronous; without this wait the unchanged stack below would prove nothing.
  await settle();
  expect(stack()).toEqual(['/welcome']);
  fireEvent.click(screen.getByRole('button', { name: 'Déjà un compte ? Sign In' }));
  await settle();
  expect(stack()).toEqual(['/welcome', '/login']);
});
