import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigation';
import { FakeImagePicker } from '../../platform/ImagePicker';
import type { SharedPreferencesManager } from '../../prefs/SharedPreferencesManager';
import {
  answer,
  FakeApiService,
  openPage,
  preferences,
  resetApp,
  SIGNED_IN,
  settle,
  stack,
  watchToasts,
} from '../featureTestSupport';
import { EditProfileController } from './EditProfileController';
import { EditProfileParser } from './EditProfileParser';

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

const picture = { file: new Blob(['jpeg']), path: 'picked.jpg' };
let api: FakeApiService;
let prefs: SharedPreferencesManager;
let picker: FakeImagePicker;

async function openEditor(profileAnswer = answer(200, { data: PROFILE })) {
  api.on('api/v1/profile/getByID', profileAnswer);
  await openPage('/edit_profile');
  const controller = new EditProfileController(new EditProfileParser(prefs, api), picker);
  controller.onInit();
  await settle();
  return controller;
}

beforeEach(async () => {
  resetApp('/account', '/edit_profile');
  api = new FakeApiService();
  prefs = preferences(SIGNED_IN);
  picker = new FakeImagePicker();
  await openPage('/account');
});

describe('loading the profile', () => {
  it('fills the form, keeps a gender other than 0 or 1, and sends it back with the names but not the e-mail', async () => {
    const c = await openEditor();
    expect(api.to('api/v1/profile/getByID')[0]).toMatchObject({ body: { id: '12' }, token: 'token-12' });
    expect([c.firstName, c.email, c.phone, c.gender, c.countryCode, c.cover]).toEqual([
      'Amina',
      'amina@quorelle.test',
      '550123456',
      2,
      '+33',
      'old.jpg',
    ]);
    c.setEmail('other@quorelle.test');
    c.setLastName('');
    api.on('api/v1/profile/update', answer(200, { data: PROFILE }));
    await c.onUpdateInfo();
    await settle();
    const sent = api.to('api/v1/profile/update')[0];
    expect(Object.entries(sent?.body ?? {})).toEqual([
      ['id', '12'],
      ['first_name', 'Amina'],
      ['last_name', ''],
      ['gender', 2],
      ['cover', 'old.jpg'],
      ['country_code', '+33'],
      ['mobile', '550123456'],
    ]);
  });

  it.each([
    ['a failed load', answer(500, { message: 'Server Error' }, 'Server Error')],
    ['an unreadable profile', answer(200, { data: { ...PROFILE, gender: undefined } })],
  ])('after %s shows the empty form and will not send it over the server profile', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = await openEditor(failure);
    expect([c.loaded, c.canSubmit, c.firstName, c.gender, c.countryCode]).toEqual([
      true,
      false,
      '',
      1,
      '+213',
    ]);
    await c.onUpdateInfo();
    await settle();
    expect(api.to('api/v1/profile/update')).toEqual([]);
  });

  it('disables the submission until the profile has arrived', async () => {
    let release = () => {};
    api.on('api/v1/profile/getByID', answer(200, { data: PROFILE }));
    await openPage('/edit_profile');
    const parser = new EditProfileParser(prefs, api);
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(parser, 'getUserByID').mockImplementation(async (body) => {
      await late;
      return api.postPrivate('api/v1/profile/getByID', body, 'token-12');
    });
    const c = new EditProfileController(parser, picker);
    c.onInit();
    expect(c.canSubmit).toBe(false);
    release();
    await settle();
    expect(c.canSubmit).toBe(true);
  });
});

describe('saving', () => {
  it('stores the new names and picture, refreshes the account header and closes the editor on 200', async () => {
    const toasts = watchToasts();
    const c = await openEditor();
    c.setFirstName('Nour');
    api.on('api/v1/profile/update', answer(200, { data: PROFILE }));
    const closed = appNavigator.push('/edit_profile');
    await settle();
    await c.onUpdateInfo();
    await settle();
    expect([prefs.getString('first_name'), prefs.getString('last_name'), prefs.getString('cover')]).toEqual([
      'Nour',
      'Benali',
      'old.jpg',
    ]);
    expect(toasts.texts()).toEqual(['update']);
    expect(await closed).toBe(true);
  });

  it('keeps the stored user and stays open when the server refuses the update', async () => {
    const toasts = watchToasts();
    const c = await openEditor();
    c.setFirstName('Nour');
    api.on('api/v1/profile/update', answer(500, { message: 'Server Error' }, 'Server Error'));
    await c.onUpdateInfo();
    await settle();
    expect(prefs.getString('first_name')).toBe('Amina');
    expect(toasts.texts()).toEqual(['Server Error']);
    expect(stack()).toEqual(['/account', '/edit_profile']);
  });
});

describe('the picture', () => {
  it('sends nothing when the picker is cancelled', async () => {
    const c = await openEditor();
    await c.selectFromGallery('gallery');
    expect([picker.requests, api.to('api/v1/uploadImage'), c.cover]).toEqual([['gallery'], [], 'old.jpg']);
  });

  it('uploads the picked picture as "image" and shows the name the server gave it', async () => {
    const c = await openEditor();
    picker.next = picture;
    api.on('api/v1/uploadImage', answer(200, { data: { image_name: 'new.jpg' } }));
    await c.selectFromGallery('camera');
    await settle();
    const [upload] = api.to('api/v1/uploadImage');
    expect([upload?.files?.[0]?.fieldName, upload?.files?.[0]?.file, upload?.token]).toEqual([
      'image',
      picture.file,
      'token-12',
    ]);
    expect([c.cover, c.pickedImage, stack()]).toEqual(['new.jpg', undefined, ['/account', '/edit_profile']]);
    expect(prefs.getString('cover')).toBe('old.jpg');
  });

  it.each([
    ['a failed upload', answer(500, {}, 'Server Error')],
    ['an answer without a name', answer(200, { data: { image_name: '' } })],
  ])('keeps the previous picture after %s', async (_, uploaded) => {
    const c = await openEditor();
    picker.next = picture;
    api.on('api/v1/uploadImage', uploaded);
    await c.selectFromGallery('camera');
    await settle();
    expect(c.cover).toBe('old.jpg');
  });
});
