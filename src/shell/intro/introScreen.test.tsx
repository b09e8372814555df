/*
 * Tests the order in which the drawn intro fetches its pictures. The page is opened before each
 * test, because the screen needs the controller that the binding registers, and a load event fired
 * by hand then stands for the finished download.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setLocale } from '../../core/translations';
import { openPage, startApp } from '../../test/kit';
import { IntroBinding } from './IntroBinding';
import { IntroScreen } from './IntroScreen';

beforeEach(async () => {
  setLocale('fr');
  await startApp({ bindings: { '/': IntroBinding } });
  await openPage('/');
});

afterEach(cleanup);

/** The slides as the build names them: here, their place in the sources. */
const SLIDE_1 = '/src/shell/intro/slides/slider1.png';
const SLIDE_1_WEBP = '/src/shell/intro/slides/slider1.webp';
const SLIDE_2 = '/src/shell/intro/slides/slider2.png';

it('fetches the first slide picture alone, the next once it has loaded, each with its size and a WebP twin', async () => {
  const { container } = render(<IntroScreen />);
  // A function, so that each call queries the current DOM and sees pictures added after the first
  // render.
  const pictures = () => [...container.querySelectorAll('.intro__picture img')];
  expect(pictures().map((img) => img.getAttribute('src'))).toEqual([SLIDE_1]);
  expect(pictures()[0]?.getAttribute('width')).toBe('600');
  expect(pictures()[0]?.getAttribute('height')).toBe('600');
  expect(container.querySelector('.intro__picture source')?.getAttribute('srcset')).toBe(SLIDE_1_WEBP);

  // The load settles the first picture. The furthest slide reached is still 0, so only the second
  // picture joins and the third stays out.
  await act(async () => {
    fireEvent.load(pictures()[0] as Element);
  });
  expect(pictures().map((img) => img.getAttribute('src'))).toEqual([SLIDE_1, SLIDE_2]);
});
