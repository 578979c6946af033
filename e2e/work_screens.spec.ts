/*
 * Browser tests for the work screens: the request list and its paging, the orders and their
 * actions, the place search and the detail views. The tests open the signed-in app, work it
 * through its Persian labels and data attributes, then compare what is drawn with what the backend
 * logged. The control fixture carries the shared state: replies are scripted before the page
 * opens, and calls reads the requests back afterwards. Links to outside apps never reach the
 * backend, so those are caught from the browser itself.
 */
import { test, expect, nextFrame, openSignedIn, sentBy } from './fixtures';
import type { Page } from '@playwright/test';
import { calls, openMain, openOrdersTab, shot, tap } from './work_helpers';

/** Addresses the launcher handed to the browser, as the page asked to navigate to them. */
async function launchedLinks(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the listener, so callers must poll this same
  // array instead of reading it once.
  const links: string[] = [];
  // A DevTools session reports navigations whose scheme the browser does not load itself, such as
  // tel: and geo:. It ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e) => {
    // Ordinary page loads start with http and are dropped. Decoding turns %20 back into a space,
    // so a number can be compared as "tel:+98 912 333 4455".
    if (!e.url.startsWith('http')) links.push(decodeURI(e.url));
  });
  return links;
}

test.describe('paging', () => {
  // 0 means there is no further page. 3 skips a number on purpose of the check: an app that merely
  // counted up would ask for page 2 and fail.
  for (const next of [0, 3]) {
    test(`scrolling to the end with next page ${next}`, async ({ page, appUrl, control }) => {
      const request = (i: number) => ({
        _id: 'rp' + i,
        speciality: { _id: 's', title: 'کار ' + i, summery: '', thumbnailUrl: '/files/seed/speciality.svg' },
        fullAddress: 'تهران',
        suggested: false,
        datetime: '2026-12-04T09:30:00.000Z',
      });
      // Replies are used in order: six rows that name the next page, then the single row rp7,
      // whose nextPage of 0 ends the paging. With next at 0 the second reply stays unused.
      await control.script('request', [{ status: 200, body: { requests: [1, 2, 3, 4, 5, 6].map(request), nextPage: next } }, { status: 200, body: { requests: [request(7)], nextPage: 0 } }]);
      await openMain(page, control, appUrl);
      // rp6 is the last row of the first page, so the list has its full height before the scroll.
      // Attached is enough, as the row may lie below the visible part.
      await expect(page.locator('[data-request="rp6"]')).toBeAttached();
      // The element that scrolls is the list's parent, not the list itself.
      const box = page.locator('[data-list="requests"]').locator('..');
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      if (next === 0) {
        // The scroll is handled by the next frame: a further page would have been asked by then.
        await nextFrame(page);
        // Checked on both sides: a request the page has sent but the backend has not logged yet
        // would be missed by the second check alone.
        expect((await sentBy(page, 'request')).map((r) => new URLSearchParams(r.search).get('page'))).toEqual(['1']);
        expect((await calls(control, 'request')).map((r) => r.query.page)).toEqual(['1']);
      } else {
        await expect(page.locator('[data-request="rp7"]')).toBeAttached();
        // The second call carries the server's nextPage, here 3.
        expect((await calls(control, 'request')).map((r) => r.query.page)).toEqual(['1', '3']);
      }
    });
  }
});

test('a 403 on the list sends the user to the profile tab', async ({ page, appUrl, control }) => {
  // Queued before the page opens, so the refusal meets the list's very first load.
  await control.script('request', [{ status: 403, body: {} }]);
  await openSignedIn(page, control, appUrl, { rulVersion: '3', onBoarding: 'false' });
  // The requests tab carries its own selected tabs, so ask the bottom bar's item itself.
  await expect(page.getByRole('tab', { name: 'پروفایل', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'درخواست ها', exact: true })).toHaveAttribute('aria-selected', 'false');
});

