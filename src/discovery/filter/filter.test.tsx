/*
 * Checks movedRange as a plain function first, then the drawn sheet. For the sheet, openSheet
 * pushes the routes on the navigator and renders FilterScreen separately, so a test can look at
 * the page and at the route stack independently.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { settle, startApp } from '../../test/kit';
import { FilterScreen } from './FilterScreen';
import { movedRange } from './filterChoices';

// Unmounts the sheet between tests; a leftover one would make the single-element queries find two
// matches.
afterEach(cleanup);

describe('distance range', () => {
  // Every row starts from 40 to 80. 55 / 20 = 2.75 rounds to 3, giving 60; -30 steps to -20 and is
  // raised to 0; 140 is cut to 100. An end of 10 steps to 20 but is held at the start, 40, and a
  // start of 100 is held at the end, 80.
  it.each([
    ['start', 55, { start: 60, end: 80 }],
    ['start', -30, { start: 0, end: 80 }],
    ['end', 140, { start: 40, end: 100 }],
    ['end', 10, { start: 40, end: 40 }],
    ['start', 100, { start: 80, end: 80 }],
  ] as const)(
    'moves the %s thumb to %d in steps of 20, within 0 to 100, never past the other',
    (thumb, value, range) => {
      expect(movedRange({ start: 40, end: 80 }, thumb, value)).toEqual(range);
    },
  );
});

describe('filter sheet', () => {
  // Pushes '/tabs' first so that the sheet has a page to return to. The promise in opened settles
  // only when the sheet closes, so it is returned inside an object: awaiting it here would hang.
  async function openSheet() {
    const app = await startApp();
    void appNavigator.push('/tabs');
    const opened = appNavigator.push('/filter');
    await settle();
    render(<FilterScreen />);
    return { ...app, opened };
  }

  it('opens on "Male", 40 to 80 and "$"; a price level and a gender take a tap, the inert controls none', async () => {
    await openSheet();
    expect((screen.getByRole('radio', { name: 'Male' }) as HTMLInputElement).checked).toBe(true);
    // Sliders come in document order, start before end.
    const [start, end] = screen.getAllByRole('slider') as HTMLInputElement[];
    expect([start.value, end.value, start.step, start.min, start.max]).toEqual([
      '40',
      '80',
      '20',
      '0',
      '100',
    ]);
    expect(screen.getByRole('button', { name: '$' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '$$$' }));
    // The second tap on the same level proves that it does not switch itself off.
    fireEvent.click(screen.getByRole('button', { name: '$$$' }));
    expect(screen.getByRole('button', { name: '$$$' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '$' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    expect((screen.getByRole('radio', { name: 'Male' }) as HTMLInputElement).checked).toBe(false);
    // Moves the end alone; the start must still read 40 afterwards.
    fireEvent.change(end, { target: { value: '100' } });
    expect(screen.getAllByRole('slider').map((slider) => (slider as HTMLInputElement).value)).toEqual([
      '40',
      '100',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(appNavigator.top?.name).toBe('/filter');
    expect(screen.getByText('Spa').className).toContain('filter__chip--on');
    expect(screen.getByText('4.0 Star')).toBeTruthy();
  });

  it('closes on "Cancel" and hands nothing back', async () => {
    const { opened, stack } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect([stack(), await opened]).toEqual([['/tabs'], undefined]);
  });
});
