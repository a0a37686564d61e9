import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { prerenderDashboard } from './build/prerenderDashboard';
import { precompress } from './build/precompress';
import { answerSchemas } from './build/answerSchemas';
import { featureEntriesWithoutSideEffects } from './build/featureEntries';
import layers from './build/layers.json';
import { compileHints } from './build/compileHints';
import { READER_CACHE } from './src/platform/camera/readerCacheName';

// Paths of the agency services. The dev server proxies them to the reference service, and the
// service worker must never answer them from its cache: prices, carts and feeds are live data.
const SERVICE_PATHS = ['/SoapToJsonAPI', '/soaptojsonapi', '/RecallImages', '/MobileDeviceRegisterDeviceMVC'];

// ORVA_* variables are read by src/config at build time.
export default defineConfig({
  plugins: [
    react(),
    answerSchemas(),
    featureEntriesWithoutSideEffects(layers.features),
    prerenderDashboard(),
    compileHints(),
    VitePWA({
      strategies: 'generateSW',
      // A new version waits until the user accepts the "Application Update" prompt.
      registerType: 'prompt',
      // Registered from src/shell/pwa.ts after the first screen, not from index.html.
      injectRegister: false,
      // The manifest is public/manifest.webmanifest, linked from index.html.
      manifest: false,
      workbox: {
        // The built app, its fonts and artwork, so that it starts without a network. The start-up
        // images are only read by iOS when launching from the home screen, so they stay out. The
        // barcode reader's WebAssembly is kept in a cache of its own (below).
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        globIgnores: ['startup/**'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: SERVICE_PATHS.map((p) => new RegExp(`^${p}(/|$)`, 'i')),
        cleanupOutdatedCaches: true,
        // API responses always come from the network. The one cache answered from at run time holds
        // the barcode reader's WebAssembly, which the app puts there while idle some seconds after
        // start-up (src/platform/camera/readerCache.ts), or which the first scan fetches.
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.wasm'),
            handler: 'CacheFirst',
            options: { cacheName: READER_CACHE },
          },
        ],
      },
    }),
    // Last: compresses the finished build, service worker included.
    precompress(),
  ],
  envPrefix: ['VITE_', 'ORVA_'],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: {
    proxy: Object.fromEntries(SERVICE_PATHS.map((p) => [p, 'http://localhost:8080'])),
  },
});