test.describe('order view', () => {
  test('cancel: dismissing sends nothing, confirming moves to the previous orders', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    await openOrdersTab(page);
    const card = page.locator('[data-list="active-orders"] article').filter({ hasText: 'پذیرفته شده' }).first();
    // Read before cancelling, because the card leaves the active list and the locator would then
    // find another order or none.
    const id = await card.getAttribute('data-order');
    // The intersection keeps the button inside this card; other cards carry the same label.
    await tap(page, 'جزئیات سفارش').and(card.locator('[role="button"]')).click();
    await tap(page, 'لغو سفارش').click();
    await shot(page, 'cancel_sheet');
    await tap(page, 'منصرف شدم').click();
    // Waiting for the sheet to go gives a wrongly sent cancel time to start before the log is
    // read.
    await expect(tap(page, 'بله لغو میکنم')).toHaveCount(0);
    expect(await calls(control, 'order/cancel')).toHaveLength(0);
    await tap(page, 'لغو سفارش').click();
    await tap(page, 'بله لغو میکنم').click();
    await expect(page.locator('[data-list="previous-orders"]')).toBeVisible();
    // The id taken from the card proves that the order on screen is the one cancelled, and that
    // nothing else is sent with it.
    expect((await calls(control, 'order/cancel'))[0].body).toEqual({ _id: id });
    await expect(page.getByRole('tab', { selected: true }).filter({ hasText: 'سفارش های گذشته' })).toBeVisible();
  });

  // The browser lets one outside-app launch through per gesture burst, so each link gets its own page.
  test('the call button dials through the launcher', async ({ page, appUrl, control }) => {
    // The listener has to be in place before the click, or the launch goes by unrecorded.
    const links = await launchedLinks(page);
    await openMain(page, control, appUrl);
    await openOrdersTab(page);
    await page.locator('[data-order="od1"]').getByRole('button', { name: 'تماس' }).click();
    // The navigation event arrives some time after the click, hence the poll. Comparing the whole
    // array also catches a second launch.
    await expect.poll(() => links).toEqual(['tel:+98 912 333 4455']);
  });

  test('the route button opens a geo link through the launcher', async ({ page, appUrl, control }) => {
    const links = await launchedLinks(page);
    await openMain(page, control, appUrl);
    await openOrdersTab(page);
    await page.locator('[data-order="od1"]').locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
    await tap(page, 'مسیریاب').click();
    // Latitude comes before longitude in a geo link.
    await expect.poll(() => links).toEqual(['geo:35.7806,51.3745']);
  });

  test('finishing with too little balance shows the amount needed', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    await openOrdersTab(page);
    const card = page.locator('[data-list="active-orders"] article').filter({ hasText: 'در جریان' }).first();
    await card.locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
    await tap(page, 'پایان کار').click();
    // 10,000,000 rials need 75 credits: no sheet, the call goes at once.
    await page.getByPlaceholder('مثال ۱،۰۰۰،۰۰۰ ریال').first().pressSequentially('10000000');
    await tap(page, 'ثبت درخواست').click();
    await expect(page.getByText('متخصص عزیز، اعتبار حساب شما برای اتمام این درخواست باید حداقل ۱،۵۰۰،۰۰۰ ریال باشد')).toBeVisible();
    const [final] = await calls(control, 'request/final');
    // No sheet offered a choice about the score, so the call has to say false by itself.
    expect(final.body.useScore).toBe(false);
    await shot(page, 'finish_409');
  });
});

