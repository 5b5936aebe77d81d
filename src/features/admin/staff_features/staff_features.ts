// The staff features join the app's scope with the first staff page: their repositories, state holders and the
// list that sign-out clears come in one chunk, so a customer's first screen carries none of them.
import { BlocScope, type BuildContext, type Token } from '@core/bloc/build_context';
import { featureChunk, type ChunkRegistry } from '@core/bloc/feature_chunk';
import { importInTurns } from '@core/bloc/imports_in_turn';
import { loadCustomerFeatures } from '@features/customer/customer_features/customer_features';

export interface StaffRegistry extends ChunkRegistry {
  readonly STAFF_STATE_HOLDERS: readonly Token<{ clear(): void }>[];
}

/**
 * The registry's own lists (billing, IoT and finance reports) with their state holders' scripts, each started in a
 * task of its own before the registry: the staff side's scripts are too many to start in one task.
 */
const REGISTRY_PARTS: readonly (() => Promise<unknown>)[] = [
  () => import('@features/admin/billing_menus/billing_reports_registry'),
  () => import('@features/admin/iot_dashboard/new_iot_reports/new_iot_reports_registry'),
  () => import('@features/admin/other_reports/finance_reports_registry'),
];

const staffChunk = featureChunk<StaffRegistry>(() => importInTurns(REGISTRY_PARTS, () => import('./staff_registry')));

/** Called by the registry module as it loads, however it was imported (a page chunk, a test). */
export const noteStaffRegistry = staffChunk.note;

/** Whether the staff state holders are in this scope already. */
export const staffFeaturesIn = staffChunk.isIn;

/** Loads the staff features and adds what this scope lacks of them. */
export async function loadStaffFeatures(ctx: BuildContext): Promise<void> {
  // Some staff pages read holders of the customer side (the complaint details); those come first.
  await Promise.all([staffChunk.load(ctx), loadCustomerFeatures(ctx)]);
}

/** The staff state holders created in this scope so far (none before the first staff page). */
export function createdStaffStateHolders(ctx: BuildContext): Token<{ clear(): void }>[] {
  const registry = staffChunk.loaded();
  if (!registry) return [];
  return registry.STAFF_STATE_HOLDERS.filter((type) => !(ctx instanceof BlocScope) || ctx.has(type));
}
