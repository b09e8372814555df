/*
 * Checks the shared widgets by what they draw or put in the page. The border tests paint on a fake
 * canvas that logs its calls, so the geometry is compared as plain numbers; the star and field
 * tests render components and read the resulting elements and callbacks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GradientBorder, type GradientCanvas } from './GradientBorder';
import { QuorellePasswordTextFormField, QuorelleTextFormField } from './QuorelleTextFormField';
import { StarRating, starFill } from './StarRating';

// Unmounts what a test rendered; otherwise the five star buttons would still be in the page when
// the password test asks for its single button.
afterEach(cleanup);

/**
 * Logs the drawing calls in order, each as its name followed by its arguments. The stroke entry
 * holds the line width at the moment of the call, and the starting width of 5 differs from the
 * expected 1, so a paint that never sets it fails. Colour stops are dropped, so colours are not
 * checked.
 */
function recordingCanvas() {
  const calls: [string, ...unknown[]][] = [];
  const canvas: GradientCanvas = {
    createLinearGradient: (...args) => {
      calls.push(['gradient', ...args]);
      return { addColorStop: () => {} } as CanvasGradient;
    },
    beginPath: () => {},
    arc: (...args) => calls.push(['arc', ...args]),
    rect: (...args) => calls.push(['rect', ...args]),
    roundRect: (...args) => calls.push(['roundRect', ...args]),
    stroke: () => calls.push(['stroke', canvas.lineWidth]),
    fill: (rule) => calls.push(['fill', rule]),
    lineWidth: 5,
    strokeStyle: '',
    fillStyle: '',
  };
  return { canvas, calls };
}

describe('GradientBorder', () => {
  const border = (width: number) => GradientBorder.uniform({ colors: ['#FF9900', '#B63744'] }, width);

  it('strokes a circle that follows the shorter side of a box that is not square', () => {
    const { canvas, calls } = recordingCanvas();
    border(2).paint(canvas, { x: 0, y: 0, width: 100, height: 40 }, 'circle');
    // The radius is half the shorter side less half the stroke: 40 / 2 - 1 = 19, around the centre
    // 50, 20.
    expect(calls).toContainEqual(['arc', 50, 20, 19, 0, 2 * Math.PI]);
    // The gradient spans the circle and not the box: 50 - 19 = 31 to 50 + 19 = 69.
    expect(calls).toContainEqual(['gradient', 31, 1, 69, 1]);
  });

  it('shrinks a rectangle by half the width', () => {
    const { canvas, calls } = recordingCanvas();
    border(2).paint(canvas, { x: 0, y: 0, width: 100, height: 40 });
    expect(calls).toContainEqual(['rect', 1, 1, 98, 38]);
  });

  it('fills a ring on a rounded box, and draws a hairline when the width is 0', () => {
    const ring = recordingCanvas();
    border(2).paint(ring.canvas, { x: 0, y: 0, width: 100, height: 40 }, 'rectangle', 10);
    // The inner edge lies a full width inside the box, and its corner radius shrinks with it: 10 -
    // 2 = 8.
    expect(ring.calls).toContainEqual(['roundRect', 2, 2, 96, 36, 8]);
    // The even-odd rule leaves the inner shape unpainted, so only the ring gets colour.
    expect(ring.calls).toContainEqual(['fill', 'evenodd']);
    const hairline = recordingCanvas();
    border(0).paint(hairline.canvas, { x: 0, y: 0, width: 100, height: 40 }, 'rectangle', 10);
    expect(hairline.calls).toContainEqual(['stroke', 1]);
    expect(hairline.calls.some(([name]) => name === 'fill')).toBe(false);
  });
});

describe('StarRating', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [2, ['full', 'full', 'empty', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %s draws %o', (rating, fills) => {
    // Star indexes count from 0, so with 3.5 the index 3 is the half star.
    expect([0, 1, 2, 3, 4].map((index) => starFill(index, rating))).toEqual(fills);
  });

  it('reports the tapped star as its number', () => {
    const changed = vi.fn();
    render(<StarRating rating={0} onRatingChanged={changed} />);
    const stars = screen.getAllByRole('button');
    fireEvent.click(stars[0]);
    fireEvent.click(stars[4]);
    expect(changed.mock.calls).toEqual([[1], [5]]);
  });
});

describe('QuorellePasswordTextFormField', () => {
  it('shows the closed eye while readable and the open eye while hidden, leaving the flag to the caller', () => {
    const toggle = vi.fn();
    const { container, rerender } = render(
      <QuorellePasswordTextFormField
        label="Password"
        value="x"
        onChange={() => {}}
        visible={false}
        onToggle={toggle}
      />,
    );
    expect(container.querySelector('input')?.type).toBe('password');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/eye_open.png');
    fireEvent.click(screen.getByRole('button'));
    expect(toggle).toHaveBeenCalledOnce();
    // The click only calls back; the input stays hidden until the caller passes a new flag.
    expect(container.querySelector('input')?.type).toBe('password');
    rerender(
      <QuorellePasswordTextFormField
        label="Password"
        value="x"
        onChange={() => {}}
        visible
        onToggle={toggle}
      />,
    );
    expect(container.querySelector('input')?.type).toBe('text');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/eye_closed.png');
  });
});

describe('QuorelleTextFormField', () => {
  // Null means no dir attribute at all, so the field inherits the direction around it.
  it.each([
    ['tel', 'ltr'],
    ['email', null],
    ['text', null],
  ])('writes a %s field in its own direction: %s', (type, direction) => {
    const { container } = render(
      <QuorelleTextFormField label="Phone" value="550 12 34 56" onChange={() => {}} type={type} />,
    );
    expect(container.querySelector('input')?.getAttribute('dir')).toBe(direction);
  });
});
