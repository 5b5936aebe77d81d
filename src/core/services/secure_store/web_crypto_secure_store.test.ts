// @vitest-environment node
// The protected store's logic on Node's real WebCrypto, with the key and records kept in memory instead of
// IndexedDB (the browser walk checks the IndexedDB side).
import { describe, expect, it } from 'vitest';
import { PrefKeys, SharedPreferenceHelper, memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { WebCryptoSecureStore, type SealedSecret, type SecretBackend } from './web_crypto_secure_store';

/**
 * Stands in for the database and lets a test look behind the store. `key` and `keysSaved` are
 * handed out as functions because both variables are reassigned later; plain values would stay as
 * they were when the backend was made.
 */
function memoryBackend() {
  const secrets = new Map<string, SealedSecret>();
  let key: CryptoKey | undefined;
  let keysSaved = 0;
  const backend: SecretBackend = {
    loadKey: async () => key,
    saveKey: async (k) => {
      key = k;
      keysSaved++;
    },
    get: async (n) => secrets.get(n),
    put: async (n, s) => void secrets.set(n, s),
    delete: async (n) => void secrets.delete(n),
  };
  return { backend, secrets, key: () => key, keysSaved: () => keysSaved, dropKey: () => (key = undefined) };
}

/**
 * Latin-1 maps each byte to one character, so an ASCII secret left unsealed in the buffer would
 * show up as the same text.
 */
const bytes = (b: ArrayBuffer) => Buffer.from(new Uint8Array(b)).toString('latin1');

describe('protected credential store', () => {
  it('seals with a non-extractable key; the kept bytes never hold the secret', async () => {
    const mem = memoryBackend();
    const store = new WebCryptoSecureStore(mem.backend);
    await store.write('userPass', 'Vellmor@2081');
    expect(await store.read('userPass')).toBe('Vellmor@2081');
    const sealed = mem.secrets.get('userPass') as SealedSecret;
    expect(bytes(sealed.data)).not.toContain('Vellmor@2081');
    expect(mem.key()?.extractable).toBe(false);
    // Checks the browser rule behind the flag: the platform itself refuses to export the key.
    await expect(crypto.subtle.exportKey('raw', mem.key() as CryptoKey)).rejects.toThrow();
  });

  it('makes one key even for concurrent first writes, and a new store instance reads with the kept key', async () => {
    const mem = memoryBackend();
    const store = new WebCryptoSecureStore(mem.backend);
    // The second write starts before the first has a key. Both wait on the one promise kept in
    // `sealingKey`; with a key each, the later save would replace the earlier key and leave one
    // record unreadable.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect(mem.keysSaved()).toBe(1);
    // A new instance has no key in memory, so these reads depend on the key the backend kept.
    const again = new WebCryptoSecureStore(mem.backend);
    expect([await again.read('a'), await again.read('b')]).toEqual(['1', '2']);
  });

  // Each row spoils the kept state in one way after both records are written. In the first, the
  // typed array is a view on the record's own buffer, so raising its first byte changes the kept
  // data and AES-GCM's authentication fails.
  it.each([
    ['a tampered record', (m: ReturnType<typeof memoryBackend>) => new Uint8Array((m.secrets.get('userPass') as SealedSecret).data)[0]++],
    ['a record moved under another name', (m: ReturnType<typeof memoryBackend>) => {
      // This record has the right key and its own iv, but was sealed with the name 'other' as
      // additional data, so opening it as 'userPass' fails.
      m.secrets.set('userPass', m.secrets.get('other') as SealedSecret);
    }],
    ['a lost key', (m: ReturnType<typeof memoryBackend>) => m.dropKey()],
  ])('%s reads as nothing and is dropped', async (_what, spoil) => {
    const mem = memoryBackend();
    const store = new WebCryptoSecureStore(mem.backend);
    await store.write('userPass', 'secret-1');
    await store.write('other', 'secret-2');
    spoil(mem);
    // All three cases end in the same catch branch of `read`; the lost key gets there through the
    // error thrown when `loadKey` gives undefined.
    expect(await new WebCryptoSecureStore(mem.backend).read('userPass')).toBeNull();
    expect(mem.secrets.has('userPass')).toBe(false);
  });

  it('reads nothing before a write and nothing after a delete', async () => {
    const mem = memoryBackend();
    const store = new WebCryptoSecureStore(mem.backend);
    expect(await store.read('userPass')).toBeNull();
    await store.write('userPass', 'x');
    await store.delete('userPass');
    expect(await store.read('userPass')).toBeNull();
  });

  it('serves the preference helper: the password goes to it, never to the plain store', async () => {
    const mem = memoryBackend();
    const plain = memoryStore();
    const prefs = SharedPreferenceHelper.instance;
    await prefs.init(plain, new WebCryptoSecureStore(mem.backend));
    await prefs.saveString(PrefKeys.userPass, 'Kx-Staff-Pass');
    expect(JSON.stringify(plain.dump())).not.toContain('Kx-Staff-Pass');
    expect(await prefs.getString(PrefKeys.userPass)).toBe('Kx-Staff-Pass');
    await prefs.remove(PrefKeys.userPass);
    // The helper reports a missing value as undefined, whereas the protected store's own `read`
    // gives null.
    expect(await prefs.getString(PrefKeys.userPass)).toBeUndefined();
  });
});
