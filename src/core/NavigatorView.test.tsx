import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startApp, type TestApp } from '../test/kit';
import { NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation';

let mounts = 0;

function ListPage() {
  const [taps, setTaps] = useState(() => {
    mounts += 1;
    return 0;
  });
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`Taps: ${taps}`}
    </button>
  );
}

const DetailPage = () => <p>Detail</p>;

function BrokenPage(): never {
  throw new Error('no data to draw');
}

let app: TestApp;

async function open(name: string): Promise<void> {
  void appNavigator.push(name);
  await settle();
}

async function goBack(): Promise<void> {
  appNavigator.back();
  await settle();
}

const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

beforeEach(async () => {
  mounts = 0;
  app = await startApp({
    extraRoutes: ['/list', '/detail', '/broken'],
    screens: { '/list': ListPage, '/detail': DetailPage, '/broken': BrokenPage },
  });
  render(<NavigatorView />);
  await open('/list');
  fireEvent.click(screen.getByRole('button', { name: 'Taps: 0' }));
  fireEvent.click(screen.getByRole('button', { name: 'Taps: 1' }));
});

afterEach(cleanup);

describe('the navigator view', () => {
  it('keeps a lower page mounted, hidden and inert, with its state, until the page above it closes', async () => {
    await open('/detail');
    const list = page('/list');
    expect(list?.textContent).toBe('Taps: 2');
    expect([list?.getAttribute('aria-hidden'), list?.hasAttribute('inert'), list?.style.visibility]).toEqual([
      'true',
      true,
      'hidden',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(page('/detail')?.getAttribute('aria-hidden')).toBe('false');

    await goBack();
    expect(page('/detail')).toBeNull();
    expect([page('/list')?.getAttribute('aria-hidden'), page('/list')?.hasAttribute('inert')]).toEqual([
      'false',
      false,
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Taps: 2' }));
    expect(screen.getByRole('button').textContent).toBe('Taps: 3');
    expect(mounts).toBe(1);
  });

  it('shows a screen that fails to draw as "Something went wrong" with a way back; the others keep working', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await open('/broken');
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(logged).toHaveBeenCalledWith('A screen failed to draw', expect.any(Error));
    expect(page('/list')?.textContent).toBe('Taps: 2');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(app.stack()).toEqual(['/list']);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Taps: 2' }));
    expect(screen.getByRole('button').textContent).toBe('Taps: 3');

    await open('/detail');
    expect(page('/detail')?.textContent).toBe('Detail');
  });
});
