/*
 * Feeds server HTML through the sanitizer and compares the exact markup, so added empty alt texts,
 * kept ones and dropped event handlers all show.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('pictures in server HTML', () => {
  it.each([
    ['<p>Salon<img src="a.jpg"></p>', '<p>Salon<img src="a.jpg" alt=""></p>'],
    ['<img src="a.jpg" alt="Notre salon">', '<img src="a.jpg" alt="Notre salon">'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});
