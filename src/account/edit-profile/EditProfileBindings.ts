/*
 * Registers how the profile editor's controller is built, with its parser and the platform's image
 * picker taken from the registry.
 */
import type { Binding } from '../../core/navigation';
import { find, lazyPut } from '../../core/registry';
import { ImagePicker } from '../../platform/ImagePicker';
import { EditProfileController } from './EditProfileController';
import { EditProfileParser } from './EditProfileParser';

export const EditProfileBindings: Binding = () =>
  lazyPut(EditProfileController, () => new EditProfileController(find(EditProfileParser), find(ImagePicker)));
