/*
 * Exercises the tab shell at two levels: TabsController alone, then the controller as registered
 * and reached through navigation, ending with a rendered screen. The registry and the navigator
 * are shared by the whole module, so they are reset before each test. Navigation is asynchronous,
 * which is why each push is followed by a wait for the navigator to become idle before anything is
 * looked up.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../core/navigation';
import { find, isRegistered, registry } from '../../core/registry';
import { installTranslations, setLocale } from '../../core/translations';
import { disposeTabShellControllers } from './disposeTabShellControllers';
import { registerTabsController } from './registerTabsController';
import { TabScreen } from './TabScreen';
import { TabsBinding } from './TabsBinding';
import { TabsController } from './TabsController';
import { TabsParser } from './TabsParser';

/**
 * Builds a route entry whose module is already in memory. Its Screen draws nothing, because the
 * test that needs markup renders TabScreen itself.
 */
const page = (name: string, binding?: () => void) => ({
  name,
  screen: 'Screen',
  binding: binding ? 'Binding' : undefined,
  fullscreenDialog: false,
  load: async () => [{ Screen: () => null, Binding: binding }],
});

beforeEach(() => {
  registry.reset();
  navigator.reset();
  // The factory in registerTabsController looks this parser up, so it has to be registered before
  // the controller is built.
  registry.lazyPut(TabsParser, () => new TabsParser(), { fenix: true });
  navigator.setRoutes([page('/tabs', TabsBinding), page('/payment')]);
  // Only NearBy has a translation; Home has none and is expected to come through unchanged.
  installTranslations(new Map([['fr_FR', new Map([['NearBy', 'À proximité']])]]));
  setLocale('fr');
});

afterEach(() => {
  cleanup();
  navigator.reset();
});

describe('TabsController', () => {
  it('starts on Home and takes only the four tabs', () => {
    const tabs = new TabsController(new TabsParser());
    expect(tabs.tabId).toBe(0);
    // 3 is taken. 4 equals TAB_COUNT, -1 is below the range and 1.5 is not an integer, so each of
    // these returns before the assignment and 3 remains.
    for (const index of [3, 4, -1, 1.5]) tabs.updateTabId(index);
    expect(tabs.tabId).toBe(3);
  });

  it('redraws for a tab change and for a cart change', () => {
    const tabs = new TabsController(new TabsParser());
    let redraws = 0;
    tabs.subscribe(() => redraws++);
    tabs.updateTabId(2);
    tabs.updateCartValue();
    expect(redraws).toBe(2);
  });

  it('keeps the tab a payment flow selected before it clears the stack and opens the shell', async () => {
    // Registered ahead of the push, so the controller exists in the registry before the page's own
    // binding runs.
    registerTabsController();
    void navigator.push('/tabs');
    await navigator.idle();
    void navigator.push('/payment');
    await navigator.idle();
    find(TabsController).updateTabId(2);
    void navigator.clearAndPush('/tabs');
    await navigator.idle();
    expect(find(TabsController).tabId).toBe(2);
  });

  it('starts afresh on Home once the shell controllers are disposed', async () => {
    void navigator.push('/tabs');
    await navigator.idle();
    const first = find(TabsController);
    first.updateTabId(1);
    disposeTabShellControllers();
    expect(first.isClosed).toBe(true);
    expect(isRegistered(TabsController)).toBe(false);
    // A second disposal finds nothing registered and must pass quietly, thanks to the isRegistered
    // check.
    disposeTabShellControllers();
    void navigator.push('/tabs');
    await navigator.idle();
    // The second push runs TabsBinding again, and the new controller begins with its initial tabId
    // of 0 rather than the 1 chosen earlier.
    expect(find(TabsController).tabId).toBe(0);
  });
});

describe('TabScreen', () => {
  it('moves the circle to the tapped tab and shows the other labels translated', async () => {
    void navigator.push('/tabs');
    await navigator.idle();
    render(<TabScreen />);
    fireEvent.click(screen.getByRole('tab', { name: 'À proximité' }));
    expect(screen.getByTestId('tab-circle').dataset.tab).toBe('1');
    expect(screen.getByRole('tab', { name: 'À proximité' }).getAttribute('aria-selected')).toBe('true');
    // The selected button has no text of its own, yet it is still found by name because its
    // aria-label holds the translated label.
    expect(screen.getByRole('tab', { name: 'À proximité' }).textContent).toBe('');
    expect(screen.getByRole('tab', { name: 'Home' }).textContent).toBe('Home');
  });
});
