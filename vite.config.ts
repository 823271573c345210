import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { contentPolicyPlugin } from './scripts/content_policy';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
      contentPolicyPlugin(() => ({
        serverBaseUrl: env.VITE_SERVER_BASE_URL || 'http://localhost:8787/',
        firebase: Boolean(env.VITE_FIREBASE_CONFIG),
      })),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 600,
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
