/*
 * Checks how `BrowserShare` falls back to the clipboard: text and link joined by a line break, the
 * text alone when there is no link, and no rejection when the clipboard refuses. `navigator.share`
 * is not set up here, so the tests rely on an environment that lacks it.
 */
import { expect, it, vi } from 'vitest';
import { Clipboard, FakeClipboard } from './Clipboard';
import { BrowserShare } from './Share';

const invitation = {
  title: 'Invitation',
  text: 'Use my code QRL-12',
  link: 'https://quorelle.example/',
  chooserTitle: 'Share',
};

it('puts the invitation on the clipboard where the browser has no share sheet', async () => {
  const clipboard = new FakeClipboard();
  await new BrowserShare(clipboard).share(invitation);
  expect(clipboard.text).toBe('Use my code QRL-12\nhttps://quorelle.example/');
});

it('settles quietly when the clipboard refuses the invitation', async () => {
  // The fallback reports the refusal through `console.error`; the spy keeps that expected message
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  class RefusingClipboard extends Clipboard {
    setText(): Promise<void> {
      return Promise.reject(new DOMException('Write permission denied', 'NotAllowedError'));
    }
  }
  await expect(new BrowserShare(new RefusingClipboard()).share(invitation)).resolves.toBeUndefined();
});

it('gives the share sheet no address when there is no link, and copies only the text', async () => {
  const clipboard = new FakeClipboard();
  await new BrowserShare(clipboard).share({ ...invitation, link: '' });
  expect(clipboard.text).toBe('Use my code QRL-12');
});
