import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './src/config/build_settings.js';

/** Fails the build and the dev server when the backend settings are wrong (tests set their own). */
function backendSettings(): Plugin {
  return {
    name: 'kv-backend-settings',
    config(_config, { mode }) {
      if (process.env.VITEST) return;
      checkBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
    },
  };
}

export default defineConfig({
  plugins: [backendSettings(), react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  preview: { port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
