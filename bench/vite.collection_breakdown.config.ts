// Build of the collection breakdown timing page (bench/collection_breakdown) with the app's build settings,
// so that `npm run bench` times the list the app draws.
import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import appConfig from '../vite.config';
import { withoutFlavorEntry } from './vite.bare.config';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig((env: ConfigEnv): UserConfig => {
  const base = typeof appConfig === 'function' ? appConfig(env) : appConfig;
  if (base instanceof Promise) throw new Error('The app build config is expected to be synchronous.');
  return {
    ...base,
    root: here('./collection_breakdown'),
    publicDir: here('../public'),
    envDir: here('..'),
    plugins: withoutFlavorEntry(base.plugins),
    build: { ...base.build, outDir: here('../dist/bench-collection-breakdown'), emptyOutDir: true },
  };
});
