// The stored sign-in: what a sign-in writes to the preference store, what a restore reads back, and what a
// sign-out clears. The record under `userDetail` belongs to whichever kind signed in last; a record that is
// missing, unreadable or of the other kind reads as none.
import { debugLog } from '@core/utils/helpers/debug_log';
import { PrefKeys, SharedPreferenceHelper } from '@core/utils/helpers/shared_preference_helper';
import { AdminLoginDTO } from './models/admin_login_dto';
import { CustomerLoginDTO } from './models/customer_login_dto';
import { DeviceToken } from '@core/services/push/device_token';

export const UNABLE_TO_LOAD = 'Unable to load data!';

export type SignInKind = 'staff' | 'customer';

/** The `userType` values. */
export const UserType = { signedOut: 0, staff: 1, customer: 2 } as const;

const prefs = () => SharedPreferenceHelper.instance;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function storedJson(): Promise<unknown> {
  const text = await prefs().getString(PrefKeys.userDetail);
  return text === undefined ? undefined : JSON.parse(text);
}

const isKind: Record<SignInKind, (json: unknown) => boolean> = {
  staff: AdminLoginDTO.isStoredStaffRecord,
  customer: CustomerLoginDTO.isStoredCustomerRecord,
};

export const StoredSignIn = {
  /**
   * The saved push token the sign-ins send, or "" when none is saved (or the store cannot be read). A token
   * still being fetched is waited for a little.
   */
  async deviceToken(): Promise<string> {
    await DeviceToken.settled();
    try {
      return (await prefs().getString(PrefKeys.fcmToken)) ?? '';
    } catch (e) {
      debugLog(`fcmToken not read: ${describe(e)}`);
      return '';
    }
  },

  async readStaff(): Promise<AdminLoginDTO | undefined> {
    return StoredSignIn.read('staff', AdminLoginDTO.fromJson);
  },

  async readCustomer(): Promise<CustomerLoginDTO | undefined> {
    return StoredSignIn.read('customer', CustomerLoginDTO.fromJson);
  },

  async read<T>(kind: SignInKind, fromJson: (json: unknown) => T): Promise<T | undefined> {
    try {
      const json = await storedJson();
      return json !== undefined && isKind[kind](json) ? fromJson(json) : undefined;
    } catch (e) {
      debugLog(`Stored sign-in not read: ${describe(e)}`);
      return undefined;
    }
  },

  /** Which kind of sign-in is stored and still flagged as signed in; staff wins when both are. */
  async signedInKind(): Promise<SignInKind | undefined> {
    const staffFlag = await prefs().getBool(PrefKeys.isAdminLoggedIn);
    const customerFlag = await prefs().getBool(PrefKeys.isCustomerLoggedIn);
    let json: unknown;
    try {
      json = await storedJson();
    } catch (e) {
      debugLog(`Stored sign-in not read: ${describe(e)}`);
    }
    if (staffFlag && isKind.staff(json)) return 'staff';
    if (customerFlag && isKind.customer(json)) return 'customer';
    return undefined;
  },

  async isFlagged(kind: SignInKind): Promise<boolean> {
    return prefs().getBool(kind === 'staff' ? PrefKeys.isAdminLoggedIn : PrefKeys.isCustomerLoggedIn);
  },

  /** After an accepted customer sign-in: `userType` 2, the record, then the flag, each write finished first. */
  async saveCustomer(dto: CustomerLoginDTO): Promise<void> {
    await prefs().saveInt(UserType.customer);
    await prefs().saveString(PrefKeys.userDetail, JSON.stringify(dto.toJson()));
    await prefs().saveBool(PrefKeys.isCustomerLoggedIn, true);
  },

  /**
   * After an accepted staff sign-in: `userType` 1, the flag, the record, then the password into the protected
   * store (only now that the server accepted it). A protected store that refuses leaves the password unkept.
   */
  async saveStaff(dto: AdminLoginDTO, password: string): Promise<void> {
    await prefs().saveInt(UserType.staff);
    await prefs().saveBool(PrefKeys.isAdminLoggedIn, true);
    await prefs().saveString(PrefKeys.userDetail, JSON.stringify(dto.toJson()));
    try {
      await prefs().saveString(PrefKeys.userPass, password);
    } catch (e) {
      debugLog(`Staff password not kept: ${describe(e)}`);
    }
  },

  /**
   * Sign-out: `userType` 0 and the kind's flag false, then the stored record (when it is this kind's) and, for
   * staff, the kept user name and password, so the next user of the phone finds nothing of this one.
   */
  async clear(kind: SignInKind): Promise<void> {
    await prefs().saveInt(UserType.signedOut);
    await prefs().saveBool(kind === 'staff' ? PrefKeys.isAdminLoggedIn : PrefKeys.isCustomerLoggedIn, false);
    let json: unknown;
    try {
      json = await storedJson();
    } catch {
      json = null; // unreadable: nobody's record, removed below
    }
    if (json === null || isKind[kind](json)) await prefs().remove(PrefKeys.userDetail);
    if (kind === 'staff') {
      await prefs().remove(PrefKeys.userName);
      try {
        await prefs().remove(PrefKeys.userPass);
      } catch (e) {
        debugLog(`Staff password not removed: ${describe(e)}`);
      }
    }
  },
};
