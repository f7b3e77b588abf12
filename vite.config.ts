import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compactFacts } from './build/compact-facts.ts';
import { factBankFile } from './build/fact-bank-file.ts';
import { contentSecurityPolicy } from './build/csp.ts';
import { firstPaint } from './build/first-paint.ts';
import { linkSettings } from './build/links.ts';
import { checkedOnInstall } from './build/precache.ts';
import { precompress } from './build/precompress.ts';
import { manifestLater, startCheck } from './build/start-check.ts';

const BROWN = '#4f2e0c';

export default defineConfig(({ mode }) => {
  const links = linkSettings({ ...loadEnv(mode, process.cwd(), 'VITE_HOAXLE_'), ...process.env });
  return {
    define: Object.fromEntries(
      Object.entries(links).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
    ),
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      // A chunk fetched later (the packs') asks for its own imports as it comes: no preload links, no polyfill.
      modulePreload: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    plugins: [
      contentSecurityPolicy(),
      firstPaint(),
      compactFacts(import.meta.dirname),
      startCheck(),
      factBankFile(),
      VitePWA({
        // A new version waits until the game is next launched: never a switch in the middle of a game.
        registerType: 'prompt',
        // The game registers the worker itself (src/platform/web/updates.ts), once it has come up.
        injectRegister: false,
        // The glob patterns below find every picture and icon: listed again here, each would be kept twice.
        includeManifestIcons: false,
        manifest: {
          name: 'Hoaxle - True or False',
          short_name: 'Hoaxle',
          description: 'A true-or-false trivia game for one player or a party.',
          lang: 'en-GB',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: BROWN,
          background_color: '#f2e2c4',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          // Every file of the build; the plugin adds the web manifest it writes.
          globPatterns: ['**/*.{html,js,css,png,avif,jpg,svg}'],
          navigateFallback: '/index.html',
          // The game lives at its own address; any other path is left to the network (and its 404).
          navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
          cleanupOutdatedCaches: true,
          // Workbox's runtime is written into sw.js itself. Loaded from a file of its own, a failed request for it
          // (a 404 or a 500 during a deploy) left a worker installed with nothing to serve and no cache, for good.
          inlineWorkboxRuntime: true,
          skipWaiting: false,
          clientsClaim: false,
        },
        integration: { beforeBuildServiceWorker: checkedOnInstall },
      }),
      manifestLater(),
      precompress(),
    ],
  };
});
