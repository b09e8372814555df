/*
 * Drives pages and a sheet through `appNavigator` and checks what `NavigatorView` leaves in the
 * DOM: which pages stay mounted, where the focus goes and how long a closing screen catches taps.
 * Before each test the app is started, the view drawn and `/list` opened and tapped twice, so the
 * tests begin on a list showing `Taps: 2`. The small pages supply the focus and failure cases.
 * Pushes are not awaited themselves; `settle` lets them finish before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, type TestApp } from '../test/kit';
import { CLOSING_MS, NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation';

/**
 * Raised in the state initializer of `ListPage`, which React runs once per mount: still 1 after a
 * page has come and gone means the list was never mounted again.
 */
let mounts = 0;

function ListPage() {
  const [taps, setTaps] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`Taps: ${taps}`}
    </button>
  );
}

/**
 * With neither heading nor control, this page takes the focus on its own section.
 */
const DetailPage = () => <p>Detail</p>;

/** A salon's page: a tab not selected (inert, with its own heading) before the shown one. */
function SalonPage() {
  const [packagesShown, setPackagesShown] = useState(true);
  return (
    <>
      <div inert aria-hidden="true">
        <h1>Hidden tab</h1>
        <button type="button">Hidden control</button>
      </div>
      <h1>Yasmine Beauté</h1>
      <button type="button" onClick={() => void appNavigator.push('/detail')}>
        Coiffure
      </button>
      {packagesShown && (
        <button
          type="button"
          onClick={() => {
            // Takes this button out of the page as it opens the next one, so on the way back the
            // remembered opener is no longer connected.
            setPackagesShown(false);
            void appNavigator.push('/detail');
          }}
        >
          Forfaits
        </button>
      )}
    </>
  );
}

/** A page whose heading comes with its data: only its back button stands until then. */
let drawLoaded: () => void = () => {};
function LoadingPage() {
  const [loaded, setLoaded] = useState(false);
  drawLoaded = () => setLoaded(true);
  return loaded ? (
    <>
      <button type="button">Back</button>
      <h1>Loaded</h1>
    </>
  ) : (
    <button type="button">Back while loading</button>
  );
}

function BrokenPage(): never {
  throw new Error('no data to draw');
}

let app: TestApp;

async function open(name: string): Promise<void> {
  void appNavigator.push(name);
  await settle();
}

async function goBack(): Promise<void> {
  appNavigator.back();
  await settle();
}

/**
 * Finds hidden pages too, which the role queries skip.
 */
const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

beforeEach(async () => {
  mounts = 0;
  app = await startApp({
    extraRoutes: ['/list', '/detail', '/broken', '/salon', '/loading'],
    screens: {
      '/list': ListPage,
      '/detail': DetailPage,
      '/broken': BrokenPage,
      '/salon': SalonPage,
      '/loading': LoadingPage,
    },
  });
  render(<NavigatorView />);
  await open('/list');
  // The second click finds its button only if the first one redrew the label. `fireEvent.click`
  // does not move the focus, so the focus tests call `focus()` themselves.
  fireEvent.click(screen.getByRole('button', { name: 'Taps: 0' }));
  fireEvent.click(screen.getByRole('button', { name: 'Taps: 1' }));
});

// Without this the sections of an earlier test would stay in the document and `page` could find
// them first.
afterEach(cleanup);

describe('the navigator view', () => {
  it('keeps a lower page mounted, hidden and inert, with its state, until the page above it closes', async () => {
    await open('/detail');
    const list = page('/list');
    expect(list?.textContent).toBe('Taps: 2');
    expect([list?.getAttribute('aria-hidden'), list?.hasAttribute('inert'), list?.style.visibility]).toEqual([
      'true',
      true,
      'hidden',
    ]);
    // The list's button is still in the DOM, but hidden from role queries; `/detail` has none.
    expect(screen.queryByRole('button')).toBeNull();
    expect(page('/detail')?.getAttribute('aria-hidden')).toBe('false');

    await goBack();
    expect(page('/detail')).toBeNull();
    expect([page('/list')?.getAttribute('aria-hidden'), page('/list')?.hasAttribute('inert')]).toEqual([
      'false',
      false,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Taps: 2' }));
    expect(screen.getByRole('button').textContent).toBe('Taps: 3');
    expect(mounts).toBe(1);
  });

  it('shows a screen that fails to draw as "Something went wrong" with a way back; the others keep working', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open('/broken');
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    // React may log the error as well, so this looks for the boundary's own call among them.
    expect(logged).toHaveBeenCalledWith('A screen failed to draw', expect.any(Error));
    expect(page('/list')?.textContent).toBe('Taps: 2');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.stack()).toEqual(['/list']);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Taps: 2' }));
    expect(screen.getByRole('button').textContent).toBe('Taps: 3');

    await open('/detail');
    expect(page('/detail')?.textContent).toBe('Detail');
  });
});

