// @ts-check
// Builds into the benchmark's own folders so other builds in the tree are left alone.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

export const ROOT = resolve(import.meta.dirname, '..', '..');
export const APP_DIR = process.env.OUT_DIR ?? 'dist-bench';
export const PAGES_DIR = 'dist-bench-pages';
const NODE_DIR = 'dist-bench-node';

/**
 * Builds the app through the size report and returns the report's text.
 * @returns {string}
 */
export function buildAppWithSizeReport() {
  const run = spawnSync(process.execPath, ['scripts/size.mjs'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, OUT_DIR: APP_DIR },
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error('app build failed:\n' + run.stderr + run.stdout);
  return run.stdout;
}

export const HOOKED_APP_DIR = 'dist-bench-e2e';

/**
 * The app as the browser tests build it, with the test handle behind "?e2e": for the
 * screens that no other screen opens (the benchmark opens them through the navigator).
 */
export function buildAppWithTestHandle() {
  const run = spawnSync(join(ROOT, 'node_modules', '.bin', 'vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, OUT_DIR: HOOKED_APP_DIR },
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error('app build with the test handle failed:\n' + run.stderr + run.stdout);
}

/** The benchmark pages (a page per browser figure that needs no app screen). */
export async function buildPages() {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(ROOT, 'bench', 'pages'),
    publicDir: false,
    worker: { format: 'es' },
    build: { outDir: join(ROOT, PAGES_DIR), emptyOutDir: true, minify: process.env.BENCH_MINIFY !== '0', rollupOptions: { input: { crop: join(ROOT, 'bench', 'pages', 'crop.html') } } },
  });
}

/**
 * Bundles a TypeScript module for Node and imports it.
 * @param {string} entry path from the project root
 */
export async function importForNode(entry) {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: ROOT,
    publicDir: false,
    build: { ssr: entry, outDir: join(ROOT, NODE_DIR), emptyOutDir: true, minify: false },
  });
  const name = entry.split('/').pop()?.replace(/\.ts$/, '.js') ?? '';
  return import(pathToFileURL(join(ROOT, NODE_DIR, name)).href);
}
