import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentPolicyPlugin } from './scripts/content_policy.ts';
import { inlineStylesPlugin } from './scripts/inline_styles.ts';
import { chunkName, startRoadChunk } from './scripts/start_road_chunk.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const startRoad = startRoadChunk(
    ['src/screen/shell/splash_screen.tsx', 'src/screen/sign_in/dark_login_screen.tsx'],
    ['@capacitor/network'],
  );
  return {
    plugins: [
      react(),
      inlineStylesPlugin(),
      startRoad.plugin,
      contentPolicyPlugin(() => ({
        serverBaseUrl: env.VITE_SERVER_BASE_URL || 'http://localhost:8787/',
        firebase: Boolean(env.VITE_FIREBASE_CONFIG),
        razorpayApiHost: env.VITE_RAZORPAY_API_HOST || undefined,
        razorpayCheckoutScript: env.VITE_RAZORPAY_CHECKOUT_SCRIPT || undefined,
        paytmHost: env.VITE_PAYTM_HOST || undefined,
      })),
      // The offline cache of the web build: a service worker that keeps every file of the build, so
      // that what the app has loaded once opens offline. The app registers it itself, in the browser
      // only (src/platform/offline_cache.ts); a new build's worker takes over when the app is next
      // opened, so a running app never loses the files it was started with.
      VitePWA({
        injectRegister: false,
        registerType: 'prompt',
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2,woff,png,jpg,jpeg,svg,webp,ico,json,wav}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          clientsClaim: true,
          skipWaiting: false,
          cleanupOutdatedCaches: true,
          navigateFallback: 'index.html',
          sourcemap: false,
          mode: 'production',
        },
      }),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the entry loads stays in the entry's chunk.
              { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
              {
                name: chunkName,
                test: startRoad.holds,
                priority: 1,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