test('neighbourhood search: choosing a place loads the requests near it and returns to the list', async ({ page, appUrl, control }) => {
  // The hooks option provides window.__e2e, through which the test can open a screen directly.
  await openMain(page, control, appUrl, { hooks: true });
  await page.evaluate(() => {
    // The promise is dropped so that evaluate returns at once. If the hook were absent nothing
    // would happen here, and the fill below would time out.
    void window.__e2e?.nav.navigateTo('searchRequestScreen');
  });
  await page.getByPlaceholder('... جستجو درخواست بر اساس محله').fill('سعادت');
  const place = page.locator('[data-place]');
  await expect(place).toHaveCount(1);
  await expect(place).toContainText('سعادت آباد');
  await expect(place).toContainText('تهران، سعادت آباد');
  await shot(page, 'search_request');
  // Forgets the list's first load, so the final check sees just the requests that the chosen place
  // causes.
  await control.clearLog();
  await place.click();
  await expect(page.locator('[data-list="requests"]')).toBeVisible();
  await expect(page.locator('header', { hasText: 'جستجو' })).toHaveCount(0);
  // Exact match on the one query: paging starts again at 1, and the place's coordinates go along
  // with longitude first.
  await expect.poll(async () => (await calls(control, 'request')).map((r) => r.search)).toEqual(['?page=1&geoLong=51.3768&geoLat=35.7853']);
});

test.describe('screens at phone size', () => {
  test('a request with details shows them under the title', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    const card = page.locator('[data-list="requests"] article').filter({ hasText: 'رفع نشتی لوله' }).first();
    await card.scrollIntoViewIfNeeded();
    // The id leads to the same record in the backend's world, so the expected texts come from its
    // data and not from copies in this test.
    const id = await card.getAttribute('data-request');
    await card.locator('[role="button"]', { hasText: 'جزئیات درخواست' }).click();
    await expect(page.locator('header', { hasText: 'جزئیات درخواست' })).toBeVisible();
    // The main page stays mounted underneath, hidden: look at what shows.
    const record = (await control.world()).requests.find((r: { _id: string }) => r._id === id);
    // Guards the comparison below, which would prove little with no rows or a single one.
    expect(record.details.length).toBeGreaterThan(1);
    const details = page.locator('[data-detail]:visible');
    await expect(details).toHaveCount(record.details.length);
    // A row's paragraphs must be its title and then its value, with the rows in the record's
    // order.
    expect(await details.evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent)))).toEqual(
      record.details.map((d: { title: string; value: string }) => [d.title, d.value]),
    );
    await expect(page.locator('p:visible', { hasText: record.fullAddress })).toBeVisible();
    await shot(page, 'request_detail_with_details');
  });

  for (const state of ['WaitingForPayment', 'Canceled', 'Rejected', 'Succeed']) {
    test(`a previous order in state ${state} opens its view without actions`, async ({ page, appUrl, control }) => {
      await openMain(page, control, appUrl);
      await openOrdersTab(page);
      await page.getByRole('tab').filter({ hasText: 'سفارش های گذشته' }).click();
      // Picks an article that contains the state's marker, so the backend's data needs at least
      // one previous order in this state.
      const card = page.locator(`[data-list="previous-orders"] article:has([data-order-state="${state}"])`).first();
      await card.scrollIntoViewIfNeeded();
      await card.locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
      await expect(page.locator('header', { hasText: 'جزئیات سفارش' })).toBeVisible();
      // Only accepted and running orders carry actions.
      await expect(page.locator('[role="button"]:visible', { hasText: /شروع به کار|لغو سفارش|پایان کار/ })).toHaveCount(0);
      await shot(page, 'order_view_' + state);
    });
  }
});

test.describe('on an iPhone', () => {
  // The user agent is what differs from the geo link test above: with this one the same button
  // opens a choice of apps instead of launching a link.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1' });

  test('the route button offers the navigation apps', async ({ page, appUrl, control }) => {
    await openMain(page, control, appUrl);
    await openOrdersTab(page);
    await page.locator('[data-order="od1"]').locator('[role="button"]', { hasText: 'جزئیات سفارش' }).click();
    await tap(page, 'مسیریاب').click();
    await expect(page.getByText('مسیریاب مورد نظر را انتخاب کنید')).toBeVisible();
    await expect(page.getByRole('img', { name: 'ویز' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'گوگل مپ' })).toBeVisible();
    await shot(page, 'navigation_selection');
  });
});
