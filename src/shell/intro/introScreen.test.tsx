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

it('fetches the first slide picture alone, the next once it has loaded, each with its size and a WebP twin', async () => {
  const { container } = render(<IntroScreen />);
  const pictures = () => [...container.querySelectorAll('.intro__picture img')];
  expect(pictures().map((img) => img.getAttribute('src'))).toEqual(['/assets/sliders/slider1.png']);
  expect(pictures()[0]?.getAttribute('width')).toBe('600');
  expect(pictures()[0]?.getAttribute('height')).toBe('600');
  expect(container.querySelector('.intro__picture source')?.getAttribute('srcset')).toBe(
    '/assets/sliders/slider1.webp',
  );

  await act(async () => {
    fireEvent.load(pictures()[0] as Element);
  });
  expect(pictures().map((img) => img.getAttribute('src'))).toEqual([
    '/assets/sliders/slider1.png',
    '/assets/sliders/slider2.png',
  ]);
});
