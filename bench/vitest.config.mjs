// @ts-check
// The benchmark's own logic tests, in Node (the app's suite runs in jsdom).
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { root: import.meta.dirname, include: ['**/*.test.mjs'], environment: 'node' },
});
