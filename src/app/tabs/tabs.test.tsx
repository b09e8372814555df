/*
 * Tests the tab shell in two halves: the controller alone, driven through the navigator and the
 * registry, and the drawn TabShell, driven by clicks. Before each test the page list is rebuilt
 * with watched load functions, the app is started and French is set, so call counts and the
 * selected tab start anew. The drawn tests push '/tabs' and settle before they render, because
 * Shell takes its route entry from the navigator's stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useReportDrawn } from '../../core/drawnSignal';
import { appNavigator } from '../../core/navigation';
import { RouteEntryContext } from '../../core/RouteEntryContext';
import { find, lazyPut, registry } from '../../core/registry';
import { installTranslations, setLocale } from '../../core/translations';
import { settle, startApp } from '../../test/kit';
import { TabShell } from './TabShell';
import { TabsController } from './TabsController';
import { TabsParser } from './TabsParser';

/**
 * A plain Binding for the shell's controller alone: the pages here carry empty Bindings, so there
 * are no page Controllers to bind again.
 */
const TabsBinding = () => lazyPut(TabsController, () => new TabsController(find(TabsParser)));

function HomePage() {
  // Home is the one page here that reports itself drawn. The shell holds back the other pages'
  // code until the first page has drawn, so the test of the fetch order depends on this call.
  useReportDrawn(true);
  return <p>Home page</p>;
}
const NearPage = () => <p>NearBy page</p>;
const AppointmentsPage = () => <p>Appoinment page</p>;
const AccountPage = () => <p>Account page</p>;

/** Each page's code, as a fetch the test watches. */
const pageOf = (Screen: ComponentType) => vi.fn(async () => ({ Screen, binding: () => {} }));

/**
 * Filled anew before each test, so one test can replace a page's load function without touching
 * the next.
 */
let pages: { label: string; icon: string; load: ReturnType<typeof pageOf> }[] = [];

/** The shell as the navigator draws it: inside the stack entry of its route. */
function Shell({ entryIndex = -1 }: { entryIndex?: number }) {
  // An index of -1 takes the top of the stack and 0 the bottom, which lets a test draw a shell
  // that another one covers.
  const entry = appNavigator.getSnapshot().at(entryIndex);
  return (
    <RouteEntryContext.Provider value={entry}>
      <TabShell pages={pages} />
    </RouteEntryContext.Provider>
  );
}

beforeEach(async () => {
  pages = [
    { label: 'Home', icon: '/home.png', load: pageOf(HomePage) },
    { label: 'NearBy', icon: '/near.png', load: pageOf(NearPage) },
    { label: 'Appoinment', icon: '/appointments.png', load: pageOf(AppointmentsPage) },
    { label: 'Account', icon: '/account.png', load: pageOf(AccountPage) },
  ];
  await startApp({ bindings: { '/tabs': TabsBinding }, extraRoutes: ['/payment'] });
  // Only 'NearBy' has a French text. The other labels have no entry and are shown as their keys,
  // which is why the tests find 'Home' and 'Account' by their English names while the locale is
  // French.
  installTranslations(new Map([['fr_FR', new Map([['NearBy', 'À proximité']])]]));
  setLocale('fr');
});

// Unmounts what the test rendered, so the screen queries of the next test do not meet two shells.
afterEach(() => cleanup());

describe('TabsController', () => {
  it('starts on Home, takes only the four tabs and redraws for a tab or a cart change', async () => {
    void appNavigator.push('/tabs');
    await settle();
    const tabs = find(TabsController);
    let redraws = 0;
    tabs.subscribe(() => redraws++);
    expect(tabs.tabId).toBe(0);
    // Only 3 is a tab: 4 equals TAB_COUNT, -1 is below the range and 1.5 is no integer, so those
    // three return before they change or redraw anything. With the cart change that makes two
    // redraws.
    for (const index of [3, 4, -1, 1.5]) tabs.updateTabId(index);
    tabs.updateCartValue();
    expect(tabs.tabId).toBe(3);
    expect(redraws).toBe(2);
  });

  it('keeps the tab a payment flow selected before it clears the stack and opens the shell', async () => {
    void appNavigator.push('/tabs');
    void appNavigator.push('/payment');
    await settle();
    // The tab is chosen while '/payment' covers the shell. The selection lives in the controller,
    // so it must survive clearAndPush, which opens the shell without the fresh option.
    find(TabsController).updateTabId(2);
    void appNavigator.clearAndPush('/tabs');
    await settle();
    expect(appNavigator.getSnapshot().map((entry) => entry.name)).toEqual(['/tabs']);
    expect(find(TabsController).tabId).toBe(2);
  });

  it('starts on Home with a new controller when the shell is opened afresh', async () => {
    void appNavigator.push('/tabs');
    await settle();
    const first = find(TabsController);
    first.updateTabId(1);
    // The fresh option is what separates this from the payment flow above: the old controller is
    // closed, and the tab chosen on it is lost with it.
    void appNavigator.replace('/tabs', [], { fresh: true });
    await settle();
    expect(first.isClosed).toBe(true);
    expect(find(TabsController)).not.toBe(first);
    expect(find(TabsController).tabId).toBe(0);
  });
});

