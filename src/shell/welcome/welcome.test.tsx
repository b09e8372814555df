import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { installTranslations, setLocale } from '../../core/translations';
import { FakePreferenceStore } from '../../platform/PreferenceStore';
import { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import { offlineApi } from '../../test/kit';
import { WelcomeBinding } from './WelcomeBinding';
import { WelcomeParser } from './WelcomeParser';
import { WelcomeScreen } from './WelcomeScreen';

const names = () => appNavigator.getSnapshot().map((entry) => entry.name);

beforeEach(async () => {
  registry.reset();
  appNavigator.reset();
  registry.lazyPut(
    WelcomeParser,
    () => new WelcomeParser(new SharedPreferencesManager(new FakePreferenceStore(), new Map()), offlineApi()),
    { fenix: true },
  );
  appNavigator.setRoutes(
    ['/welcome', '/login'].map((name) => ({
      name,
      screen: 'Screen',
      binding: name === '/welcome' ? 'Binding' : undefined,
      fullscreenDialog: false,
      load: async () => [{ Screen: () => null, Binding: WelcomeBinding }],
    })),
  );
  installTranslations(new Map([['fr_FR', new Map([['Already have an account?', 'Déjà un compte ?']])]]));
  setLocale('fr');
  void appNavigator.push('/welcome');
  await appNavigator.idle();
});

afterEach(cleanup);

it('opens the sign-in only from its link; the outside-account buttons do nothing', async () => {
  render(<WelcomeScreen />);
  fireEvent.click(screen.getByRole('button', { name: /Connect with Google/ }));
  fireEvent.click(screen.getByRole('button', { name: /Connect with Facebook/ }));
  await appNavigator.idle();
  expect(names()).toEqual(['/welcome']);
  fireEvent.click(screen.getByRole('button', { name: 'Déjà un compte ? Sign In' }));
  await appNavigator.idle();
  expect(names()).toEqual(['/welcome', '/login']);
});
