// The staff features join the app's scope with the first staff page: their repositories, state holders and the
// list that sign-out clears come in one chunk, so a customer's first screen carries none of them.
import { BlocScope, type BuildContext, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { locator } from '@core/di/locator';
import { loadCustomerFeatures } from '@features/customer/customer_features/customer_features';

export interface StaffRegistry {
  readonly STAFF_STATE_HOLDERS: readonly Token<{ clear(): void }>[];
  registerStaffRepositories(l: typeof locator): void;
  staffProviders(get: <T>(type: Token<T>) => T): ProviderEntry[];
}

let loading: Promise<StaffRegistry> | undefined;
let loaded: StaffRegistry | undefined;

/** Called by the registry module as it loads, however it was imported (a page chunk, a test). */
export function noteStaffRegistry(registry: StaffRegistry): void {
  loaded = registry;
}

function loadRegistry(): Promise<StaffRegistry> {
  loading ??= import('./staff_registry').then(
    (m) => (loaded = m),
    (error: unknown) => {
      // A failed fetch (offline, a new build replacing the old chunks) can be tried again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The scopes the staff features have joined. */
const joined = new WeakSet<BuildContext>();

/** Whether the staff state holders are in this scope already. */
export function staffFeaturesIn(ctx: BuildContext): boolean {
  return loaded !== undefined && (!(ctx instanceof BlocScope) || joined.has(ctx));
}

/** Loads the staff features and adds what this scope lacks of them. */
export async function loadStaffFeatures(ctx: BuildContext): Promise<void> {
  // Some staff pages read holders of the customer side (the complaint details); those come first.
  const [registry] = await Promise.all([loadRegistry(), loadCustomerFeatures(ctx)]);
  registry.registerStaffRepositories(locator);
  if (ctx instanceof BlocScope && !joined.has(ctx)) {
    ctx.add(registry.staffProviders((type) => locator.get(type)).filter((p) => !ctx.provides(p.type)));
    joined.add(ctx);
  }
}

/** The staff state holders created in this scope so far (none before the first staff page). */
export function createdStaffStateHolders(ctx: BuildContext): Token<{ clear(): void }>[] {
  if (!loaded) return [];
  return loaded.STAFF_STATE_HOLDERS.filter((type) => !(ctx instanceof BlocScope) || ctx.has(type));
}
