/**
 * The platform's key-value preferences: small marks and caches that survive restarts.
 * Keys are stored exactly as written. Asynchronous, as the native store behind it is.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key kept. */
  keys(): Promise<string[]>;
}

/** Preferences kept in the page's local storage; a failing storage reads as empty. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: () => Storage | undefined = () => globalThis.localStorage) {}

  async getString(key: string): Promise<string | null> {
    return this.storage()?.getItem(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    const s = this.storage();
    if (!s) throw new Error('no preferences storage');
    s.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage()?.removeItem(key);
  }

  async keys(): Promise<string[]> {
    const s = this.storage();
    return s ? Array.from({ length: s.length }, (_, i) => s.key(i)).filter((k) => k !== null) : [];
  }
}

/** Preferences in memory, for tests and pages without storage. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

let current: Preferences | null = null;

export function preferences(): Preferences {
  return (current ??=
    typeof localStorage === 'undefined' ? new MemoryPreferences() : new LocalStoragePreferences());
}

/** Tests put their own store in place; null goes back to the default. */
export function setPreferences(next: Preferences | null): void {
  current = next;
}
