// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { find } from '../../core/registry';
import { SIGNED_IN, settle, startApp } from '../../test/kit';
import { EditProfileBindings } from './EditProfileBindings';
import { EditProfileController } from './EditProfileController';

/**
 * The country code and gender differ from the controller's defaults of "+213" and 1, so a filled
 * form can be told from an untouched one.
 */
const PROFILE = {
  id: 12,
  first_name: 'Amina',
  last_name: 'Benali',
  email: 'amina@quorelle.test',
  country_code: '+33',
  mobile: '550123456',
  cover: 'old.jpg',
  gender: 2,
  type: 'user',
  status: 1,
};

const picture = { file: new Blob(['jpeg']), path: 'gallery/picked.jpg' };

/** The editor opened from the account page, its profile answered as given. */
async function openEditor(profile: [number, unknown] = [200, { data: PROFILE }]) {
  const app = await startApp({ prefs: SIGNED_IN, bindings: { '/edit_profile': EditProfileBindings } });
  // The reply has to be in place before the editor opens, because the controller asks for the
  // profile as soon as it is initialised.
  app.network.on('POST', 'api/v1/profile/getByID').reply(...profile);
  void appNavigator.push('/account');
  // Kept without await: this promise settles when the editor closes, and the save test reads its
  // result. The account page pushed before it gives the editor something to return to.
  const closed = appNavigator.push('/edit_profile');
  await settle();
  const c = find(EditProfileController);
  // No screen is rendered here, so find is what first asks for the controller; its load needs this
  // second settle to complete.
  await settle();
  return { ...app, c, closed };
}

describe('loading the profile', () => {
  it('fills the form, keeps a gender other than 0 or 1, and sends it back with the names but not the e-mail', async () => {
    const { c, network } = await openEditor();
    // The id is text, "12", since it is read from the preferences and not from the profile, where
    // it is a number.
    expect(network.last('api/v1/profile/getByID')).toMatchObject({
      body: { id: '12' },
      token: SIGNED_IN.token,
    });
    expect([c.firstName, c.email, c.phone, c.gender, c.countryCode, c.cover]).toEqual([
      'Amina',
      'amina@quorelle.test',
      '550123456',
      2,
      '+33',
      'old.jpg',
    ]);
    // Two edits with opposite outcomes: the e-mail must be missing from the update body, while the
    // emptied last name must arrive as ''.
    c.setEmail('other@quorelle.test');
    c.setLastName('');
    network.on('POST', 'api/v1/profile/update').reply(200, { data: PROFILE });
    await c.onUpdateInfo();
    await settle();
    expect(Object.entries(network.last('api/v1/profile/update')?.body ?? {})).toEqual([
      ['id', '12'],
      ['first_name', 'Amina'],
      ['last_name', ''],
      ['gender', 2],
      ['cover', 'old.jpg'],
      ['country_code', '+33'],
      ['mobile', '550123456'],
    ]);
  });

  // The second profile is a 200 whose gender is undefined, which the model refuses; both routes
  // have to end in the same failed phase.
  it.each<[string, [number, unknown]]>([
    ['a failed load', [500, { message: 'Server Error' }]],
    ['an unreadable profile', [200, { data: { ...PROFILE, gender: undefined } }]],
  ])(
    'after %s shows the failure in place of the form and will not send it over the server profile',
    async (_, failure) => {
      // The failure is written to the console, which would clutter the test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { c, network } = await openEditor(failure);
      // 1 and "+213" are the controller's starting values, so nothing of the refused answer has
      // reached the form.
      expect([c.screenLoad.phase, c.canSubmit, c.firstName, c.gender, c.countryCode]).toEqual([
        'failed',
        false,
        '',
        1,
        '+213',
      ]);
      // Called directly, past the disabled button, to show that the controller itself refuses to
      // send.
      await c.onUpdateInfo();
      await settle();
      expect(network.to('api/v1/profile/update')).toEqual([]);
    },
  );

  it('disables the submission until the profile has arrived', async () => {
    const app = await startApp({ prefs: SIGNED_IN, bindings: { '/edit_profile': EditProfileBindings } });
    // The answer is held back until release, which gives the test a moment with the load still
    // under way.
    const profile = app.network.on('POST', 'api/v1/profile/getByID').hold();
    void appNavigator.push('/edit_profile');
    await settle();
    const c = find(EditProfileController);
    await settle();
    expect(c.canSubmit).toBe(false);
    profile.release({ json: { data: PROFILE } });
    await settle();
    expect(c.canSubmit).toBe(true);
  });
});

