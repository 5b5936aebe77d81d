// The customer side's state holders join the app's scope with the first page past the first screen: their
// repositories and state holders come in one chunk, so the first screen's script carries none of them.
import type { BuildContext } from '@core/bloc/build_context';
import { featureChunk, type ChunkRegistry } from '@core/bloc/feature_chunk';

const customerChunk = featureChunk<ChunkRegistry>(() => import('./customer_registry'));

/** Called by the registry module as it loads, however it was imported (a page chunk, a test). */
export const noteCustomerRegistry = customerChunk.note;

/** Whether the customer side's state holders are in this scope already. */
export const customerFeaturesIn = customerChunk.isIn;

/** Loads the customer side's features and adds what this scope lacks of them. */
export async function loadCustomerFeatures(ctx: BuildContext): Promise<void> {
  await customerChunk.load(ctx);
}
