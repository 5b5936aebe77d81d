// Build of the bare Ionic page (bench/bare) with the app's own build settings (plugins, tree-shaking rule,
// chunk layout) so that `npm run bench` compares like with like. Only the root, output folder and the app's
// flavor-entry plugin differ.
import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv, type PluginOption, type UserConfig } from 'vite';
import appConfig from '../vite.config';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export function withoutFlavorEntry(plugins: PluginOption[] | undefined): PluginOption[] {
  return (plugins ?? [])
    .flat(Infinity as 1)
    .filter((plugin) => !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'flavor-entry'));
}

export default defineConfig((env: ConfigEnv): UserConfig => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  if (base instanceof Promise) throw new Error('The app build config is expected to be synchronous.');
  const treeshake = base.build?.rollupOptions?.treeshake;
  if (!treeshake || typeof treeshake !== 'object' || typeof treeshake.moduleSideEffects !== 'function') {
    throw new Error('The app build config no longer sets build.rollupOptions.treeshake.moduleSideEffects.');
  }
  return {
    ...base,
    root: here('./bare'),
    publicDir: false,
    plugins: withoutFlavorEntry(base.plugins),
    build: {
      ...base.build,
      outDir: here('../dist/bench-bare'),
      emptyOutDir: true,
    },
  };
});
