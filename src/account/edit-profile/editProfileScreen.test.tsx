/*
 * Checks in a rendered editor that a new cover replaces the fallback picture shown after the old
 * one failed to load. The profile is loaded before rendering, and the image error is fired by
 * hand.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { find } from '../../core/registry';
import { openPage, SIGNED_IN, settle, startApp } from '../../test/kit';
import { EditProfileBindings } from './EditProfileBindings';
import { EditProfileController } from './EditProfileController';
import { EditProfileScreen } from './EditProfileScreen';

afterEach(cleanup);

it('shows an uploaded picture even when the previous one could not be loaded', async () => {
  const { network } = await startApp({
    prefs: SIGNED_IN,
    bindings: { '/edit_profile': EditProfileBindings },
  });
  network.on('POST', 'api/v1/profile/getByID').reply(200, {
    data: { id: 12, first_name: 'Amina', last_name: 'Benali', cover: 'missing.jpg', gender: 0 },
  });
  await openPage('/edit_profile');
  const c = find(EditProfileController);
  await settle();
  const { container } = render(<EditProfileScreen />);
  const avatar = () => container.querySelector('.edit-profile__avatar img');
  // The error event puts the image into its fallback state, which would outlast a mere change of
  // name without the key on the cover.
  fireEvent.error(avatar() as Element);
  expect(avatar()?.getAttribute('src')).toMatch(/notfound\.png$/);
  // act flushes React's update before the next expectation. The new cover changes the key, so the
  // image is mounted anew and tries the server again.
  act(() => {
    c.cover = 'new.jpg';
    c.update();
  });
  expect(avatar()?.getAttribute('src')).toMatch(/storage\/images\/new\.jpg$/);
});
