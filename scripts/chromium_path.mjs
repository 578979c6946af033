// @ts-check
// Debian's Chromium drives the browser tests, the benchmarks and the asset
// drawings: CHROMIUM_PATH when set, otherwise the first chromium on PATH.
import { execSync } from 'node:child_process';

/** @returns {string | undefined} */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}
