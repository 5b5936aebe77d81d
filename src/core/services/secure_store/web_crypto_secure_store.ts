// The protected credential store of the web build: each secret is sealed with AES-GCM under one key that the
// browser generates as non-extractable (its bytes can never be read by script) and keeps in IndexedDB. The
// sealed records sit beside it; the plain preference store never sees a secret.
import type { SecureStore } from '@core/utils/helpers/shared_preference_helper';

export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed records are kept (IndexedDB in the browser, memory in tests). */
export interface SecretBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedSecret | undefined>;
  put(name: string, sealed: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const encoder = new TextEncoder();

export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly backend: SecretBackend,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  /** The one key: the kept one, or a new non-extractable one (made once, even for concurrent first writes). */
  private sealingKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const kept = await this.backend.loadKey();
      if (kept) return kept;
      const made = await this.crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
      await this.backend.saveKey(made);
      return made;
    })().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.sealingKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    // The record's name is bound in, so a sealed value cannot be moved under another name.
    const data = await this.crypto.subtle.encrypt({ name: ALGORITHM, iv, additionalData: encoder.encode(name) }, key, encoder.encode(value));
    await this.backend.put(name, { iv, data });
  }

  /** The secret, or null when none is kept or it cannot be opened (then the useless record is dropped). */
  async read(name: string): Promise<string | null> {
    const sealed = await this.backend.get(name);
    if (!sealed) return null;
    const key = await this.backend.loadKey();
    try {
      if (!key) throw new Error('no key');
      const plain = await this.crypto.subtle.decrypt({ name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      await this.backend.delete(name);
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    await this.backend.delete(name);
  }
}
