/*
 * Checks the manager's basic contract within one tab: reads answer from memory, writes go through
 * to the store, and values survive a reopening. The fake store exposes what was saved through
 * `saved`, while the last test uses localStorage to pin down the stored text.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore, LocalStoragePreferenceStore } from '../platform/PreferenceStore';
import { SharedPreferencesManager } from './SharedPreferencesManager';

describe('SharedPreferencesManager', () => {
  it('reads a value back at once and writes it through', async () => {
    const store = new FakePreferenceStore();
    const prefs = await SharedPreferencesManager.open(store);
    // The writes are deliberately not awaited: memory changes before the promise is returned, so
    // the reads below already see them.
    prefs.putString('uid', '12');
    prefs.putDouble('lat', 35.69);
    prefs.putStringList('savedProducts', ['{"id":1}']);
    expect([prefs.getString('uid'), prefs.getDouble('lat'), prefs.getStringList('savedProducts')]).toEqual([
      '12',
      35.69,
      ['{"id":1}'],
    ]);
    expect(store.saved.get('lat')).toBe(35.69);
  });

  it('answers absent keys as absent and a missing bool as false', async () => {
    const prefs = await SharedPreferencesManager.open(new FakePreferenceStore({ welcome: true }));
    expect(prefs.getString('language')).toBeUndefined();
    expect(prefs.getBool('missing')).toBe(false);
    expect(prefs.getBool('welcome')).toBe(true);
    expect(prefs.isKeyExists('welcome')).toBe(true);
    await prefs.clearKey('welcome');
    // Clearing an absent key still resolves; the manager returns early without calling the store.
    await prefs.clearKey('welcome');
    expect(prefs.isKeyExists('welcome')).toBe(false);
  });

  it('keeps each key in localStorage under its own name as JSON text, and skips foreign entries', async () => {
    localStorage.clear();
    localStorage.setItem('broken', '{not json');
    const prefs = await SharedPreferencesManager.open(new LocalStoragePreferenceStore(localStorage));
    await prefs.putInt('userLogin', 2);
    await prefs.putStringList('savedServices', ['a']);
    expect(localStorage.getItem('userLogin')).toBe('2');
    expect(localStorage.getItem('savedServices')).toBe('["a"]');
    // A second manager starts with its own memory, so the 2 it reads can only have come from
    // localStorage.
    const reopened = await SharedPreferencesManager.open(new LocalStoragePreferenceStore(localStorage));
    expect(reopened.getInt('userLogin')).toBe(2);
    expect(reopened.isKeyExists('broken')).toBe(false);
  });
});