describe('the focus as pages come and go', () => {
  const focused = () => document.activeElement;
  const heading = (name: string) => screen.getByRole('heading', { name });

  async function tapFocused(name: string): Promise<HTMLElement> {
    const control = screen.getByRole('button', { name });
    // The control must have the focus before the tap: its page remembers the last element focused
    // inside and returns to it.
    control.focus();
    fireEvent.click(control);
    await settle();
    return control;
  }

  it('moves to a shown page’s heading without scrolling, never into a part it hides; back returns it to the opener', async () => {
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    // `usePageFocus` moves nothing until some element has held the focus, so the list's button
    // takes it first; that also makes it the one to return to.
    screen.getByRole('button', { name: 'Taps: 2' }).focus();
    await open('/salon');
    expect(focused()).toBe(heading('Yasmine Beauté'));
    expect(heading('Yasmine Beauté').tabIndex).toBe(-1);
    expect(focus).toHaveBeenLastCalledWith({ preventScroll: true });

    const card = await tapFocused('Coiffure');
    expect(app.stack()).toEqual(['/list', '/salon', '/detail']);
    // `contains` is true for the node itself, and here the section holds the focus.
    expect(page('/detail')?.contains(focused())).toBe(true);

    await goBack();
    expect(focused()).toBe(card);
    await goBack();
    expect(focused()).toBe(screen.getByRole('button', { name: 'Taps: 2' }));
  });

  it('stays on the page when the control that opened the page above has gone', async () => {
    screen.getByRole('button', { name: 'Taps: 2' }).focus();
    await open('/salon');
    await tapFocused('Forfaits');
    await goBack();
    expect(screen.queryByRole('button', { name: 'Forfaits' })).toBeNull();
    expect(focused()).toBe(heading('Yasmine Beauté'));
  });

  it('takes the first control of a page without a heading, and its heading once it is drawn', async () => {
    screen.getByRole('button', { name: 'Taps: 2' }).focus();
    await open('/loading');
    expect(focused()).toBe(screen.getByRole('button', { name: 'Back while loading' }));
    drawLoaded();
    await settle();
    expect(focused()).toBe(heading('Loaded'));
  });

  it('leaves the focus where the user put it once they have moved it', async () => {
    screen.getByRole('button', { name: 'Taps: 2' }).focus();
    await open('/loading');
    const back = screen.getByRole('button', { name: 'Back while loading' });
    back.blur();
    page('/loading')?.focus();
    drawLoaded();
    await settle();
    expect(focused()).not.toBe(heading('Loaded'));
  });
});

describe('a screen closing', () => {
  const shield = () => screen.queryByTestId('closing-shield');

  it.each<[string, () => Promise<void>]>([
    ['a page', () => open('/detail')],
    [
      'a sheet',
      async () => {
        void appNavigator.showDialog(() => <p>Sheet</p>, { kind: 'sheet' });
        await settle();
      },
    ],
  ])(
    'keeps the taps that follow from what %s uncovers while it closes and while taps keep coming',
    async (_case, show) => {
      await show();
      expect(shield()).toBeNull();
      // Only the timeout functions are faked, and only after the screen has opened, so promises
      // still run by themselves.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await act(async () => {
          appNavigator.back();
          await appNavigator.idle();
        });
        const caught = shield() as HTMLElement;
        expect(caught.getAttribute('aria-hidden')).toBe('true');
        expect(document.body.querySelector(':scope > div > :last-child')).toBe(caught);
        // `fireEvent` returns false when the default was prevented, which keeps the mouse press
        // from moving the focus.
        expect(fireEvent.mouseDown(caught)).toBe(false);
        // With 250 ms, 200 pass, the tap starts the count again, 200 more pass (400 since the
        // closing, yet the shield stands), and the last 50 complete the new 250.
        await act(async () => vi.advanceTimersByTime(CLOSING_MS - 50));
        fireEvent.pointerDown(caught);
        await act(async () => vi.advanceTimersByTime(CLOSING_MS - 50));
        expect(shield()).toBe(caught);
        await act(async () => vi.advanceTimersByTime(50));
        expect(shield()).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
