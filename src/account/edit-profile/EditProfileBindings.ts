import type { Binding } from '../../core/navigation';
import { find, isRegistered, lazyPut } from '../../core/registry';
import { ImagePicker } from '../../platform/ImagePicker';
import { AccountController } from '../account/AccountController';
import { EditProfileController } from './EditProfileController';
import { EditProfileParser } from './EditProfileParser';

function refreshAccountHeader(): void {
  if (isRegistered(AccountController)) find(AccountController).changeInfo();
}

export const EditProfileBindings: Binding = () =>
  lazyPut(
    EditProfileController,
    () => new EditProfileController(find(EditProfileParser), find(ImagePicker), refreshAccountHeader),
  );
