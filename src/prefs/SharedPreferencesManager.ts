import type { PreferenceChange, PreferenceStore, PreferenceValue } from '../platform/PreferenceStore';
import { PreferenceKeys, SIGNED_IN_USER_KEYS } from './PreferenceKeys';

const SESSION_KEYS: ReadonlySet<string> = new Set(SIGNED_IN_USER_KEYS);

/**
 * Typed access to the preferences. Reads come from memory; a write changes memory at once and is
 * saved in the background, so a value written is read back at once even before it is saved.
 *
 * Every tab of the app shares one store: what another tab writes reaches this tab's memory at once, so
 * a sign-out there is a sign-out here, and the next request reads no token that has gone.
 */
export class SharedPreferencesManager {
  private readonly sessionListeners = new Set<() => void>();
  private readonly elsewhereListeners = new Set<{ keys: ReadonlySet<string>; listener: () => void }>();
  private sessionChangePending = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly values: Map<string, PreferenceValue>,
  ) {
    store.watch((change) => void this.applyChangeFromElsewhere(change));
  }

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
    this.noteChange(key);
    return this.store.remove(key);
  }

  /** The signed-in session's token, "" when nobody is signed in; see `putStringsForSession`. */
  currentSession(): string {
    return this.getString(PreferenceKeys.token) ?? '';
  }

  /**
   * Writes the texts only while `session` (a `currentSession()` taken before the request) is still the
   * signed-in one: an answer that arrives after a sign-out, here or in another tab, or after someone
   * else signed in, must not put its user's keys back. False when nothing was written.
   */
  async putStringsForSession(session: string, texts: Readonly<Record<string, string>>): Promise<boolean> {
    if (session === '' || session !== this.currentSession()) return false;
    const saved = await Promise.all(Object.entries(texts).map(([key, text]) => this.putString(key, text)));
    return saved.every(Boolean);
  }

  /**
   * Calls `listener` once after the signed-in user's keys changed (a sign-in, a sign-out, a profile
   * save), in this tab or in another; the screens that show the user read them again. Returns the way
   * to stop listening.
   */
  onSessionChange(listener: () => void): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  /**
   * Calls `listener` after another tab changed one of `keys` (or emptied the store), once the change is
   * in this tab's memory; this tab's own writes are not told. Returns the way to stop listening.
   */
  onChangeElsewhere(keys: readonly string[], listener: () => void): () => void {
    const entry = { keys: new Set(keys), listener };
    this.elsewhereListeners.add(entry);
    return () => this.elsewhereListeners.delete(entry);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    this.noteChange(key);
    return this.store.write(key, value);
  }

  private async applyChangeFromElsewhere(change: PreferenceChange): Promise<void> {
    if (change.key === null) {
      const everything = await this.store.load();
      this.values.clear();
      for (const [key, value] of everything) this.values.set(key, value);
      this.noteChange(PreferenceKeys.token);
      this.tellElsewhere(null);
      return;
    }
    if (change.value === undefined) this.values.delete(change.key);
    else this.values.set(change.key, change.value);
    this.noteChange(change.key);
    this.tellElsewhere(change.key);
  }

  private tellElsewhere(key: string | null): void {
    for (const { keys, listener } of [...this.elsewhereListeners]) {
      if (key === null || keys.has(key)) listener();
    }
  }

  /** A sign-in or sign-out changes several keys one by one: the listeners hear of it once, at the end. */
  private noteChange(key: string): void {
    if (!SESSION_KEYS.has(key) || this.sessionChangePending) return;
    this.sessionChangePending = true;
    queueMicrotask(() => {
      this.sessionChangePending = false;
      for (const listener of [...this.sessionListeners]) listener();
    });
  }
}
