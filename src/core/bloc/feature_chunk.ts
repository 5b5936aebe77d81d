// A part of the app whose repositories and state holders load in a chunk of their own, with the first page that
// needs them, and join the app's scope then. The chunk's registry module names itself through `note` as it loads
// (however it was imported: a page chunk, a test); a failed fetch can be tried again.
import { BlocScope, type BuildContext, type ProviderEntry, type Token } from '@core/bloc/build_context';
import { locator, type Locator } from '@core/di/locator';

export interface ChunkRegistry {
  registerRepositories(l: Locator): void;
  providers(get: <T>(type: Token<T>) => T): ProviderEntry[];
}

export interface FeatureChunk<R extends ChunkRegistry> {
  /** Called by the registry module as it loads. */
  note(registry: R): void;
  /** The registry once loaded. */
  loaded(): R | undefined;
  /** Whether this scope has the chunk's state holders already. */
  isIn(ctx: BuildContext): boolean;
  /** Loads the chunk and adds what this scope lacks of it. */
  load(ctx: BuildContext): Promise<R>;
}

export function featureChunk<R extends ChunkRegistry>(importRegistry: () => Promise<unknown>): FeatureChunk<R> {
  let loading: Promise<R> | undefined;
  let loaded: R | undefined;
  const joined = new WeakSet<BuildContext>();
  const fetchRegistry = () => {
    loading ??= importRegistry().then(
      () => {
        if (!loaded) throw new Error('The registry module did not name itself');
        return loaded;
      },
      (error: unknown) => {
        // Offline, or a new build replaced the old chunks: the next attempt fetches again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    note: (registry) => {
      loaded = registry;
    },
    loaded: () => loaded,
    isIn: (ctx) => loaded !== undefined && (!(ctx instanceof BlocScope) || joined.has(ctx)),
    load: async (ctx) => {
      const registry = await fetchRegistry();
      registry.registerRepositories(locator);
      if (ctx instanceof BlocScope && !joined.has(ctx)) {
        ctx.add(registry.providers((type) => locator.get(type)).filter((p) => !ctx.provides(p.type)));
        joined.add(ctx);
      }
      return registry;
    },
  };
}
