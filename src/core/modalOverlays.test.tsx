/*
 * Runs real overlays over a real page to check how they treat focus, the keyboard and the page
 * beneath. A test opens the action sheet through the page's button, or the wait dialog through
 * `whileWaiting`, lets the moves settle, and then reads the DOM and the value handed back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showActionSheet } from '../ui/showActionSheet';
import { NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation';
import { registry } from './registry';
import { whileWaiting } from './waitDialog';

/**
 * Starts as a text that no option gives, so finding `undefined` after Escape shows that the
 * sheet's promise resolved, not that it is still pending.
 */
let chosen: unknown = 'nothing yet';

function OpenerPage() {
  const open = async () => {
    chosen = await showActionSheet('Choose From', [
      { label: 'Camera', value: 'camera' },
      { label: 'Gallery', value: 'gallery' },
    ]);
  };
  return (
    <button type="button" onClick={() => void open()}>
      Open
    </button>
  );
}

/**
 * The timer turn after `idle` leaves room for work queued by the last move, such as a focus
 * change, before the DOM is read.
 */
async function moves(): Promise<void> {
  await act(async () => {
    await appNavigator.idle();
    await new Promise((done) => setTimeout(done, 0));
  });
}

async function openSheet(): Promise<HTMLElement> {
  const opener = screen.getByRole('button', { name: 'Open' });
  // A dispatched click does not move the focus as a real one does, so the opener takes it by hand;
  // otherwise there would be no opener focus to give back.
  opener.focus();
  fireEvent.click(opener);
  await moves();
  return opener;
}

beforeEach(async () => {
  registry.reset();
  appNavigator.reset();
  appNavigator.setRoutes([
    { name: '/page', screen: 'Screen', fullscreenDialog: false, load: async () => [{ Screen: OpenerPage }] },
  ]);
  chosen = 'nothing yet';
  render(<NavigatorView />);
  void appNavigator.push('/page');
  await moves();
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
});

/**
 * Finds the page by its route, not by role, since it must be found while inert too; asked anew at
 * each call.
 */
const page = () => document.querySelector('section[data-route="/page"]') as HTMLElement;

describe('a sheet over a page', () => {
  it('takes the focus, leaves the page behind it inert, and is announced as a modal dialog', async () => {
    await openSheet();
    const sheet = screen.getByRole('dialog', { name: 'Choose From' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Camera' }));
    expect(page().hasAttribute('inert')).toBe(true);
  });

  it('keeps Tab and Shift+Tab inside', async () => {
    await openSheet();
    const [camera, cancel] = [
      screen.getByRole('button', { name: 'Camera' }),
      screen.getByRole('button', { name: 'Cancel' }),
    ];
    cancel.focus();
    // A dispatched Tab moves no focus of its own accord, so the move from Cancel to Camera has to
    // come from the overlay's key handling. Shift+Tab then checks the wrap the other way.
    fireEvent.keyDown(cancel, { key: 'Tab' });
    expect(document.activeElement).toBe(camera);
    fireEvent.keyDown(camera, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(cancel);
  });

  it('closes with Escape as a tap beside it would, and gives the focus back to its opener', async () => {
    const opener = await openSheet();
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    await moves();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chosen).toBeUndefined();
    expect(page().hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back after a choice too', async () => {
    const opener = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await moves();
    expect(chosen).toBe('gallery');
    expect(document.activeElement).toBe(opener);
  });
});

describe('the wait dialog', () => {
  it('takes the focus itself and stays open on Escape until its action ends', async () => {
    screen.getByRole('button', { name: 'Open' }).focus();
    let finish: (value: string) => void = () => {};
    // Hands the promise's resolver out to the test, so the action is still running when Escape is
    // pressed and ends only at `finish('saved')`.
    const waiting = whileWaiting(() => new Promise<string>((done) => (finish = done)));
    await moves();
    const dialog = screen.getByRole('alertdialog', { name: 'Please wait' });
    expect(dialog.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await moves();
    // The press must change nothing: the dialog is still there because the action has not ended.
    expect(screen.getByRole('alertdialog', { name: 'Please wait' })).toBeTruthy();
    finish('saved');
    expect(await waiting).toBe('saved');
    await moves();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes when its action throws, and hands the throw on', async () => {
    const waiting = whileWaiting(async () => {
      // Fails after `idle` has resolved, so the rejection comes in a later turn than the call.
      await appNavigator.idle();
      throw new Error('lost');
    }, 'Fetching Location');
    await expect(waiting).rejects.toThrow('lost');
    await moves();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Looks at the stack besides the DOM: an entry left on top without being drawn would pass the
    // check above.
    expect(appNavigator.top?.kind).toBe('page');
  });
});
