/*
 * Opens every route of `AppRouter` in the real navigator, one test per route, with a signed-in
 * user. Spies record what the route registers and which errors are logged while it draws. After
 * the tabs, if there are some, have been selected in turn, no screen may have failed to draw and
 * each recorded type must be found in the registry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { NavigatorView } from '../core/NavigatorView';
import { appNavigator, type RouteArguments, type RouteName } from '../core/navigation';
import { type RegistryKey, registry } from '../core/registry';
import { SIGNED_IN, settle, startApp } from '../test/kit';
import { AppRouter } from './AppRouter';

/** Arguments as the app's own callers pass them, for the routes that take some. */
const ARGUMENTS: { [N in RouteName]?: RouteArguments[N] } = {
  '/chat': ['1', 'Support Quorelle'],
  '/new_address': ['update', 9],
  '/app_pages': ['About us', '1'],
  '/address_list': ['salon', '5'],
  '/firebase_auth': ['+213', '550123456', 'login'],
};

afterEach(cleanup);

it.each(AppRouter.map((route) => route.name as RouteName))(
  '%s opens with its real modules: its screen and pages draw and every Controller its Binding registers is found',
  async (name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    await startApp({ prefs: SIGNED_IN });
    appNavigator.setRoutes(AppRouter);
    // The spies come after `startApp`, so they record only what opening the route registers, and
    // they still call the real methods.
    const lazyPuts = vi.spyOn(registry, 'lazyPut');
    const puts = vi.spyOn(registry, 'put');
    render(<NavigatorView />);
    await act(async () => {
      void appNavigator.push(name, ARGUMENTS[name]);
      await settle();
    });
    // A tab shell draws each page at its first selection.
    for (const tab of screen.queryAllByRole('tab')) {
      // A page's code is imported when its tab is selected, so each click has to settle before the
      // next one.
      await act(async () => {
        fireEvent.click(tab);
        await settle();
      });
    }

    // Only this message counts as a failure; its second argument is the error, whose text then
    // shows in the test's output.
    const drawFailures = failures.mock.calls.filter(([message]) => message === 'A screen failed to draw');
    expect(drawFailures.map(([, error]) => String(error))).toEqual([]);
    const registered = [...lazyPuts.mock.calls, ...puts.mock.calls].map(
      ([type]) => type as RegistryKey<unknown>,
    );
    // The type's name is the assertion's message, so a failure tells which Controller could not be
    // built.
    for (const type of registered) expect(() => registry.find(type), type.name).not.toThrow();
  },
);
