// Build of the collection breakdown timing page (bench/collection_breakdown) with the app's build settings,
// so that `npm run bench` times the list the app draws.
import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import statementPdfConfig from './vite.statement_pdf.config';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig((env: ConfigEnv): UserConfig => {
  const base = (statementPdfConfig as (env: ConfigEnv) => UserConfig)(env);
  return { ...base, root: here('./collection_breakdown'), build: { ...base.build, outDir: here('../dist/bench-collection-breakdown'), emptyOutDir: true } };
});
