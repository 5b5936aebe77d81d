// IndexedDB home of the protected store: one database with the sealing key and the sealed records.
import type { SealedSecret, SecretBackend } from './web_crypto_secure_store';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

const DB_NAME = 'harrowfen-secure';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'sealing-key';

/**
 * Bridges one IndexedDB request to a promise. The handlers are attached in the same task that made
 * the request, so its event cannot fire before they are there. A request that fails without an
 * error object still rejects with a real Error.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbSecretBackend implements SecretBackend {
  /**
   * Holds the promise of the connection, not the connection itself, so calls that overlap during
   * the first open share that one open.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly name: string = DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.factory.open(this.name, 1);
      // Runs only when the browser holds no database of this name at version 1. The stores have no
      // key path, which is why `put` passes the key as its second argument; a change to the stores
      // needs a higher version number in `open`.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(SECRETS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB not opened'));
      req.onblocked = () => reject(new Error('IndexedDB blocked'));
    }).catch((e: unknown) => {
      // Forgets the failed attempt, so the next call opens again instead of getting the same
      // rejection for ever.
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  /**
   * Each call gets a transaction of its own. An idle transaction closes by itself, so callers
   * place their request straight after the await, with no other wait between.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async loadKey(): Promise<CryptoKey | undefined> {
    return (await request((await this.store(KEYS, 'readonly')).get(KEY_ID))) as CryptoKey | undefined;
  }

  async saveKey(key: CryptoKey): Promise<void> {
    // IndexedDB stores the CryptoKey object itself by structured clone, so a non-extractable key
    // can be kept without exporting it.
    await request((await this.store(KEYS, 'readwrite')).put(key, KEY_ID));
  }

  async get(name: string): Promise<SealedSecret | undefined> {
    return (await request((await this.store(SECRETS, 'readonly')).get(name))) as SealedSecret | undefined;
  }

  async put(name: string, sealed: SealedSecret): Promise<void> {
    await request((await this.store(SECRETS, 'readwrite')).put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    await request((await this.store(SECRETS, 'readwrite')).delete(name));
  }
}

/** The browser's protected store, or undefined where IndexedDB or WebCrypto is missing (the plain store then refuses secrets). */
export function webSecureStore(): WebCryptoSecureStore | undefined {
  // Browsers leave `crypto.subtle` undefined on pages outside a secure context, so `crypto` alone
  // is not enough to go by.
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return undefined;
  return new WebCryptoSecureStore(new IndexedDbSecretBackend());
}
