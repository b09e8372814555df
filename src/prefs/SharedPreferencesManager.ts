import type { PreferenceStore, PreferenceValue } from '../platform/PreferenceStore';

/**
 * Typed access to the preferences. Reads come from memory; a write changes memory at once and is
 * saved in the background, so a value written is read back at once even before it is saved.
 */
export class SharedPreferencesManager {
  constructor(
    private readonly store: PreferenceStore,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async open(store: PreferenceStore): Promise<SharedPreferencesManager> {
    return new SharedPreferencesManager(store, await store.load());
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  putInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  putDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? Math.trunc(value) : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  isKeyExists(key: string): boolean {
    return this.values.has(key);
  }

  clearKey(key: string): Promise<boolean> {
    if (!this.values.delete(key)) return Promise.resolve(true);
    return this.store.remove(key);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return this.store.write(key, value);
  }
}
