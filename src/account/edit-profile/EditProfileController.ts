/*
 * Keeps the profile editor's form, from loading the server's profile to saving it back. onInit
 * starts screenLoad, whose run fills the fields, and canSubmit stays false until that load has
 * succeeded. A picked picture is uploaded at once, but only its server name enters the form as
 * cover, and it joins the profile when onUpdateInfo sends the form.
 */
import { checkApi } from '../../api/ApiChecker';
import { CONNECTION_FAILED } from '../../api/ApiResponse';
import { Controller } from '../../core/Controller';
import { back } from '../../core/navigation';
import { ScreenLoad } from '../../core/ScreenLoad';
import { showToast, successToast } from '../../core/snackbar';
import { whileWaiting } from '../../core/waitDialog';
import { ProfileModel } from '../../models/ProfileModel';
import type { ImagePicker, ImageSource, PickedImage } from '../../platform/ImagePicker';
import type { EditProfileParser } from './EditProfileParser';

/**
 * These numbers are sent to the server as they are. The profile may hold another number, such as
 * 2, which is kept and returned unless the user picks one of these.
 */
export const MALE = 1;
export const FEMALE = 0;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class EditProfileController extends Controller {
  profile = new ProfileModel();
  firstName = '';
  lastName = '';
  email = '';
  phone = '';
  gender = MALE;
  countryCode = '+213';
  cover = '';
  pickedImage: PickedImage | undefined;
  /** The form is shown only with the server's profile in it, so a save cannot blank what the server holds. */
  readonly screenLoad = new ScreenLoad(this, {
    what: 'The profile answer',
    // Nothing is filled before fromJson has returned, so an answer it throws on leaves the fields
    // at their defaults.
    run: async (take) => {
      const response = take(await this.parser.getUserByID({ id: this.parser.getUID() }));
      this.fill(ProfileModel.fromJson(response.json.data));
    },
  });

  constructor(
    private readonly parser: EditProfileParser,
    private readonly imagePicker: ImagePicker,
  ) {
    super();
  }

  override onInit(): void {
    void this.screenLoad.load();
  }

  get canSubmit(): boolean {
    return this.screenLoad.phase === 'loaded';
  }

  setFirstName = (text: string) => this.setField('firstName', text);
  setLastName = (text: string) => this.setField('lastName', text);
  setEmail = (text: string) => this.setField('email', text);
  setPhone = (text: string) => this.setField('phone', text);

  private setField(field: 'firstName' | 'lastName' | 'email' | 'phone', text: string): void {
    this[field] = text;
    this.update();
  }

  /**
   * Absent texts become ''. A gender of 0 survives because ?? replaces only null and undefined,
   * and an absent country code keeps the present one, at first "+213".
   */
  private fill(profile: ProfileModel): void {
    this.profile = profile;
    this.firstName = profile.firstName ?? '';
    this.lastName = profile.lastName ?? '';
    this.email = profile.email ?? '';
    this.phone = profile.mobile ?? '';
    this.gender = profile.gender ?? MALE;
    this.countryCode = profile.countryCode ?? this.countryCode;
    this.cover = profile.cover ?? '';
  }

  async selectFromGallery(source: ImageSource): Promise<void> {
    // A cancelled pick stores undefined here, which also drops a picture left over from an earlier
    // refused upload.
    this.pickedImage = await this.imagePicker.pickImage(source);
    this.update();
    // The local constant narrows the type and keeps handing over this picture even if the field
    // changes before the upload runs.
    const picked = this.pickedImage;
    if (!picked) return;
    await this.runOnce('upload', () => this.upload(picked));
  }

  /** An answer without the stored picture's name is a failed upload, said as the REST client says it. */
  private async upload(picked: PickedImage): Promise<void> {
    const response = await whileWaiting(() => this.parser.uploadImage(picked));
    if (response.statusCode !== 200) {
      checkApi(response);
      return;
    }
    // Reached only on a 200; after a refused upload the pick stays in the field.
    this.pickedImage = undefined;
    const data = response.json.data;
    const imageName =
      typeof data === 'object' && data !== null
        ? nonEmptyText((data as Record<string, unknown>).image_name)
        : undefined;
    if (imageName === undefined) {
      console.error('The upload answer names no picture');
      showToast(CONNECTION_FAILED);
    } else this.cover = imageName;
    this.update();
  }

  updateGender(value: number): void {
    this.gender = value;
    this.update();
  }

  /** "Submit": sent once however often it is tapped while the answer is on its way. */
  async onUpdateInfo(): Promise<void> {
    // Without a loaded profile the fields hold defaults, and sending them would overwrite the
    // server's data.
    if (!this.canSubmit) return;
    await this.runOnce('save', async () => {
      // The e-mail is not part of the body, so editing it changes the form alone. Empty names are
      // sent as '' and not left out.
      const response = await whileWaiting(() =>
        this.parser.onUpdateInfo({
          id: this.parser.getUID(),
          first_name: this.firstName,
          last_name: this.lastName,
          gender: this.gender,
          cover: this.cover,
          country_code: this.countryCode,
          mobile: this.phone,
        }),
      );
      if (response.statusCode === 200) {
        successToast('update');
        this.onBack();
      } else checkApi(response);
    });
  }

  onBack(): void {
    // true becomes the result of the push that opened the editor. The page's back button comes
    // through here too, so true does not prove that a save took place.
    back(true);
  }
}
