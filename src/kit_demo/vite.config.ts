// Builds the components page (kit.html) on its own; the app's build never includes it.
//   npx vite build --config src/kit_demo/vite.config.ts --outDir /tmp/kit-dist
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The folder's root address leads to the page (test servers wait for it to answer).
const rootRedirect: Plugin = {
  name: 'kit-root-redirect',
  generateBundle() {
    this.emitFile({
      type: 'asset',
      fileName: 'index.html',
      source: '<!doctype html><meta http-equiv="refresh" content="0; url=kit.html">',
    });
  },
};

export default defineConfig({
  root,
  plugins: [react(), rootRedirect],
  publicDir: false,
  build: {
    target: 'es2022',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: { kit: fileURLToPath(new URL('../../kit.html', import.meta.url)) } },
  },
});
