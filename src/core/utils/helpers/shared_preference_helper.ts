// Typed front of the preference store: small values that outlive a run (language, stored sign-in, device
// token, offline copies). Stored values are read defensively: a value of a wrong shape reads as absent.

/** The preference keys of the app, case-sensitive. */
export const PrefKeys = {
  fcmToken: 'fcmToken',
  languageCode: 'languageCode',
  languageSelected: 'languageSelected',
  isCustomerLoggedIn: 'isCustomerLoggedIn',
  isAdminLoggedIn: 'isAdminLoggedIn',
  userDetail: 'userDetail',
  userType: 'userType',
  userName: 'userName',
  userPass: 'userPass',
  calculationType: 'calculationType',
  committeMembers: 'committeMembers',
  tariffDetails: 'tariffDetails',
  sliderImages: 'sliderImages',
  pendingPaymentReports: 'pendingPaymentReports',
  walletHandOff: 'walletHandOff',
} as const;

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor's preferences plugin keeps its web values in localStorage under this prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

type PreferencesPlugin = typeof import('@capacitor/preferences').Preferences;
let plugin: Promise<PreferencesPlugin> | undefined;
const nativePreferences = () => (plugin ??= import('@capacitor/preferences').then((m) => m.Preferences));

/**
 * The platform store: the preferences plugin's own store on Android; on the web the same localStorage entries the
 * plugin's web part writes, read directly so that the plugin's code stays out of the first screen's script.
 */
export const capacitorStore: KeyValueStore = {
  async get(key) {
    if (isNativePlatform()) return (await (await nativePreferences()).get({ key })).value;
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    if (isNativePlatform()) return (await nativePreferences()).set({ key, value });
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    if (isNativePlatform()) return (await nativePreferences()).remove({ key });
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

/** An in-memory store, for tests and as the fallback when the platform store is refused. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { dump(): Record<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    async get(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    dump: () => Object.fromEntries(data),
  };
}

/** Where secrets go (the staff password): an encrypted store, never the plain one. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const refusingSecureStore: SecureStore = {
  async read() {
    return null;
  },
  async write() {
    throw new Error('No protected store is available');
  },
  async delete() {},
};

export class SharedPreferenceHelper {
  private static _instance: SharedPreferenceHelper | undefined;
  private store: KeyValueStore | undefined;
  private secure: SecureStore = refusingSecureStore;

  static get instance(): SharedPreferenceHelper {
    return (SharedPreferenceHelper._instance ??= new SharedPreferenceHelper());
  }

  /** Opens the store and keeps its handle. */
  async init(store: KeyValueStore = capacitorStore, secure?: SecureStore): Promise<void> {
    this.store = store;
    if (secure) this.secure = secure;
  }

  /** Installs the protected store used for the staff password. */
  useSecureStore(secure: SecureStore): void {
    this.secure = secure;
  }

  get preferences(): KeyValueStore {
    return this.store ?? capacitorStore;
  }

  async saveString(key: string, value: string): Promise<void> {
    if (key === PrefKeys.userPass) return this.secure.write(key, value);
    await this.preferences.set(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    const v = key === PrefKeys.userPass ? await this.secure.read(key) : await this.preferences.get(key);
    return v ?? undefined;
  }

  async remove(key: string): Promise<void> {
    if (key === PrefKeys.userPass) return this.secure.delete(key);
    await this.preferences.remove(key);
  }

  async saveBool(key: string, value: boolean): Promise<void> {
    await this.preferences.set(key, value ? 'true' : 'false');
  }

  /** A missing or unreadable flag reads as false. */
  async getBool(key: string): Promise<boolean> {
    return (await this.preferences.get(key)) === 'true';
  }

  /** Always writes the user type. */
  async saveInt(value: number): Promise<void> {
    await this.preferences.set(PrefKeys.userType, String(Math.trunc(value)));
  }

  async getInt(): Promise<number | undefined> {
    const v = await this.preferences.get(PrefKeys.userType);
    const n = v === null ? NaN : Number(v);
    return Number.isInteger(n) ? n : undefined;
  }

  /** Always writes the slider image list. */
  async saveListOfString(values: string[]): Promise<void> {
    await this.preferences.set(PrefKeys.sliderImages, JSON.stringify(values));
  }

  /** The slider image list; absent or unreadable gives an empty list. */
  async getListOfString(): Promise<string[]> {
    const v = await this.preferences.get(PrefKeys.sliderImages);
    if (v === null) return [];
    try {
      const parsed: unknown = JSON.parse(v);
      return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  }
}
