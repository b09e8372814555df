/*
 * Checks the sort sheet from its first display to a tap on its check mark. The route is pushed
 * through the app's navigator while the screen is rendered by hand, so the test can watch both the
 * radio buttons and the page stack.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { settle, startApp } from '../../test/kit';
import { SortByBinding } from './SortByBinding';
import { SortByScreen } from './SortByScreen';

afterEach(cleanup);

/**
 * Returns a list rather than one label, so a comparison also fails when two orders are checked at
 * once or none is.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => (radio as HTMLInputElement).checked)
    .map((radio) => radio.closest('label')?.textContent);

describe('sort-by sheet', () => {
  it('opens on "Customer Review", takes one order at a time, and its check mark does nothing', async () => {
    const { stack } = await startApp({ bindings: { '/sortby': SortByBinding } });
    // A page is put below the sheet, so that a close would show up as a shorter stack.
    void appNavigator.push('/tabs');
    void appNavigator.push('/sortby', [], { fresh: true });
    await settle();
    render(<SortByScreen />);
    expect(screen.getAllByRole('radio').map((radio) => radio.closest('label')?.textContent)).toEqual([
      'Customer Review',
      'Low to High',
      'High to Low',
      'A to Z',
      'Z to A',
      'Discount',
    ]);
    expect(checked()).toEqual(['Customer Review']);
    fireEvent.click(screen.getByRole('radio', { name: 'Z to A' }));
    expect(checked()).toEqual(['Z to A']);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    // The sheet is still on top after the tap on "Done".
    expect(stack()).toEqual(['/tabs', '/sortby']);
  });
});
