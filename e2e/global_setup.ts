import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// The browser tests serve their own build: the app with its "?e2e" hooks and
// the component gallery. A folder without it (missing, or a production build)
// is built here first; the production build is looked at only by its own check.
export default function globalSetup(): void {
  const dist = process.env.E2E_DIST ?? 'dist-e2e';
  if (existsSync(join(dist, 'gallery.html'))) return;
  const build = spawnSync('node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, OUT_DIR: dist },
  });
  if (build.status !== 0) throw new Error(`the browser tests' build into ${dist} failed`);
}
