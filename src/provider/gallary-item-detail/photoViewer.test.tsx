/*
 * Drives the full-screen photo viewer through the real navigator view: a photo is opened over the
 * services page, then closed by a tap or by the bars coming back, and the route stack and the fake
 * platform's bars are checked. Opening and closing both run through promises, so each test settles
 * before it looks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../core/NavigatorView';
import { openPage, settle, startApp } from '../../test/kit';
import { GallaryItemDetailBinding } from './GallaryItemDetailBinding';
import { onGallaryItem } from './openPhoto';
import { QuorelleGalleryItemDetail } from './QuorelleGalleryItemDetail';

afterEach(cleanup);

async function openViewer(tag: string, url: string) {
  const app = await startApp({
    bindings: { '/gallary_item_detail': GallaryItemDetailBinding },
    screens: { '/gallary_item_detail': QuorelleGalleryItemDetail },
  });
  render(<NavigatorView />);
  await openPage('/services', [21]);
  // Returns before the viewer is pushed, since the push waits for the preload; the settle below
  // lets it arrive.
  onGallaryItem(tag, url);
  await settle();
  return app;
}

const closeButton = () => screen.getByRole('button', { name: 'Close photo' });
const photo = () => closeButton().querySelector('img');

describe('photo viewer', () => {
  it('shows the photo it was opened on behind hidden bars, and a tap closes it and brings them back', async () => {
    const { platform, stack } = await openViewer('2', 'https://api.quorelle.test/storage/images/c.png');
    expect([photo()?.getAttribute('src'), photo()?.dataset.heroTag, platform.systemBars.hidden]).toEqual([
      'https://api.quorelle.test/storage/images/c.png',
      '2',
      true,
    ]);
    // Two taps in a row: the first sets the leaving flag at once, so the second returns early and
    // "/services" stays on the stack.
    fireEvent.click(closeButton());
    fireEvent.click(closeButton());
    await settle();
    expect([stack(), platform.systemBars.hidden]).toEqual([['/services'], false]);
  });

  it('closes when the user brings the bars back by hand', async () => {
    const { platform, stack } = await openViewer('0', 'https://api.quorelle.test/storage/images/a.png');
    // Reaches the viewer through the callback it gave to hide, which runs the same closing path as
    // a tap.
    platform.systemBars.restoreByUser();
    await settle();
    expect(stack()).toEqual(['/services']);
  });

  it('shows the not-found picture for a photo that cannot be loaded', async () => {
    await openViewer('1', 'https://api.quorelle.test/storage/images/gone.png');
    const image = photo();
    // The error event moves the state to "failed", which swaps the picture's address.
    if (image) fireEvent.error(image);
    expect(photo()?.getAttribute('src')).toBe('/assets/images/notfound.png');
  });

  it('shows the photo of the latest opening', async () => {
    await openViewer('0', 'https://api.quorelle.test/storage/images/a.png');
    fireEvent.click(closeButton());
    await settle();
    onGallaryItem('1', 'https://api.quorelle.test/storage/images/b.png');
    await settle();
    expect(photo()?.getAttribute('src')).toBe('https://api.quorelle.test/storage/images/b.png');
  });
});
