/*
 * Checks the built output twice, first on disk and then in a browser. One test walks the build
 * folder and searches file names and contents for traces of the gallery and the test hooks; the
 * other serves the same folder and opens the addresses that would reveal them. Both use the folder
 * named by PRODUCTION_DIST, or dist, and fail before they start when it has no index.html.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test, expect } from '@playwright/test';
import { startServer } from '../local_backend/server.mjs';

// What `npm run build` made; the other browser tests run against their own build.
const dist = process.env.PRODUCTION_DIST ?? 'dist';

/**
 * Paths come back relative to dist, not to dir, so the recursion adds no prefixes:
 * dist/assets/a.js is listed as assets/a.js.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [relative(dist, join(dir, entry.name))],
  );
}

test.describe('the production build', () => {
  test.beforeAll(() => {
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no build: run "npm run build" first`);
  });

  test('holds the app alone: no gallery page or code, no test hooks', () => {
    const files = filesUnder(dist);
    expect(files).toContain('index.html');
    expect(files.filter((f) => /gallery/i.test(f))).toEqual([]);
    // Marks of the test hooks (the window handle) and of the gallery (its sections).
    const marked = files.filter((f) => /\.(js|html)$/.test(f) && /__e2e|data-gallery-section/.test(readFileSync(join(dist, f), 'utf8')));
    expect(marked).toEqual([]);
  });

  test('opened with "?e2e" it is the plain app: no test handle, and the gallery address is the app', async ({ page }) => {
    const server = await startServer({ quiet: true, distDir: dist });
    try {
      await page.goto(server.url + '/?e2e');
      await expect(page.locator('[data-screen="terms"]')).toBeVisible({ timeout: 15_000 });
      expect(await page.evaluate(() => 'e2e' in window || '__e2e' in window)).toBe(false);
      await page.goto(server.url + '/gallery.html');
      await expect(page.locator('[data-screen="terms"]')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('[data-gallery-section]')).toHaveCount(0);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server running.
      await server.close();
    }
  });
});
