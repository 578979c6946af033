// @ts-check
// Builds the app and prints the gzip size of what the first paint loads
// (the entry script, its preloaded imports and styles) and of each lazy chunk.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.env.OUT_DIR ?? 'dist-size';
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, OUT_DIR: outDir },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
/** Files named by the page itself: loaded before the first paint. */
const initial = new Set(
  [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]),
);

/** @param {string} file */
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (/** @type {number} */ n) => (n / 1024).toFixed(1).padStart(7) + ' KB';

// The production build: the app alone, no gallery pages.
const assets = readdirSync(join(outDir, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => 'assets/' + f);

let js = 0;
let css = 0;
console.log('Initial (first paint):');
for (const f of [...initial].sort()) {
  const size = gz(f);
  if (f.endsWith('.css')) css += size;
  else js += size;
  console.log(`  ${kb(size)}  ${f}`);
}
console.log(`  ${kb(js)}  JavaScript in total`);
console.log(`  ${kb(css)}  CSS in total`);
console.log('Lazy chunks:');
for (const f of assets.filter((a) => !initial.has(a)).sort()) console.log(`  ${kb(gz(f))}  ${f}`);
