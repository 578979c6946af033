/*
 * Checks that a long request list draws a small part of its cards while still paging, scrolling
 * and returning correctly. Sixty requests are scripted as three pages before the app opens,
 * because opening already uses up the first one. `data-count` tells how many records the list
 * holds, whereas the `article` elements are just the cards drawn at that moment. Scrolling goes
 * through `box`, with `settle` between a scroll and any reading of positions.
 */
import { test, expect, openSignedIn, type Control } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Every seventh card gets a long address and every fifth is suggested, so card heights can't be
 * worked out from one fixed size.
 */
const request = (i: number) => ({
  _id: 'rp' + i,
  speciality: { _id: 's', title: 'کار ' + i, summery: '', thumbnailUrl: '/files/seed/speciality.svg' },
  fullAddress: i % 7 === 0 ? 'تهران، خیابان انقلاب، کوچه بهار، پلاک ۱۲، واحد ۳، نزدیک میدان فردوسی و ایستگاه مترو' : 'تهران',
  suggested: i % 5 === 0,
  datetime: '2026-12-04T09:30:00.000Z',
});

/** Three pages of twenty requests, some cards taller than others. */
async function scriptPages(control: Control) {
  // Ids run on across pages: page 2 starts at (2 - 1) * 20 + 0 + 1, giving rp21 to rp40. A
  // `nextPage` of 0 ends the list.
  const page = (n: number, next: number) => ({
    status: 200,
    body: { requests: Array.from({ length: 20 }, (_, i) => request((n - 1) * 20 + i + 1)), nextPage: next },
  });
  await control.script('request', [page(1, 2), page(2, 3), page(3, 0)]);
}

async function openMain(page: Page, control: Control, appUrl: string) {
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  await expect(page.locator('[data-screen="main"]')).toBeVisible({ timeout: 15_000 });
  const ok = page.getByRole('dialog').locator('[role="button"]', { hasText: 'باشه' });
  await ok.click();
  await expect(ok).toHaveCount(0);
}

const list = (page: Page) => page.locator('[data-list="requests"]');
/**
 * The scrolling element is the parent of the one carrying `data-list`.
 */
const box = (page: Page) => list(page).locator('..');

/** Lets the drawn range and the measured heights catch up with a scroll. */
async function settle(page: Page) {
  // The second frame callback runs after the first frame has been produced; the timer then leaves
  // 300 ms for later adjustments.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))));
}

async function scrollToEnd(page: Page) {
  // Goes to the end as known right now; if cards measured afterwards change the height, another
  // call is needed.
  await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('a long request list pages to its end while drawing only the cards in view', async ({ page, appUrl, control }) => {
  await scriptPages(control);
  await openMain(page, control, appUrl);
  await expect(page.locator('[data-request="rp1"]')).toBeVisible();
  for (const count of ['40', '60']) {
    await scrollToEnd(page);
    // Waiting for the count makes sure one page has joined before the next scroll asks for
    // another.
    await expect(list(page)).toHaveAttribute('data-count', count);
  }
  // The last cards are measured as they come; a second fling reaches the real end.
  await scrollToEnd(page);
  await expect(page.locator('[data-request="rp60"]')).toBeAttached();
  await settle(page);
  await scrollToEnd(page);
  await settle(page);
  await expect(page.locator('[data-request="rp60"]')).toBeInViewport();
  await expect(page.locator('[data-request="rp1"]')).toHaveCount(0);
  expect(await list(page).locator('article').count()).toBeLessThan(20);
  // Each page is asked for once, and nothing follows the 0 of page 3.
  const calls = (await control.log()).filter((r) => r.path === 'request').map((r) => r.query.page);
  expect(calls).toEqual(['1', '2', '3']);
  // At the very end the box can scroll no further: the spacers add up to the real height.
  const rest = await box(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  // `scrollTop` can be fractional while the two heights are rounded, so exact zero can't be
  // expected.
  expect(Math.abs(rest)).toBeLessThan(1);
  await box(page).evaluate((el) => el.scrollTo(0, 0));
  await expect(page.locator('[data-request="rp1"]')).toBeInViewport();
  await page.screenshot({ path: 'test-results/screens/perf_long_list_top.png' });
});

test('back from a request in the middle of the list finds the list where it was', async ({ page, appUrl, control }) => {
  await scriptPages(control);
  await openMain(page, control, appUrl);
  await scrollToEnd(page);
  await expect(list(page)).toHaveAttribute('data-count', '40');
  await box(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await settle(page);
  const id = await box(page).evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Cards may be drawn above the visible part, so this takes the first one whose top edge lies
    // below the top of the box.
    return [...el.querySelectorAll('article')].find((a) => a.getBoundingClientRect().top > top)!.getAttribute('data-request');
  });
  const card = page.locator(`[data-request="${id}"]`);
  const before = (await card.boundingBox())!.y;
  await card.locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
  await expect(page.locator('[data-list="requests"]')).toBeHidden();
  await page.goBack();
  const again = page.locator(`[data-request="${id}"]`);
  await expect(again).toBeInViewport();
  expect(Math.abs((await again.boundingBox())!.y - before)).toBeLessThan(2);
});
