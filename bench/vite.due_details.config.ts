// Build of the due details timing page (bench/due_details) with the app's build settings, so that `npm run
// bench` times the list and grid the app draws.
import { fileURLToPath } from 'node:url';
import { defineConfig, type ConfigEnv, type UserConfig } from 'vite';
import statementPdfConfig from './vite.statement_pdf.config';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig((env: ConfigEnv): UserConfig => {
  const base = (statementPdfConfig as (env: ConfigEnv) => UserConfig)(env);
  return { ...base, root: here('./due_details'), build: { ...base.build, outDir: here('../dist/bench-due-details'), emptyOutDir: true } };
});
