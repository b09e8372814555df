import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { put } from '../../core/registry';
import { FakeImagePicker } from '../../platform/ImagePicker';
import { FakeApiService, preferences, resetApp, SIGNED_IN } from '../featureTestSupport';
import { EditProfileController } from './EditProfileController';
import { EditProfileParser } from './EditProfileParser';
import { EditProfileScreen } from './EditProfileScreen';

beforeEach(() => resetApp());
afterEach(cleanup);

it('shows an uploaded picture even when the previous one could not be loaded', () => {
  const parser = new EditProfileParser(preferences(SIGNED_IN), new FakeApiService());
  const c = new EditProfileController(parser, new FakeImagePicker());
  c.loaded = true;
  c.cover = 'missing.jpg';
  put(EditProfileController, c);
  const { container } = render(<EditProfileScreen />);
  const avatar = () => container.querySelector('.edit-profile__avatar img')?.getAttribute('src');
  fireEvent.error(container.querySelector('.edit-profile__avatar img') as Element);
  expect(avatar()).toMatch(/notfound\.png$/);
  act(() => {
    c.cover = 'new.jpg';
    c.update();
  });
  expect(avatar()).toMatch(/storage\/images\/new\.jpg$/);
});
