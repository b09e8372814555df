import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation';
import { registry } from './registry';

function Broken(): never {
  throw new Error('drawing failed');
}

const page = (name: string, Screen: () => ReactNode) => ({
  name,
  screen: 'Screen',
  fullscreenDialog: false,
  load: async () => [{ Screen }],
});

const routes = [
  page('/first', () => <p>first page</p>),
  page('/second', () => <p>second page</p>),
  page('/broken', Broken),
];

const section = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  appNavigator.setRoutes(routes);
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
});

it('keeps a lower page drawn but out of reach, and gives it back when the page above closes', async () => {
  render(<NavigatorView />);
  await act(async () => {
    appNavigator.push('/first');
    appNavigator.push('/second');
    await appNavigator.idle();
  });
  expect(section('/first').inert).toBe(true);
  expect(section('/first').getAttribute('aria-hidden')).toBe('true');
  expect(section('/second').inert).toBe(false);
  expect(screen.getByText('first page')).toBeTruthy();

  await act(async () => {
    appNavigator.back();
    await appNavigator.idle();
  });
  expect(section('/first').inert).toBe(false);
  expect(section('/first').hasAttribute('inert')).toBe(false);
});

it('shows a screen that fails to draw as a failure with a way back, and keeps the page below', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<NavigatorView />);
  await act(async () => {
    appNavigator.push('/first');
    appNavigator.push('/broken');
    await appNavigator.idle();
  });
  expect(section('/broken').querySelector('[role="alert"]')?.textContent).toContain('Something went wrong');
  expect(logged).toHaveBeenCalledWith('A screen failed to draw', expect.any(Error));

  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await appNavigator.idle();
  });
  expect(section('/broken')).toBeNull();
  expect(screen.getByText('first page')).toBeTruthy();
});
