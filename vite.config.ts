/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Tests read dates in a fixed zone unless a test file says otherwise.
process.env.TZ ??= 'UTC';

// A component test that takes 2 s here takes several times that on a busy CI
// machine; the default 5 s limit then fails tests that are merely slow. A test
// that hangs still fails, and Testing Library's own wait (src/testing/setup.ts)
// gives up well before this, with the screen in its message.
const loadedMachineLimits = { testTimeout: 30_000, hookTimeout: 30_000 };

const backend = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';

// `vite build` makes the app alone. The browser tests' build (`--mode e2e`)
// adds the component gallery page and the test hooks behind "?e2e".
export const TEST_MODE = 'e2e';

export default defineConfig(({ command, mode }) => ({
  plugins: [react()],
  // Imports name where a piece lives from the source root: '@/services/visit'.
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  define: { __TEST_HOOKS__: JSON.stringify(command === 'serve' || mode === TEST_MODE) },
  build: {
    outDir: process.env.OUT_DIR ?? (mode === TEST_MODE ? 'dist-e2e' : 'dist'),
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(mode === TEST_MODE ? { gallery: resolve(import.meta.dirname, 'gallery.html') } : {}),
      },
    },
  },
  worker: { format: 'es' },
  server: {
    proxy: {
      '/api': backend,
      '/map': backend,
      '/bank': backend,
      '/files': backend,
      '/pages': backend,
      '/stream': { target: backend.replace(/^http/, 'ws'), ws: true },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    ...loadedMachineLimits,
    projects: [
      // The face's declarations go into the page as text, so their test reads them processed.
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}'], css: { include: [/@fontsource-variable\/vazirmatn/] } } },
      // The date texts again under the phone's own zone, where it differs from UTC.
      {
        extends: true,
        test: {
          name: 'tehran',
          include: ['src/ui/widgets/calendar/src/date/convert_date.test.ts', 'src/ui/extensions/help_methods.test.ts'],
          env: { TZ: 'Asia/Tehran' },
        },
      },
      // The benchmark's own logic runs in Node.
      { test: { name: 'bench', include: ['bench/**/*.test.mjs'], environment: 'node', ...loadedMachineLimits } },
      // So do the project's own scripts (npm start).
      { test: { name: 'scripts', include: ['scripts/**/*.test.mjs'], environment: 'node', ...loadedMachineLimits } },
    ],
  },
}));
