/*
 * Renders the cart bar's summary with the symbol on the left, on the right and with no side given,
 * and compares both its complete text and its isolated figures. Each row lists the props first,
 * then the two expected strings.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installTranslations, setLocale } from '../core/translations';
import { CartBarSummary } from './CartBarSummary';
import { MoneyForms } from './money';

beforeEach(() => {
  setLocale('en');
  installTranslations(new Map());
});
afterEach(cleanup);

it.each([
  ['left', false, 2, 45, '2 Items DA 45.0', 'DA 45.0'],
  ['right', false, 2, 45, ' 2 Items 45.0DA', '45.0DA'],
  ['', false, 1, 45.5, ' 1 Items 45.5DA', '45.5DA'],
  ['right', true, 3, 120.25, ' 3 Items 120.25 DA', '120.25 DA'],
  ['left', true, 0, 0, '0 Items DA 0.0', 'DA 0.0'],
])('side %j (beautician blank %s), %i items at %d: %j', (side, blank, count, total, text, totalFigure) => {
  const { container } = render(
    <CartBarSummary
      count={count}
      total={total}
      currency={{ side, symbol: 'DA' }}
      totalForm={blank ? MoneyForms.spaced : undefined}
    />,
  );
  expect(container.textContent).toBe(text);
  // The text alone would still match if a figure lost its isolate, so the left-to-right elements
  // are read too, in document order: count first, then total.
  expect([...container.querySelectorAll('bdi[dir="ltr"]')].map((figure) => figure.textContent)).toEqual([
    String(count),
    totalFigure,
  ]);
});
