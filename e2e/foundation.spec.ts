/*
 * Checks the app's frame in the browser: the column's layout, the route stack with its pop-ups and
 * history, the text endpoint and the links a payment returns with. Tests that need to reach inside
 * open the app with `e2e` in the query and wait for `window.__e2e`, because the hook is not there
 * as soon as the page loads. Through it they call `nav` and `popUp` directly and read back
 * `routeCount`, `links` and `initialLink`, while clicks and `goBack` act as a user would.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.describe('app start and navigation', () => {
  test('the splash shows our logo and version in the phone column', async ({ page, appUrl }) => {
    await page.goto(appUrl + '/');
    const logo = page.getByRole('img', { name: 'نشان اپ متخصص' });
    await expect(logo).toBeVisible();
    // A broken image can still take up space and count as visible, but its natural width is 0.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByText('نسخه ۱.۲.۰')).toBeVisible();
    const column = await page.locator('[data-app-column]').boundingBox();
    expect(column?.width).toBe(390);
    // nothing is wider than the screen
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: 'test-results/screens/foundation_splash.png' });
  });

  test('a wide window gets the 480-pixel column centred', async ({ page, appUrl }) => {
    await page.setViewportSize({ width: 1000, height: 800 });
    await page.goto(appUrl + '/');
    const box = await page.locator('[data-app-column]').boundingBox();
    // Centred means (1000 - 480) / 2 = 260 pixels on the left.
    expect(box).toMatchObject({ x: 260, width: 480 });
  });

  test('a push, a pop-up and the back button', async ({ page, appUrl }) => {
    // a first run: the splash replaces itself with the terms
    await page.goto(appUrl + '/?e2e');
    await page.waitForFunction(() => window.__e2e !== undefined);
    const terms = page.locator('[data-screen="terms"]');
    await expect(terms).toBeVisible();
    // The count stays 1 because the terms took the splash's place instead of being pushed on top
    // of it.
    expect(await page.evaluate(() => window.__e2e!.nav.routeCount)).toBe(1);

    // the new-ticket form: a pushed screen that loads nothing
    const form = page.getByRole('button', { name: 'ارسال تیکت' });
    // `evaluate` waits for a promise its callback returns; `void` drops what `navigateTo` gives
    // back, so the test goes on to watch the screen itself.
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('newTicketRegistration'));
    await expect(form).toBeVisible();
    await expect(terms).toBeHidden();

    // a pop-up the backdrop may not close
    await page.evaluate(() => window.__e2e!.popUp('پیام آزمایشی', false));
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.locator('[data-pop-up-backdrop]').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/foundation_pop_up.png' });
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toBeHidden();

    // a tap beside the dialog, level with it, reaches the backdrop too
    await page.evaluate(() => window.__e2e!.popUp('پیام دوم', true));
    const box = (await page.getByRole('dialog').boundingBox())!;
    // Halfway between the screen's left edge and the dialog, at the dialog's mid-height: a box at
    // x 40, y 300 and 200 high gives a click at (20, 400). The second argument of `popUp` is true
    // this time, so the backdrop closes it.
    await page.mouse.click(box.x / 2, box.y + box.height / 2);
    await expect(page.getByRole('dialog')).toBeHidden();

    // Both pop-ups are closed by now, so one step back must remove the form and not merely a
    // leftover of theirs.
    await page.goBack();
    await expect(terms).toBeVisible();
    await expect(form).toBeHidden();
    expect(await page.evaluate(() => window.__e2e!.nav.routeCount)).toBe(1);

    // the screen's own back button
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('newTicketRegistration'));
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await expect(terms).toBeVisible();
    expect(await page.evaluate(() => window.__e2e!.nav.routeCount)).toBe(1);
  });

  test('a replacement keeps the route count and the history length', async ({ page, appUrl }) => {
    await page.goto(appUrl + '/?e2e');
    await page.waitForFunction(() => window.__e2e !== undefined);
    const before = await page.evaluate(() => history.length);
    // A push would add a history entry and a route. Comparing with `before` instead of a fixed
    // number keeps the check independent of entries the tab already had.
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('nowhere', { pushReplacement: true }));
    await expect(page.getByText('No route defined for nowhere')).toBeVisible();
    expect(await page.evaluate(() => [window.__e2e!.nav.routeCount, history.length])).toEqual([1, before]);
  });

  test('an unknown route name shows the no-route page', async ({ page, appUrl }) => {
    await page.goto(appUrl + '/?e2e');
    await page.waitForFunction(() => window.__e2e !== undefined);
    await page.evaluate(() => void window.__e2e!.nav.navigateTo('nowhere'));
    await expect(page.getByText('No route defined for nowhere')).toBeVisible();
  });

  test('the splash texts are served by key', async ({ page, appUrl }) => {
    // Asks the server directly, with no app loaded, so a failure here points at the endpoint and
    // not at the splash.
    const reply = await page.request.get(appUrl + '/api/v0.0.1/text?key=specialist-rule-version');
    expect(reply.status()).toBe(200);
    expect(await reply.json()).toMatchObject({ value: expect.any(String) });
    expect((await page.request.get(appUrl + '/api/v0.0.1/text?key=missing')).status()).toBe(404);
  });
});

test.describe('incoming app links', () => {
  // The bank's tab is the one the app opened on the tap; a browser lets a script close only such a tab.
  for (const c of [
    { name: 'the tab the app opened for the bank', byApp: true },
    { name: 'a tab opened by hand', byApp: false },
  ]) {
    test(`a payment return in ${c.name} hands its link to the running app and ${c.byApp ? 'closes' : 'says to go back'}`, async ({ page, context, appUrl }) => {
      await page.goto(appUrl + '/?e2e');
      // The app has to be running before the link opens; with none running, the link would start
      // an app itself, as the last test shows.
      await page.waitForFunction(() => window.__e2e !== undefined);
      const link = appUrl + '/app-link?status=ok&authority=A1';
      let bankReturn: Page;
      if (c.byApp) {
        // Listening starts before the tab is opened, or the event could be missed. It is awaited
        // only after the `evaluate` below, since nothing opens until then.
        const popup = page.waitForEvent('popup');
        // As the payment tab is opened: empty at first, cut from the app, then sent on.
        await page.evaluate((address) => {
          const tab = window.open('about:blank', '_blank')!;
          tab.opener = null;
          tab.location.replace(address);
        }, link);
        bankReturn = await popup;
      } else {
        // The new tab belongs to the same browser context, so it shares the origin's storage with
        // the running app, yet no script opened it.
        bankReturn = await context.newPage();
        await bankReturn.goto(link);
      }
      // Comparing the full list also catches a link delivered twice.
      await expect.poll(() => page.evaluate(() => window.__e2e!.links)).toEqual([link]);
      if (c.byApp) {
        await expect.poll(() => bankReturn.isClosed()).toBe(true);
      } else {
        // Kept open by the browser: it says where to go, and no second app started in it.
        await expect(bankReturn.locator('body')).toHaveText('پرداخت انجام شد. به برنامه برگردید.');
        await expect(bankReturn.locator('[data-route-layer]')).toHaveCount(0);
      }
    });
  }

  test('with no app running, the link starts the app and is kept as the starting link', async ({ page, appUrl }) => {
    await page.goto(appUrl + '/app-link?status=ok&e2e');
    // it starts normally (the splash may already have moved on)
    await expect(page.locator('[data-route-layer]').first()).toBeAttached();
    // The hook is there because the link itself carries `e2e`, which is why that flag is also part
    // of the expected starting link.
    await page.waitForFunction(() => window.__e2e !== undefined);
    // The link is kept whole, query included, while the address has moved from `/app-link` to `/`.
    expect(await page.evaluate(() => [window.__e2e!.initialLink, location.pathname])).toEqual([
      appUrl + '/app-link?status=ok&e2e',
      '/',
    ]);
  });
});
