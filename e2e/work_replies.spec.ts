import { test, expect, nextFrame, sentBy, snackBarOf, waitForReply, type Control } from './fixtures';
import type { Page } from '@playwright/test';
import { calls, openMain, openOrdersTab, tap } from './work_helpers';

const cards = (page: Page, list: string) => page.locator(`[data-list="${list}"] article`);
/** How many records the list holds (only the cards near the view are drawn). */
const held = (page: Page, list: string) => page.locator(`[data-list="${list}"]`).getAttribute('data-count');
const box = (page: Page, list: string) => page.locator(`[data-list="${list}"]`).locator('..');

/**
 * The splash already asks the first requests (and the user) and the tab asks again
 * after a failure, so a fault is scripted for as many calls as may come; what the app
 * did not ask for is taken here, so the next call gets the real reply.
 */
async function drain(control: Control, appUrl: string, path: string, scripted: number) {
  const left = scripted - (await calls(control, path)).length;
  for (let i = 0; i < left; i++) await fetch(appUrl + '/api/v0.0.1/' + path);
}

/** The two lists of the work tabs, opened as the user opens them. */
const lists = [
  { name: 'requests', path: 'request', list: 'requests', empty: 'درخواستی یافت نشد.', open: async () => {} },
  { name: 'active orders', path: 'order', list: 'active-orders', empty: 'سفارشی در حال حاضر وجود ندارد.', open: openOrdersTab },
];

for (const { name, path, list, empty, open } of lists) {
  test.describe(`the ${name} list`, () => {
    for (const [fault, reply] of [
      ['a 502 with an HTML page', { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' }],
      ['an empty 200', { status: 200, raw: '' }],
      ['a malformed body', { status: 200, raw: '{"nextPage": 2, ', contentType: 'application/json' }],
    ] as const) {
      test(`${fault} shows the failed look; its retry loads the list`, async ({ page, appUrl, control }) => {
        await control.script(path, [reply, reply]);
        await openMain(page, control, appUrl);
        await open(page);
        const failed = page.locator('[data-placeholder="failed"]');
        await expect(failed).toBeVisible();
        await expect(page.getByText(empty)).toHaveCount(0);
        await drain(control, appUrl, path, 2);
        await failed.locator('[role="button"]', { hasText: 'تلاش مجدد' }).click();
        await expect(cards(page, list).first()).toBeVisible();
        await expect(failed).toHaveCount(0);
      });
    }

    test('a failed further page turns the list into the failed look; its retry loads page 1, then the end page 2', async ({ page, appUrl, control }) => {
      await openMain(page, control, appUrl);
      await open(page);
      await expect.poll(() => held(page, list)).toBe('5');
      await control.script(path, [{ status: 500, body: { message: 'boom' } }]);
      await box(page, list).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const failed = page.locator('[data-placeholder="failed"]');
      await expect(failed).toBeVisible();
      await expect(page.locator(`[data-list="${list}"]`)).toHaveCount(0);
      await expect(page.getByText(empty)).toHaveCount(0);
      const before = (await calls(control, path)).length;
      await failed.locator('[role="button"]', { hasText: 'تلاش مجدد' }).click();
      await expect.poll(() => held(page, list)).toBe('5');
      await expect(failed).toHaveCount(0);
      expect((await calls(control, path)).slice(before).map((r) => r.query.page)).toEqual(['1']);
      await control.script(path, [{ delayMs: 800 }]);
      await box(page, list).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.locator('[data-loading-more]')).toBeVisible();
      await expect.poll(async () => Number(await held(page, list))).toBeGreaterThan(5);
      await expect(page.locator('[data-loading-more]')).toHaveCount(0);
      expect((await calls(control, path)).slice(before).map((r) => r.query.page)).toEqual(['1', '2']);
    });
  });
}

test('the back button while a finish runs: its success later leaves the order screen where it is', async ({ page, appUrl, control }) => {
  await openMain(page, control, appUrl);
  await openOrdersTab(page);
  const card = cards(page, 'active-orders').filter({ hasText: 'در جریان' }).first();
  await card.locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
  await tap(page, 'پایان کار').click();
  await control.script('request/final', [{ delayMs: 1500 }]);
  // 1,000,000 rials need more credits than the specialist holds: no sheet, the call goes at once.
  await page.getByPlaceholder('مثال ۱،۰۰۰،۰۰۰ ریال').first().pressSequentially('1000000');
  await tap(page, 'ثبت درخواست').click();
  await expect.poll(async () => (await calls(control, 'request/final')).length).toBe(1);
  const id = (await calls(control, 'request/final'))[0].body._id;
  const listLoads = (await sentBy(page, 'order')).length;
  await page.goBack();
  await expect(page.locator('header:visible', { hasText: 'جزئیات سفارش' })).toBeVisible();
  // The finish succeeds on the server after its delay; the list reload that follows a finish would come next.
  await expect.poll(async () => (await control.world()).orders.find((o: { _id: string }) => o._id === id).state, { timeout: 5000 }).toBe('WaitingForPayment');
  await waitForReply(page, control, 'request/final');
  expect(await sentBy(page, 'order')).toHaveLength(listLoads);
  await expect(page.locator('header:visible', { hasText: 'جزئیات سفارش' })).toBeVisible();
  await expect(page.locator('[data-screen="main"]')).toBeHidden();
});

test('a neighbourhood search queued for a field emptied meanwhile shows no skeleton rows', async ({ page, appUrl, control }) => {
  await openMain(page, control, appUrl, { hooks: true });
  await control.script('/map/search/v2/autocomplete', [{ delayMs: 3000 }]);
  await page.evaluate(() => {
    void window.__e2e?.nav.navigateTo('searchRequestScreen');
  });
  const field = page.getByPlaceholder('... جستجو درخواست بر اساس محله');
  await field.fill('ونک');
  await field.fill('');
  // The queued search goes out 500 ms after the typing and its reply takes 3 s.
  await expect.poll(async () => (await control.log()).filter((r) => r.path.includes('autocomplete')).length).toBe(1);
  // Skeleton rows would show at once, while the reply is on its way; the late reply draws none either.
  await nextFrame(page);
  expect(await page.locator('[data-skeleton-row]').count()).toBe(0);
  await expect(page.locator('[data-placeholder="empty"]')).toBeVisible();
  await waitForReply(page, control, '/map/search/v2/autocomplete');
  expect(await page.locator('[data-skeleton-row]').count()).toBe(0);
  await expect(page.locator('[data-placeholder="empty"]')).toBeVisible();
});

test.describe('the main page when the user record fails', () => {
  test('the greeting offers a retry that loads the user again; accept meanwhile says why', async ({ page, appUrl, control }) => {
    // Every load of the user fails in this test, however often the splash and the tab ask.
    await control.script('specialist/info', Array.from({ length: 20 }, () => ({ status: 500, body: {} })));
    await openMain(page, control, appUrl);
    const retry = page.locator('[data-greeting-failed] [role="button"]');
    await expect(retry).toBeVisible();
    await expect(page.locator('[data-greeting-skeleton]')).toHaveCount(0);
    await cards(page, 'requests').first().locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
    await tap(page, 'قبول درخواست').click();
    await expect(snackBarOf(page)).toContainText('اطلاعات حساب شما دریافت نشد');
    expect(await calls(control, 'request/accept')).toHaveLength(0);
    await page.goBack();
    const asked = (await calls(control, 'specialist/info')).length;
    await retry.click();
    await expect.poll(async () => (await calls(control, 'specialist/info')).length).toBe(asked + 1);
    await expect(retry).toBeVisible();
  });
});