describe('TabShell', () => {
  it('moves the circle to the tapped tab and shows the other labels translated', async () => {
    void appNavigator.push('/tabs');
    await settle();
    render(<Shell />);
    fireEvent.click(screen.getByRole('tab', { name: 'À proximité' }));
    expect(screen.getByTestId('tab-circle').dataset.tab).toBe('1');
    expect(screen.getByRole('tab', { name: 'À proximité' }).getAttribute('aria-selected')).toBe('true');
    // The selected tab shows no label text, yet the query by role still finds it by its translated
    // accessible name.
    expect(screen.getByRole('tab', { name: 'À proximité' }).textContent).toBe('');
    expect(screen.getByRole('tab', { name: 'Home' }).textContent).toBe('Home');
  });

  it('draws a page only once it has been selected, and keeps it drawn', async () => {
    void appNavigator.push('/tabs');
    await settle();
    render(<Shell />);
    expect(await screen.findByText('Home page')).toBeTruthy();
    expect(screen.queryByText('Account page')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Account' }));
    expect(await screen.findByText('Account page')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    // Account must still be in the document after the return to Home, while NearBy, never
    // selected, must not be.
    expect(screen.getByText('Account page')).toBeTruthy();
    expect(screen.queryByText('NearBy page')).toBeNull();
  });

  it("fetches only the first page's code until that page has drawn, and the others' when idle after", async () => {
    const later = vi.fn(async () => undefined);
    // Home's load lets pending work settle before it answers, and looks at the other three counts
    // meanwhile: a shell that fetched them side by side would already show calls there.
    pages[0].load = vi.fn(async () => {
      await settle();
      expect(pages.slice(1).map((page) => page.load.mock.calls.length)).toEqual([0, 0, 0]);
      return { Screen: HomePage, binding: () => {} };
    });
    void appNavigator.push('/tabs');
    await settle();
    render(
      <RouteEntryContext.Provider value={appNavigator.getSnapshot().at(-1)}>
        <TabShell pages={pages} later={[later]} />
      </RouteEntryContext.Provider>,
    );
    expect(await screen.findByText('Home page')).toBeTruthy();
    // Waits for the idle work, since the later fetches come only after Home has drawn. By then
    // each page has been loaded exactly once.
    await vi.waitFor(() => expect(later).toHaveBeenCalledOnce());
    expect(pages.map((page) => page.load.mock.calls.length)).toEqual([1, 1, 1, 1]);
    // Fetching a page's code does not draw it: Account is loaded here but was never selected.
    expect(screen.queryByText('Account page')).toBeNull();
  });

  it('keeps a shell lower on the stack working after the shell was opened afresh above it', async () => {
    void appNavigator.push('/tabs');
    await settle();
    // Draws the bottom entry, so the shell on the screen stays the older one when another is
    // pushed above it.
    render(<Shell entryIndex={0} />);
    void appNavigator.push('/tabs', [], { fresh: true });
    // The fresh opening changes state that the drawn shell listens to, so React's act has to wrap
    // the wait for its updates to be applied before the click.
    await act(() => settle());
    fireEvent.click(screen.getByRole('tab', { name: 'Appoinment' }));
    expect(screen.getByTestId('tab-circle').dataset.tab).toBe('2');
    expect(registry.hasInstance(TabsController)).toBe(true);
    // The tap on the lower shell must reach the controller that the registry now gives out, not
    // merely move the circle.
    expect(find(TabsController).tabId).toBe(2);
  });
});
