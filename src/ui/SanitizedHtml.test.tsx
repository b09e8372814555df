/*
 * Checks the cleaning of server HTML at two levels: the string `sanitizeHtml` returns, and what
 * the component does when links in the cleaned markup are clicked. The app is started anew before
 * each test, and its fake launcher records the addresses it is handed, so clicks are judged by
 * that record.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeUrlLauncher } from '../platform/UrlLauncher';
import { startApp } from '../test/kit';
import { SanitizedHtml } from './SanitizedHtml';
import { sanitizeHtml } from './sanitizeHtml';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  launcher = (await startApp()).platform.urlLauncher;
});

afterEach(cleanup);

describe('sanitizeHtml', () => {
  // Each row pairs markup with a fragment that must be gone from the result. Only the fragment is
  // checked, so harmless text such as the form's "x" may stay.
  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">a</a>', 'javascript:'],
    ['<a href=" JaVaScRiPt:alert(1)">a</a>', 'alert'],
    ['<a href="data:text/html,<script>alert(1)</script>">a</a>', 'data:'],
    ['<script>alert(1)</script>', 'script'],
    ['<iframe name="frame"></iframe>', 'iframe'],
    ['<object data="x.swf"></object>', 'swf'],
    ['<embed src="x.swf">', 'swf'],
    ['<form action="https://evil.example">x</form>', 'evil'],
    ['<input name="password">', 'password'],
    ['<style>body{display:none}</style>', 'display'],
    ['<div style="position:fixed;inset:0">cover</div>', 'position'],
    ['<p onclick="alert(1)" class="overlay" id="root">x</p>', 'overlay'],
    ['<svg><script>alert(1)</script></svg>', 'alert'],
  ])('removes what could run or escape from %s', (html, trace) => {
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(trace.toLowerCase());
  });

  // Exact equality guards the other side: a cleaner that returned nothing would pass every row
  // above.
  it('keeps text, structure and allowed links', () => {
    expect(sanitizeHtml('<h2>Aide</h2><p><a href="mailto:support@quorelle.dz">écrire</a></p>')).toBe(
      '<h2>Aide</h2><p><a href="mailto:support@quorelle.dz">écrire</a></p>',
    );
  });
});

describe('SanitizedHtml', () => {
  const hostile =
    '<p>Contactez-nous</p><img src=x onerror="document.body.dataset.hacked=1">' +
    '<a href="javascript:document.body.dataset.hacked=2">piège</a>' +
    '<a href="tel:+213550001122">appeler</a><a href="/tabs">onglets</a>';

  it('shows the text and hands only allowed links to the URL launcher', () => {
    const { container } = render(<SanitizedHtml html={hostile} />);
    expect(screen.getByText('Contactez-nous')).toBeTruthy();
    // A removed img would give undefined, not null, so this also requires the picture itself to
    // survive without its handler.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // `getByText` throws when nothing matches, so all three texts must survive cleaning, even
    // where the link's address does not.
    for (const name of ['piège', 'appeler', 'onglets']) fireEvent.click(screen.getByText(name));
    expect(launcher.launched).toEqual(['tel:+213550001122']);
    expect(document.body.dataset.hacked).toBeUndefined();
  });
});
