// A view context for tests: the app-wide state holders needed by the REST client and the shell.
import { BlocScope, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { MultiBlocHelper } from '@core/utils/helpers/multi_bloc_helper';
import { locator } from '@core/di/locator';
import { OfflineCopies } from '@core/services/offline_copies/offline_copies';
import { serviceLocator } from '@core/utils/helpers/main_initialization_helper';
import { SharedPreferenceHelper, memoryStore } from '@core/utils/helpers/shared_preference_helper';
import { registerStaffRepositories, staffProviders } from '@features/admin/staff_features/staff_registry';
import { customerProviders, registerCustomerRepositories } from '@features/customer/customer_features/customer_registry';

let filled = false;

/** Fills the process-wide locator once, as the start-up does. */
export function ensureLocator(): void {
  if (filled) return;
  serviceLocator(locator);
  registerCustomerRepositories(locator);
  registerStaffRepositories(locator);
  filled = true;
}

/** The app's providers with the customer side's and the staff features' ones, as a staff page sees them. */
function appProviders(): ProviderEntry[] {
  ensureLocator();
  const get = <T,>(type: Token<T>) => locator.get(type);
  return [...new MultiBlocHelper().getProviders(), ...customerProviders(get), ...staffProviders(get)];
}

async function scopeOf(providers: ProviderEntry[], prefs: Record<string, string>) {
  ensureLocator();
  const store = memoryStore(prefs);
  await SharedPreferenceHelper.instance.init(store);
  // A new run of the app: nothing is on screen from a copy yet.
  OfflineCopies.reset();
  return { scope: new BlocScope(providers), store };
}

/** A fresh scope with the app's providers (plus any extra ones) and a fresh in-memory preference store. */
export async function testContext(extra: ProviderEntry[] = [], prefs: Record<string, string> = {}) {
  return scopeOf([...appProviders(), ...extra], prefs);
}

/** Like testContext, with some of the app's providers replaced by the given ones (matched by type). */
export async function testContextWith(overrides: ProviderEntry[], prefs: Record<string, string> = {}) {
  const replaced = new Set(overrides.map((o) => o.type));
  return scopeOf([...appProviders().filter((p) => !replaced.has(p.type)), ...overrides], prefs);
}