describe('saving', () => {
  it('stores the new names and picture, refreshes the account header and closes the editor on 200', async () => {
    const { c, network, prefs, toasts, closed, stack } = await openEditor();
    c.setFirstName('Nour');
    network.on('POST', 'api/v1/profile/update').reply(200, { data: PROFILE });
    await c.onUpdateInfo();
    await settle();
    // The server's answer still says "Amina", so the stored "Nour" can only come from the body
    // that was sent.
    expect([prefs.getString('first_name'), prefs.getString('last_name'), prefs.getString('cover')]).toEqual([
      'Nour',
      'Benali',
      'old.jpg',
    ]);
    expect(toasts()).toEqual(['update']);
    // The push made in openEditor resolves to the true that onBack passes to the navigation.
    expect(await closed).toBe(true);
    expect(stack()).toEqual(['/account']);
  });

  it('keeps the stored user and stays open when the server refuses the update', async () => {
    const { c, network, prefs, toasts, stack } = await openEditor();
    c.setFirstName('Nour');
    network.on('POST', 'api/v1/profile/update').reply(500, { message: 'Server Error' });
    await c.onUpdateInfo();
    await settle();
    // The refused name stays in the form alone; the preferences keep the one they started with.
    expect(prefs.getString('first_name')).toBe('Amina');
    expect(toasts()).toEqual(['Server Error']);
    expect(stack()).toEqual(['/account', '/edit_profile']);
  });
});

describe('the picture', () => {
  it('sends nothing when the picker is cancelled', async () => {
    const { c, network, platform } = await openEditor();
    // No picture was given to the fake picker, so it answers as a cancelled pick does.
    await c.selectFromGallery('gallery');
    expect([platform.imagePicker.requests, network.to('api/v1/uploadImage'), c.cover]).toEqual([
      ['gallery'],
      [],
      'old.jpg',
    ]);
  });

  it('uploads the picked picture as "image" with the token and shows the name the server gave it', async () => {
    const { c, network, platform, prefs, stack } = await openEditor();
    platform.imagePicker.next = picture;
    network.on('POST', 'api/v1/uploadImage').reply(200, { data: { image_name: 'new.jpg' } });
    await c.selectFromGallery('camera');
    await settle();
    const upload = network.last('api/v1/uploadImage');
    // The next line gives false in place of a name if this entry is no File, so a wrong type fails
    // the comparison and not the test's own code. The folder is cut from the name:
    // "gallery/picked.jpg" is sent as "picked.jpg".
    const sent = upload?.form?.get('image');
    expect([sent instanceof File && sent.name, await (sent as Blob).text(), upload?.token]).toEqual([
      'picked.jpg',
      'jpeg',
      SIGNED_IN.token,
    ]);
    expect([c.cover, c.pickedImage, stack()]).toEqual(['new.jpg', undefined, ['/account', '/edit_profile']]);
    // The upload changes only the form; the stored cover follows once the profile is saved.
    expect(prefs.getString('cover')).toBe('amina.jpg');
  });

  // One failure shows in the status, the other only in the body: a 200 with an empty image_name
  // must not replace the cover by ''.
  it.each<[string, [number, unknown]]>([
    ['a failed upload', [500, { message: 'Server Error' }]],
    ['an answer without a name', [200, { data: { image_name: '' } }]],
  ])('keeps the previous picture after %s', async (_, uploaded) => {
    const { c, network, platform } = await openEditor();
    platform.imagePicker.next = picture;
    network.on('POST', 'api/v1/uploadImage').reply(...uploaded);
    await c.selectFromGallery('camera');
    await settle();
    expect(c.cover).toBe('old.jpg');
  });
});
