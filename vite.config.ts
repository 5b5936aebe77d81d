// One build per utility: the Vite mode is the flavor; it picks the entry file and the env file.
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

function flavorEntry(mode: string): Plugin {
  return {
    name: 'flavor-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%FLAVOR_ENTRY%', `/src/main_${mode}.tsx`),
    },
  };
}

export default defineConfig(({ mode }) => {
  const flavor = mode === 'development' || mode === 'production' ? 'vellmor' : mode;
  return {
    plugins: [react(), flavorEntry(flavor)],
    build: {
      outDir: `dist/${flavor}`,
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
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: { port: Number(process.env.PORT ?? 5173) },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true },
  };
});
