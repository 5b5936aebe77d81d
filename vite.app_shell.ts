// The service worker that keeps the built app shell on the phone: every file of the build is precached, so an
// installed app opens without a network and reaches the offline copies of its lists (SQLite, preferences).
// It never caches an answer of the utility's server or of the sandbox: there are no runtime routes, and
// navigations under the server's paths are never answered with the shell. It also does the push worker's job
// (public/push-sw.js is imported into it), since one page scope has one worker. A new build's worker waits
// until the app's next start (see core/services/app_worker.ts).
import { VitePWA } from 'vite-plugin-pwa';

export const APP_WORKER_FILE = 'sw.js';

export function appShellWorker() {
  return VitePWA({
    strategies: 'generateSW',
    filename: APP_WORKER_FILE,
    // The app registers the worker itself, after its first page is drawn.
    injectRegister: false,
    // The build keeps its own public/manifest.webmanifest.
    manifest: false,
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*.{html,js,mjs,css,wasm,woff2,png,jpg,jpeg,svg,ico,webmanifest,json,ttf}'],
      // The push part is imported, not precached; the worker itself and source maps are never precached. The PDF
      // parts (statement document, viewer engine, its font: about 2.8 MB) load when a PDF is made or shown, which
      // needs the server anyway, so a first start on a slow line does not fetch them.
      globIgnores: ['push-sw.js', 'sw.js', 'workbox-*.js', '**/*.map', 'static/pdf-*.js', 'static/pdf.worker*', 'static/statement_pdf_worker*', 'assets/fonts/*.ttf'],
      // The SQLite engine is larger than workbox's default limit.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/Harrowfen-web\//, /^\/__/],
      importScripts: ['push-sw.js'],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: true,
      runtimeCaching: [],
    },
  });
}
