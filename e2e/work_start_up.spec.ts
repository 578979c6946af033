import { test, expect, seedStorage, signedInValues, type Control } from './fixtures';
import type { Page } from '@playwright/test';

/** The paths the app asked for, in order, with the page of a request list. */
async function asked(control: Control): Promise<string[]> {
  return (await control.log()).filter((r) => r.path !== 'text').map((r) => (r.query?.page ? `${r.path}?page=${r.query.page}` : r.path));
}

async function seedStart(page: Page, control: Control, signedIn: boolean, rulVersion: string) {
  const base = { rulVersion, onBoarding: 'false' };
  await seedStorage(page, signedIn ? await signedInValues(control, base) : base);
}

test.describe('start-up while the splash waits', () => {
  test('signed in: the user record and the first page of requests come during the last second, each asked once', async ({ page, appUrl, control }) => {
    await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
    await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
    await seedStart(page, control, true, '3');
    await page.goto(appUrl + '/');
    // Before the splash's timer has run: the version checks, then the main page's first loads.
    await expect.poll(() => asked(control)).toEqual(expect.arrayContaining(['specialist/info', 'request?page=1']));
    await expect(page.locator('[data-screen="splash"]')).toBeVisible();
    await page.clock.runFor(1100);
    await page.clock.resume();
    await expect(page.locator('[data-list="requests"] [data-request]').first()).toBeVisible();
    const log = await asked(control);
    expect(log.filter((p) => p === 'specialist/info')).toHaveLength(1);
    expect(log.filter((p) => p === 'request?page=1')).toHaveLength(1);
  });

  for (const c of [
    { name: 'signed out, the login comes next', signedIn: false, rulVersion: '3' },
    { name: 'new rules, the terms come next', signedIn: true, rulVersion: '' },
  ]) {
    test(`${c.name}: nothing of the main page is asked`, async ({ page, appUrl, control }) => {
      await page.clock.install({ time: new Date('2026-12-20T08:00:00Z') });
      await page.clock.pauseAt(new Date('2026-12-20T08:00:01Z'));
      await seedStart(page, control, c.signedIn, c.rulVersion);
      await page.goto(appUrl + '/');
      await expect.poll(async () => (await control.log()).filter((r) => r.path === 'text').length).toBe(2);
      await page.waitForTimeout(500);
      expect(await asked(control)).toEqual([]);
    });
  }
});
