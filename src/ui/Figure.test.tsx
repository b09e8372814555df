/*
 * Checks how amounts, measures and filled texts are split into direction isolates. Each case
 * renders one component, flattens its DOM with `isolates` into a string that shows where every
 * `bdi` begins and ends, and compares that with the expected drawing. `textContent` alone could
 * not tell these cases apart, as it leaves the elements out.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Figure, FilledText, Measure } from './Figure';

afterEach(cleanup);

/** What a reader meets, with each isolate in brackets and its direction: "ltr[960.0 DA]". */
function isolates(element: Element): string {
  // Recurses into nested isolates, so a figure inside a measure gives "auto[ltr[40.0] ...]". A
  // `bdi` without a `dir` attribute is written as "auto", its default direction in HTML.
  return [...element.childNodes]
    .map((node) =>
      node instanceof HTMLElement && node.tagName === 'BDI'
        ? `${node.getAttribute('dir') ?? 'auto'}[${isolates(node)}]`
        : (node.textContent ?? ''),
    )
    .join('');
}

describe('figures', () => {
  it.each([
    ['  1700.0DA', '  ltr[1700.0DA]'],
    ['  DA100.0  ', '  ltr[DA100.0]  '],
    ['-250.5DA', 'ltr[-250.5DA]'],
    ['    15.0 %', '    ltr[15.0 %]'],
    ['', ''],
  ])('draws %j as one left-to-right isolate, its blanks outside: %j', (text, drawn) => {
    const { container } = render(<Figure text={text} />);
    expect(isolates(container)).toBe(drawn);
    // Guards the blanks: splitting them off must neither drop nor add a character.
    expect(container.textContent).toBe(text);
  });

  it('isolates a number with its unit in the unit’s own direction', () => {
    const { container } = render(<Measure figure="40.0" unit=" دقيقة" />);
    expect(isolates(container)).toBe('auto[ltr[40.0] دقيقة]');
  });

  // The last row gives no figure for its placeholder, which must then stay readable as "{amount}".
  it.each([
    ['احجز {amount}', { amount: '960.0 DA' }, 'auto[احجز ltr[960.0 DA]]'],
    ['  {discount}  % خصم ', { discount: '15.0' }, 'auto[  ltr[15.0]  % خصم ]'],
    ['{count} خدمة {total}', { count: '2', total: '45.0DA' }, 'auto[ltr[2] خدمة ltr[45.0DA]]'],
    ['Book {amount}', {}, 'auto[Book {amount}]'],
  ])('fills %j with its figures, each an isolate', (text, figures, drawn) => {
    const { container } = render(<FilledText text={text} figures={figures} />);
    expect(isolates(container)).toBe(drawn);
  });

  it('gives the figures of a text their class', () => {
    const { container } = render(
      <FilledText text="Fee start from{fee}" figures={{ fee: '30.0DA' }} figureClassName="font-bold" />,
    );
    expect(container.querySelector('bdi[dir="ltr"]')?.className).toBe('font-bold');
  });
});
