/**
 * Small secrets kept protected at rest (credentials such as the IM signature). Values never pass
 * through the plain preferences.
 */
export interface SecureStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys of every value kept. */
  keys(): Promise<string[]>;
}

/** Secrets in memory only: for tests, and pages that cannot protect them at rest. */
export class MemorySecureStore implements SecureStore {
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

const kDbName = 'velora-secure';
const kKeys = 'keys';
const kValues = 'values';
const kKeyId = 'aes-gcm';

function promised<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('secure store request failed'));
  });
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * AES-GCM under a key that cannot leave WebCrypto (made non-extractable and kept in IndexedDB);
 * the sealed values are kept beside it. A value that no longer opens reads as none.
 */
export class WebCryptoSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly idb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = this.idb.open(kDbName, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(kKeys);
        r.result.createObjectStore(kValues);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error('secure store unavailable'));
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = (await promised((await this.store(kKeys, 'readonly')).get(kKeyId))) as
        CryptoKey | undefined;
      if (kept) return kept;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await promised((await this.store(kKeys, 'readwrite')).put(made, kKeyId));
      return made;
    })().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  async getString(key: string): Promise<string | null> {
    const sealed = (await promised((await this.store(kValues, 'readonly')).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await promised((await this.store(kValues, 'readwrite')).put({ iv, data } satisfies Sealed, key));
  }

  async remove(key: string): Promise<void> {
    await promised((await this.store(kValues, 'readwrite')).delete(key));
  }

  async keys(): Promise<string[]> {
    const all = await promised((await this.store(kValues, 'readonly')).getAllKeys());
    return all.filter((k): k is string => typeof k === 'string');
  }
}

let current: SecureStore | null = null;

/** The page's secure store; without IndexedDB or WebCrypto, secrets stay in memory only. */
export function secureStore(): SecureStore {
  return (current ??=
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle
      ? new WebCryptoSecureStore()
      : new MemorySecureStore());
}

/** Tests put their own store in place; null goes back to the default. */
export function setSecureStore(next: SecureStore | null): void {
  current = next;
}
