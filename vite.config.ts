import { join, resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingsReport, checkBuildSettings } from './src/config/build_settings.js';

/**
 * Fails the build and the dev server when the backend settings are wrong (tests set their own), and
 * prints the hosted addresses the app will call.
 */
function backendSettings(): Plugin {
  let report: string[] = [];
  return {
    name: 'kv-backend-settings',
    config(_config, { command, mode }) {
      if (process.env.VITEST) return;
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
      checkBuildSettings(env, command === 'build' && mode === 'production');
      report = buildSettingsReport(env);
    },
    configResolved(config) {
      for (const line of report) config.logger.info(line);
    },
  };
}

/**
 * The service worker of a build (`public/sw.js`, copied as it is by Vite) gets the build's manifest:
 * every file of the output with its revision, so that the worker keeps the whole build for use
 * without a network. Vite names every file under assets/ by its content's hash, which then is its revision.
 */
function appWorkerManifest(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kv-app-worker-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      const { injectManifest } = await import('workbox-build');
      const { count, size, warnings } = await injectManifest({
        swSrc: 'public/sw.js',
        swDest: join(outDir, 'sw.js'),
        globDirectory: outDir,
        globPatterns: ['**/*'],
        dontCacheBustURLsMatching: /^assets\//,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      });
      for (const w of warnings) this.warn(w);
      this.info(`sw.js keeps ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
    },
  };
}

/**
 * The list screens' code, whose functions nearly all run when such a screen opens: its chunks ask the
 * browser to compile every function with the script (off the main thread, while it loads) instead of
 * one by one on first call, in the middle of drawing the screen.
 */
const EAGER_COMPILE = [
  /\/src\/screens\/care_log\/(log_list|ocorrencias)\//,
  /\/src\/screens\/ledger\/(caixa|ledger)\//,
  /\/@tanstack\/(react-)?virtual/,
  /\/src\/backend\/schema\/t_(ocorre|caixa)_record\./,
];
const eagerCompileHint = (chunk: { readonly moduleIds: readonly string[] }): string =>
  chunk.moduleIds.some((id) => EAGER_COMPILE.some((re) => re.test(id))) ? '//# allFunctionsCalledOnLoad' : '';

export default defineConfig({
  plugins: [backendSettings(), react(), appWorkerManifest()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { output: { postBanner: eagerCompileHint } },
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
