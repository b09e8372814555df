/*
 * Walks a rendered navigator through three pages and checks where the focus lies after each stage:
 * on the body while nothing has been focused, then on the new page's heading once a button has
 * held it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { settle, startApp } from '../test/kit';
import { NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation';

const SplashPage = () => <p>Quorelle</p>;

function ChooseLocationPage() {
  return (
    <>
      <h1>Choose location</h1>
      <button type="button">Use current location</button>
    </>
  );
}

const HomePage = () => <h1>Find and book best services</h1>;

afterEach(cleanup);

// Its own file: what has held the focus so far belongs to the document, and here nothing has yet.
it('leaves the focus to the browser on the start screens until anything has held it; then a page takes it', async () => {
  await startApp({
    extraRoutes: ['/start', '/place', '/home_page'],
    screens: { '/start': SplashPage, '/place': ChooseLocationPage, '/home_page': HomePage },
  });
  render(<NavigatorView />);
  // The promise of a push settles only when its page leaves the stack, so it is not awaited;
  // `settle` does the waiting.
  void appNavigator.push('/start');
  await settle();
  void appNavigator.replace('/place');
  await settle();
  expect(document.activeElement).toBe(document.body);

  // Focusing the button by hand is what changes the outcome of the next move.
  screen.getByRole('button', { name: 'Use current location' }).focus();
  void appNavigator.clearAndPush('/home_page');
  await settle();
  expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Find and book best services' }));
});
