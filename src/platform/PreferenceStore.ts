export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * A change that another copy of the app (another tab) made: a key written or removed, or the whole
 * store emptied (`key` null), after which everything is read again.
 */
export type PreferenceChange = { key: string; value: PreferenceValue | undefined } | { key: null };

/** The phone's key-value store: loaded once, then written through key by key. */
export abstract class PreferenceStore {
  abstract load(): Promise<Map<string, PreferenceValue>>;
  abstract write(key: string, value: PreferenceValue): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  /** Reports the changes made elsewhere, never this copy's own writes; returns the way to stop. */
  abstract watch(onChange: (change: PreferenceChange) => void): () => void;
}

function isPreferenceValue(value: unknown): value is PreferenceValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Each key lives under its own name as the JSON text of its value, readable in the browser's tools. */
export class LocalStoragePreferenceStore extends PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      if (key === null) continue;
      const value = parse(this.storage.getItem(key));
      if (isPreferenceValue(value)) values.set(key, value);
    }
    return values;
  }

  async write(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return true;
  }

  /** The browser tells every other tab of the same origin about a write with a `storage` event. */
  watch(onChange: (change: PreferenceChange) => void): () => void {
    const listener = (event: StorageEvent) => {
      if (event.storageArea !== this.storage) return;
      if (event.key === null) {
        onChange({ key: null });
        return;
      }
      const value = parse(event.newValue);
      onChange({ key: event.key, value: isPreferenceValue(value) ? value : undefined });
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  }
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class FakePreferenceStore extends PreferenceStore {
  readonly saved = new Map<string, PreferenceValue>();
  private readonly watchers = new Set<(change: PreferenceChange) => void>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.saved.set(key, value);
  }

  async load(): Promise<Map<string, PreferenceValue>> {
    return new Map(this.saved);
  }

  async write(key: string, value: PreferenceValue): Promise<boolean> {
    this.saved.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.saved.delete(key);
    return true;
  }

  watch(onChange: (change: PreferenceChange) => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** What another tab's write (a value) or removal (undefined) looks like to this one. */
  changeElsewhere(key: string, value: PreferenceValue | undefined): void {
    if (value === undefined) this.saved.delete(key);
    else this.saved.set(key, value);
    for (const watcher of [...this.watchers]) watcher({ key, value });
  }
}
