/*
 * Fires the image's error event by hand to check which address the component shows after a
 * failure, after a change of name and without a name.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerImage } from './ServerImage';
import { NOT_FOUND_IMAGE } from './serverImageAddress';

afterEach(cleanup);

describe('ServerImage', () => {
  it('shows the not-found picture after a failure, and tries a new picture name again', () => {
    const { container, rerender } = render(<ServerImage name="old.jpg" width={80} height={80} />);
    // Queried afresh each time: the img is keyed by name, so a new name replaces the element.
    const image = () => container.querySelector('img') as HTMLImageElement;
    fireEvent.error(image());
    expect(image().getAttribute('src')).toBe(NOT_FOUND_IMAGE);
    // The failure stored for old.jpg outlives the rerender but no longer matches the name.
    rerender(<ServerImage name="new.jpg" width={80} height={80} />);
    expect(image().getAttribute('src')).toMatch(/storage\/images\/new\.jpg$/);
  });

  it('shows the not-found picture when there is no name', () => {
    const { container } = render(<ServerImage name="" width={80} height={80} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(NOT_FOUND_IMAGE);
  });
});
