/*
 * Draws the profile editor around its controller, with the form inside ScreenState so that loading
 * and failure take its place. Picture source and gender are chosen in action sheets whose results
 * go to the controller, while the text fields go straight to its setters. Submit is disabled until
 * the profile is loaded and shows itself busy under the same 'save' key that guards the request.
 */
import { useController } from '../../core/Controller';
import { tr } from '../../core/translations';
import type { ImageSource } from '../../platform/ImagePicker';
import { Page } from '../../ui/Page';
import { QuorelleRaisedButton } from '../../ui/QuorelleRaisedButton';
import { QuorelleTextFormField } from '../../ui/QuorelleTextFormField';
import { LoadingSpinner, ScreenState } from '../../ui/ScreenState';
import { ServerImage } from '../../ui/ServerImage';
import { showActionSheet } from '../../ui/showActionSheet';
import { EditProfileController, FEMALE, MALE } from './EditProfileController';
import './EditProfileScreen.css';

export function EditProfileScreen() {
  const c = useController(EditProfileController);

  const chooseSource = async () => {
    const source = await showActionSheet<ImageSource>('Choose From', [
      { label: 'Camera', value: 'camera', isDefault: true },
      { label: 'Gallery', value: 'gallery' },
    ]);
    // The sheet can end without a choice, and then the picker is not opened. The sources are
    // non-empty strings, so a truthiness test is enough.
    if (source) void c.selectFromGallery(source);
  };

  const chooseGender = async () => {
    const gender = await showActionSheet<number>('Gender', [
      { label: 'Male', value: MALE },
      { label: 'Female', value: FEMALE },
    ]);
    // The comparison has to be with undefined: FEMALE is 0, and a truthiness test would discard
    // that choice.
    if (gender !== undefined) c.updateGender(gender);
  };

  // Just 0 is labelled Female, so a stored gender such as 2 reads as Male while the controller
  // still holds 2. The country code is plain text and cannot be edited here; dir="ltr" keeps
  // "+213" in that order within a right-to-left page. Leaving by the page's back button goes
  // through the controller's onBack, as a successful save does.
  return (
    <Page title={tr('Edit Profile')} className="edit-profile" onBack={() => c.onBack()}>
      <ScreenState load={c.screenLoad} placeholder={<LoadingSpinner fill />}>
        <div className="edit-profile__form">
          <button
            type="button"
            className="edit-profile__avatar"
            aria-label={tr('Choose From')}
            onClick={() => void chooseSource()}
          >
            {/* Keyed by the cover, so that a new picture is not held at the error image of the last one. */}
            <ServerImage
              key={c.cover}
              name={c.cover}
              avatar
              width={100}
              height={100}
              className="edit-profile__avatar-image"
            />
          </button>
          <div className="edit-profile__row">
            <QuorelleTextFormField label={tr('First Name')} value={c.firstName} onChange={c.setFirstName} />
            <QuorelleTextFormField label={tr('Last Name')} value={c.lastName} onChange={c.setLastName} />
          </div>
          <button type="button" className="edit-profile__gender" onClick={() => void chooseGender()}>
            <span className="edit-profile__gender-caption">{tr('Gender')}</span>
            <span className="edit-profile__gender-value">{tr(c.gender === FEMALE ? 'Female' : 'Male')}</span>
            <span className="edit-profile__gender-arrow" aria-hidden="true" />
          </button>
          <QuorelleTextFormField label={tr('Email')} value={c.email} onChange={c.setEmail} type="email" />
          <div className="edit-profile__row">
            <div className="edit-profile__country-code" dir="ltr">
              {c.countryCode}
            </div>
            <QuorelleTextFormField label={tr('Phone')} value={c.phone} onChange={c.setPhone} type="tel" />
          </div>
          <QuorelleRaisedButton
            label={tr('Submit')}
            busy={c.isBusy('save')}
            onTap={() => void c.onUpdateInfo()}
            disabled={!c.canSubmit}
          />
        </div>
      </ScreenState>
    </Page>
  );
}
