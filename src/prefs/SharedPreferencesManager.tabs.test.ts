/*
 * Checks how the preferences manager follows changes made by other tabs, and how it guards writes
 * that belong to a session. The first test drives the real localStorage store with hand-made
 * storage events; the others use the fake store, whose `changeElsewhere` plays the other tab.
 * Session changes reach listeners through a microtask, so the tests yield before counting calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePreferenceStore, LocalStoragePreferenceStore } from '../platform/PreferenceStore';
import { SharedPreferencesManager } from './SharedPreferencesManager';

/**
 * `currentSession()` returns the token, so "12|a" is the session these tests hold, not the uid.
 */
const SIGNED_IN = { token: '12|a', uid: '12', first_name: 'Amina', last_name: 'Benali', phone: '550' };

/** What the browser dispatches in this tab when another tab of the same origin changes localStorage. */
function otherTabWrites(key: string | null, newValue: string | null, storageArea: Storage = localStorage) {
  // Storage is changed before the event goes out, because a null key makes the manager load the
  // whole store again and it must find the new state.
  if (key !== null) {
    if (newValue === null) storageArea.removeItem(key);
    else storageArea.setItem(key, newValue);
  } else storageArea.clear();
  // A browser sends storage events only to the other documents, so a write made here has to be
  // announced by hand.
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }));
}

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('preferences shared by every tab', () => {
  it("takes another tab's writes, removals and clearing into memory, and ignores other storage", async () => {
    localStorage.setItem('uid', '"12"');
    const prefs = await SharedPreferencesManager.open(new LocalStoragePreferenceStore(localStorage));
    otherTabWrites('language', '"ar"');
    otherTabWrites('lat', '35.5');
    otherTabWrites('uid', null);
    otherTabWrites('broken', '{not json');
    // Had this event been taken in, `language` would read "en" below instead of "ar".
    otherTabWrites('language', '"en"', sessionStorage);
    // No wait is needed: a change that names its key is applied to memory synchronously, during
    // the dispatch.
    expect([prefs.getString('language'), prefs.getDouble('lat'), prefs.isKeyExists('uid')]).toEqual([
      'ar',
      35.5,
      false,
    ]);
    expect(prefs.isKeyExists('broken')).toBe(false);

    localStorage.setItem('welcome', 'true');
    otherTabWrites(null, null);
    // Clearing is different: the manager awaits a fresh load before it replaces its memory, so the
    // result has to be polled for.
    await vi.waitFor(() => expect(prefs.isKeyExists('language')).toBe(false));
    expect(prefs.getBool('welcome')).toBe(false);
  });

  it('tells its listeners once per burst of changes to the signed-in user, from here or elsewhere', async () => {
    const store = new FakePreferenceStore(SIGNED_IN);
    const prefs = await SharedPreferencesManager.open(store);
    const heard = vi.fn();
    prefs.onSessionChange(heard);

    // The first of the four changes queues one microtask and marks it pending; the other three
    // find the mark and queue nothing, hence a single call.
    for (const key of ['first_name', 'last_name', 'token', 'uid']) store.changeElsewhere(key, undefined);
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(prefs.currentSession()).toBe('');

    // None of these three keys belongs to the signed-in user, so the count stays at 1.
    await prefs.putString('language', 'ar');
    await prefs.putDouble('lat', 1);
    store.changeElsewhere('savedProducts', ['{}']);
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);

    // The notification is queued before the store is asked to write, so it has run by the time
    // this await resumes.
    await prefs.putString('token', '13|b');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['signed out in another tab', { token: undefined, uid: undefined }],
    ['someone else signed in in another tab', { token: '13|b', uid: '13' }],
  ])('keeps an answer for the old session from writing the user back once %s', async (_, change) => {
    const store = new FakePreferenceStore(SIGNED_IN);
    const prefs = await SharedPreferencesManager.open(store);
    // Taken before the change, as a request would do, so it still holds "12|a" when the answer
    // arrives.
    const session = prefs.currentSession();
    for (const [key, value] of Object.entries(change)) store.changeElsewhere(key, value);
    store.changeElsewhere('first_name', undefined);

    // The session is compared once, before anything is written: "12|a" no longer matches "" or
    // "13|b", so neither text reaches memory or the store.
    expect(await prefs.putStringsForSession(session, { first_name: 'Nour', cover: 'a.jpg' })).toBe(false);
    expect([prefs.getString('first_name'), store.saved.has('first_name'), store.saved.has('cover')]).toEqual([
      undefined,
      false,
      false,
    ]);
  });

  it('writes for the session that is still signed in, and never for no session', async () => {
    const prefs = await SharedPreferencesManager.open(new FakePreferenceStore(SIGNED_IN));
    expect(await prefs.putStringsForSession('12|a', { first_name: 'Nour' })).toBe(true);
    expect(prefs.getString('first_name')).toBe('Nour');

    const signedOut = await SharedPreferencesManager.open(new FakePreferenceStore({}));
    // Here "" equals the current session, so comparing alone would let the write through; the
    // empty session has to be refused on its own.
    expect(await signedOut.putStringsForSession('', { first_name: 'Nour' })).toBe(false);
    expect(signedOut.isKeyExists('first_name')).toBe(false);
  });
});
