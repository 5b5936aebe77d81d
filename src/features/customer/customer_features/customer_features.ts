// The customer side's state holders join the app's scope with the first page past the first screen: their
// repositories and state holders come in one chunk, so the first screen's script carries none of them.
import { BlocScope, type BuildContext, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { locator } from '@core/di/locator';

export interface CustomerRegistry {
  registerCustomerRepositories(l: typeof locator): void;
  customerProviders(get: <T>(type: Token<T>) => T): ProviderEntry[];
}

let loading: Promise<CustomerRegistry> | undefined;
let loaded: CustomerRegistry | undefined;
/** The scopes the customer side's state holders have been added to. */
const filled = new WeakSet<BuildContext>();

/** Called by the registry module as it loads, however it was imported (a page chunk, a test). */
export function noteCustomerRegistry(registry: CustomerRegistry): void {
  loaded = registry;
}

function loadRegistry(): Promise<CustomerRegistry> {
  loading ??= import('./customer_registry').then(
    (m) => (loaded = m),
    (error: unknown) => {
      // A failed fetch (offline, a new build replacing the old chunks) can be tried again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the customer side's state holders are in this scope already. */
export function customerFeaturesIn(ctx: BuildContext): boolean {
  return loaded !== undefined && (!(ctx instanceof BlocScope) || filled.has(ctx));
}

/** Loads the customer side's features and adds what this scope lacks of them. */
export async function loadCustomerFeatures(ctx: BuildContext): Promise<void> {
  const registry = await loadRegistry();
  registry.registerCustomerRepositories(locator);
  if (!(ctx instanceof BlocScope) || filled.has(ctx)) return;
  ctx.add(registry.customerProviders((type) => locator.get(type)).filter((p) => !ctx.provides(p.type)));
  filled.add(ctx);
}
