// One build per utility: the Vite mode is the flavor; it picks the entry file and the env file.
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { appAliases } from './vite.aliases.ts';
import { appShellWorker } from './vite.app_shell.ts';
import { launchScreen } from './vite.launch_screen.ts';

function flavorEntry(mode: string): Plugin {
  return {
    name: 'flavor-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%FLAVOR_ENTRY%', `/src/main_${mode}.tsx`),
    },
  };
}

/**
 * Marks the script the first screen loads (the entry and its static imports) for eager compilation, V8's
 * explicit compile hint: nearly all of it runs before the first frame, and a hinted script is compiled on a
 * background thread as it streams in instead of function by function on the main thread while it runs.
 */
function eagerCompileEntry(): Plugin {
  return {
    name: 'eager-compile-entry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const initial = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || initial.has(fileName)) return;
          initial.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
        for (const fileName of initial) {
          const chunk = bundle[fileName];
          if (chunk.type !== 'chunk') continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The added line moves the code one line down: so does an empty first line in its source map.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const flavor = mode === 'development' || mode === 'production' ? 'vellmor' : mode;
  return {
    plugins: [
      react(),
      flavorEntry(flavor),
      launchScreen(flavor),
      eagerCompileEntry(),
      appShellWorker(),
    ],
    build: {
      // APP_DIST_ROOT lets parallel walk runs keep their builds apart.
      outDir: `${process.env.APP_DIST_ROOT ?? 'dist'}/${flavor}`,
      emptyOutDir: true,
      assetsDir: 'static',
      chunkSizeWarningLimit: 800,
      rollupOptions: {
        // Ionic's packages are not marked side-effect free; without this a bare page ships all of Ionic.
        treeshake: {
          moduleSideEffects: (id: string) => !/node_modules[\\/]@ionic[\\/](react|core)[\\/]/.test(id),
        },
      },
    },
    resolve: { alias: appAliases },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { port: Number(process.env.PORT ?? 5173) },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  };
});
