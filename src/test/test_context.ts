// A view context for tests: the app-wide state holders needed by the REST client and the shell.
import { BlocScope, type ProviderEntry } from '../core/bloc/build_context';
import { MultiBlocHelper } from '../core/utils/helpers/multi_bloc_helper';
import { locator } from '../core/di/locator';
import { serviceLocator } from '../core/utils/helpers/main_initialization_helper';
import { SharedPreferenceHelper, memoryStore } from '../core/utils/helpers/shared_preference_helper';

let filled = false;

/** Fills the process-wide locator once, as the start-up does. */
export function ensureLocator(): void {
  if (filled) return;
  serviceLocator(locator);
  filled = true;
}

/** A fresh scope with the app's providers (plus any extra ones) and a fresh in-memory preference store. */
export async function testContext(extra: ProviderEntry[] = [], prefs: Record<string, string> = {}) {
  ensureLocator();
  const store = memoryStore(prefs);
  await SharedPreferenceHelper.instance.init(store);
  const scope = new BlocScope([...new MultiBlocHelper().getProviders(), ...extra]);
  return { scope, store };
}
