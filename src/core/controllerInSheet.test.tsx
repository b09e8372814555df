/*
 * Checks that a Controller first looked up inside a sheet outlives that sheet. The page's Binding
 * registers a builder and the page's own body never asks for the Controller, so the sheet's first
 * draw is what brings it into use; its number then tells a kept instance from a rebuilt one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Controller, useController } from './Controller';
import { NavigatorView } from './NavigatorView';
import { appNavigator } from './navigation';
import { registry } from './registry';

class Shared extends Controller {
  static built = 0;
  readonly id = ++Shared.built;
}

function PageBody() {
  return <p>page</p>;
}

const registerShared = () => registry.lazyPut(Shared, () => new Shared());

function SheetBody() {
  return <p>{`shared ${useController(Shared).id}`}</p>;
}

/**
 * Waits for the navigator's moves and then one timer turn, inside `act`, so that React has applied
 * the resulting updates before the test looks.
 */
async function moves(): Promise<void> {
  await act(async () => {
    await appNavigator.idle();
    await new Promise((done) => setTimeout(done, 0));
  });
}

beforeEach(async () => {
  registry.reset();
  appNavigator.reset();
  // The static count outlives a test, so without this reset the first instance might not be number
  // 1.
  Shared.built = 0;
  appNavigator.setRoutes([
    {
      name: '/page',
      screen: 'Screen',
      fullscreenDialog: false,
      load: async () => [{ Screen: PageBody, Binding: registerShared }],
      binding: 'Binding',
    },
  ]);
  render(<NavigatorView />);
  void appNavigator.push('/page');
  await moves();
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
});

it('keeps a Controller first drawn in a sheet with the page beneath, for the next opening', async () => {
  void appNavigator.showDialog(() => <SheetBody />, { kind: 'sheet', name: 'drawer' });
  await moves();
  expect(screen.getByText('shared 1')).toBeTruthy();
  appNavigator.back();
  await moves();
  void appNavigator.showDialog(() => <SheetBody />, { kind: 'sheet', name: 'drawer' });
  await moves();
  // A Controller closed with the first sheet would be built again here and read "shared 2".
  expect(screen.getByText('shared 1')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
});
